/*
 * Builds the header of a month calendar whose choice is limited to a range of days. The outer
 * function fixes the range and returns a component, which the calendar then renders with the month
 * on show and a callback for moving by months. From these the component works out which arrows may
 * be pressed, and it takes the month title and weekday names from the current language.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarDate } from '../../i18n/dates';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { calendarNames } from './calendarLocale';

/** What the month calendar hands its header: the month on show and a way to change it. */
interface HeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
}

/**
 * The start calendar's header: the month with labelled arrows to the months before and after
 * (none beyond the first and last selectable day), and the weekday names from Monday.
 */
export function startCalendarHeader(first: CalendarDate, last: CalendarDate) {
  // Every call of the outer function makes a new component type, and React remounts a header whose
  // type has changed. Callers should keep the result for as long as the range stays the same.
  return function StartCalendarHeader({ month, addMonth }: HeaderProps) {
    const t = useLocalizations();
    const colors = useStyles();
    // Stands below the hooks, which must run in the same order on every render, with or without a
    // month.
    if (!month) return null;
    const year = month.getFullYear();
    const index = month.getMonth() + 1;
    // Months on one running scale, so that comparisons hold across a year's end: December 2025 is
    // 2025 * 12 + 12 = 24312 and January 2026 is 2026 * 12 + 1 = 24313.
    const shown = year * 12 + index;
    const canGoBack = shown > first.year * 12 + first.month;
    const canGoOn = shown < last.year * 12 + last.month;
    const title = new Intl.DateTimeFormat(t.locale, { year: 'numeric', month: 'long' }).format(
      new Date(year, index - 1, 1),
    );
    const names = calendarNames(t.locale).dayNamesShort;
    // The names come with Sunday first; moving it to the end starts the week on Monday.
    const weekdays = [...names.slice(1), names[0]];
    // The step is both what addMonth receives and what picks the label: -1 is the previous month,
    // 1 the next. A disabled arrow is dimmed but keeps its place, so the title does not shift.
    const arrow = (enabled: boolean, step: number, icon: 'chevron-back' | 'chevron-forward') => (
      <Pressable
        onPress={() => addMonth?.(step)}
        disabled={!enabled}
        style={[styles.arrow, !enabled && styles.off]}
        accessibilityRole="button"
        accessibilityLabel={t.translate(step < 0 ? 'previous_month' : 'next_month')}
        accessibilityState={{ disabled: !enabled }}
      >
        <Ionicons name={icon} size={24} color={colors.primary} />
      </Pressable>
    );
    return (
      <View>
        <View style={styles.bar}>
          {arrow(canGoBack, -1, 'chevron-back')}
          <Text style={[styles.title, { color: colors.secondary }]} role="heading">
            {title.charAt(0).toLocaleUpperCase(t.locale) + title.slice(1)}
          </Text>
          {arrow(canGoOn, 1, 'chevron-forward')}
        </View>
        <View style={styles.weekdays} importantForAccessibility="no-hide-descendants" aria-hidden>
          {weekdays.map((name) => (
            <Text key={name} style={[styles.weekday, { color: colors.dim }]} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  title: { flex: 1, fontSize: 16, textAlign: 'center', ...font(600) },
  weekdays: { flexDirection: 'row', marginTop: 6, marginBottom: 4 },
  weekday: { flex: 1, fontSize: 13, textAlign: 'center', ...font(400) },
});
