/*
 * Draws the date strip as a controlled component: the selected day, the focused page and the
 * format come in as props, and each gesture goes out through a callback. The arrows work out their
 * target with pageFrom, while swipes report the date the calendar library gives. Dates cross to
 * the library as "2024-05-02" texts and are parsed back into plain calendar dates before they are
 * reported. A new page or format shows only once the parent passes it back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, CalendarProvider, WeekCalendar, type DateData } from 'react-native-calendars';
import { addDays, localMidnight, parseCalendarDate, type CalendarDate } from '../../i18n/dates';
import { formatSkeleton } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useCalendarLocale } from './calendarLocale';

export type CalendarFormat = 'week' | 'month';

/**
 * The library pads months and days to two digits, so a key in the marked dates has to do the same
 * to match its day.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The library's day text, "2024-05-02". */
export const dayString = (d: CalendarDate) =>
  `${String(d.year).padStart(4, '0')}-${pad(d.month)}-${pad(d.day)}`;

/** Monday first, as the clubs' week runs. */
const FIRST_DAY = 1;

/** A page further or back: a week in the week format, a month in the month format. */
export function pageFrom(
  focused: CalendarDate,
  format: CalendarFormat,
  step: 1 | -1,
): CalendarDate {
  // Keeps the weekday and lets addDays carry over the end of a month or year.
  if (format === 'week') return addDays(focused, 7 * step);
  // May leave 1 to 12 for a moment: 0 when stepping back from January, 13 when stepping on from
  // December. The next two lines bring it back.
  const month = focused.month + step;
  // Month 13 gives floor(12 / 12) = 1, the next year; month 0 gives floor(-1 / 12) = -1, the year
  // before.
  const year = focused.year + Math.floor((month - 1) / 12);
  // Adding 120, a multiple of 12, keeps the remainder from going negative: month 0 gives (119 %
  // 12) + 1 = 12, and month 13 gives (132 % 12) + 1 = 1. The day is always the 1st, so going on
  // from the 31st can't name a day the next month lacks.
  return { year, month: ((month - 1 + 120) % 12) + 1, day: 1 };
}

/**
 * The calendar strip of the schedule: the month title, paging arrows and the format button
 * over a week or a month of days. A tap on a day reports that calendar date (never a moment at
 * some midnight, so no time zone can move it); paging only reports the new focused day.
 */
export function CalendarStrip({
  selected,
  focused,
  today,
  first,
  last,
  format,
  onDayPress,
  onPage,
  onFormat,
}: {
  /**
   * The highlighted day; paging leaves it alone.
   */
  selected: CalendarDate;
  /**
   * The day whose week or month is on show, which may be far from the selected one.
   */
  focused: CalendarDate;
  today: CalendarDate;
  /**
   * The first and last dates bound the days the library offers, as its minDate and maxDate.
   */
  first: CalendarDate;
  last: CalendarDate;
  format: CalendarFormat;
  onDayPress: (day: CalendarDate) => void;
  onPage: (day: CalendarDate) => void;
  onFormat: (format: CalendarFormat) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  useCalendarLocale(t.locale, t.translate('today'));

  const theme = useMemo(
    () => ({
      calendarBackground: colors.background,
      backgroundColor: colors.background,
      dayTextColor: colors.secondary,
      monthTextColor: colors.secondary,
      textSectionTitleColor: colors.dim,
      textDisabledColor: colors.dim,
      selectedDayBackgroundColor: Colors.primaryOnLight,
      selectedDayTextColor: Colors.white,
      todayBackgroundColor: colors.dark ? 'rgba(68, 138, 255, 0.35)' : 'rgba(68, 138, 255, 0.22)',
      todayTextColor: colors.secondary,
      textDayFontFamily: font(400).fontFamily,
      textDayHeaderFontFamily: font(400).fontFamily,
      textDayFontSize: 15,
      textDayHeaderFontSize: 12,
    }),
    [colors],
  );
  const selectedLabel = t.translate('day_selected');
  // The library looks marks up by day text, so the selected day is the single key of this record.
  const marked = useMemo(
    () => ({ [dayString(selected)]: { selected: true, accessibilityLabel: selectedLabel } }),
    [selected, selectedLabel],
  );
  // Reads the day's text and not its timestamp, so the phone's time zone plays no part. A text
  // that can't be parsed reports nothing.
  const pick = (data: DateData) => {
    const day = parseCalendarDate(data.dateString);
    if (day) onDayPress(day);
  };
  // Shared by the week and the month, so both obey the same limits, marks and tap handling.
  const common = {
    theme,
    firstDay: FIRST_DAY,
    minDate: dayString(first),
    maxDate: dayString(last),
    markedDates: marked,
    onDayPress: pick,
  };
  // The strip's own colours and names change with the theme and language: a new key redraws it.
  const key = `${format}-${colors.dark ? 'dark' : 'light'}-${t.locale}`;

  // The button names the format it switches to, not the one on show.
  const other: CalendarFormat = format === 'week' ? 'month' : 'week';
  const page = (step: 1 | -1) => onPage(pageFrom(focused, format, step));
  // Follows the focused day, so the title moves with the pages while the selection stays. The
  // midnight only serves the formatter, which prints the month and year.
  const title = formatSkeleton(localMidnight(focused), 'yMMMM');
  return (
    <View>
      <View style={styles.header}>
        <Arrow icon="chevron-back" label={t.translate('previous_page')} onPress={() => page(-1)} />
        <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
          {title}
        </Text>
        <Arrow icon="chevron-forward" label={t.translate('next_page')} onPress={() => page(1)} />
        <Pressable
          onPress={() => onFormat(other)}
          style={[styles.format, { borderColor: Colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel={t.translate(other)}
        >
          <Text style={[styles.formatText, { color: colors.primary }]}>{t.translate(other)}</Text>
        </Pressable>
      </View>
      {format === 'month' ? (
        <Calendar
          // The calendar reads `current` only when it is built: a page of the header builds it
          // anew on that month.
          key={`${key}-${dayString(focused).slice(0, 7)}`}
          {...common}
          current={dayString(focused)}
          hideArrows
          renderHeader={() => null}
          enableSwipeMonths
          onMonthChange={(data: DateData) => {
            // A swipe ends up in the same callback as the arrows. Once the parent hands back a day
            // of another month, the key above changes and the calendar is built on it.
            const day = parseCalendarDate(data.dateString);
            if (day) onPage(day);
          }}
        />
      ) : (
        <CalendarProvider
          key={key}
          date={dayString(focused)}
          disableAutoDaySelection={['weekScroll', 'pageScroll', 'propUpdate', 'dayPress'] as never}
          onDateChanged={(date: string, source: string) => {
            // A tap has already gone out through onDayPress, and a "propUpdate" only echoes the
            // date passed in by the parent. Reporting either would page a second time, so only
            // scrolling gets past this line.
            if (source === 'dayPress' || source === 'propUpdate') return;
            const day = parseCalendarDate(date);
            if (day) onPage(day);
          }}
          style={styles.weekBox}
        >
          <WeekCalendar {...common} allowShadow={false} />
        </CalendarProvider>
      )}
    </View>
  );
}

/**
 * The icon says nothing to a screen reader, so the label is required; the pressable is 44 wide and
 * high around an icon of 22.
 */
function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
}) {
  const colors = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={22} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Both limits move with the day passed in: for 2 May 2024 they are 2 April and 29 October 2024.
 */
export const firstSelectable = (today: CalendarDate) => addDays(today, -30);
export const lastSelectable = (today: CalendarDate) => addDays(today, 180);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  title: { flex: 1, fontSize: 17, textAlign: 'center', ...font(500) },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  format: {
    marginLeft: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    justifyContent: 'center',
  },
  formatText: { fontSize: 14, ...font(500) },
  weekBox: { flex: 0 },
});
