import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, CalendarProvider, WeekCalendar, type DateData } from 'react-native-calendars';
import {
  addDays,
  calendarDateOf,
  compareCalendarDates,
  localMidnight,
  parseCalendarDate,
  sameCalendarDate,
  type CalendarDate,
} from '../values/dates';
import { formatSkeleton } from '../i18n/format';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { IconButton } from './IconButton';
import { useFixedTextSize, useTextFactor } from '../theme/textSize';
import { useCalendarLocale } from '../i18n/calendarLocale';
import { useRovingDays } from '../platform/useRovingDays';
import { dayForKey, weekStart, type CalendarFormat } from './stripKeys';

export type { CalendarFormat } from './stripKeys';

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
  if (format === 'week') return addDays(focused, 7 * step);
  const month = focused.month + step;
  const year = focused.year + Math.floor((month - 1) / 12);
  return { year, month: ((month - 1 + 120) % 12) + 1, day: 1 };
}

/** Whether the page the strip shows (the week or month of `focused`) holds `day`. */
export function pageHolds(focused: CalendarDate, format: CalendarFormat, day: CalendarDate) {
  return format === 'week'
    ? sameCalendarDate(weekStart(focused), weekStart(day))
    : focused.year === day.year && focused.month === day.month;
}

/**
 * Day circles: the selected day filled in the primary colour, today in a neutral tint with the
 * normal text colour, so that only one day ever looks selected.
 */
export function stripDayColours(dark: boolean) {
  return {
    // The deeper shade under the white day number.
    selectedDayBackgroundColor: Colors.primaryOnLight,
    selectedDayTextColor: Colors.white,
    todayBackgroundColor: dark ? 'rgba(255, 255, 255, 0.16)' : 'rgba(0, 0, 0, 0.08)',
  };
}

/** Each day name gets room for six characters ("niedz."), seven columns fit in 320 px. */
const DAY_HEADER_WIDTH = 40;

/** What a calendar strip shows and what it reports: its days, and the member's moves on it. */
export interface StripCalendar {
  /** The day the list under the strip is of. */
  selected: CalendarDate;
  /** A day of the page on show. */
  focused: CalendarDate;
  /** The first and last days that can be picked. */
  first: CalendarDate;
  last: CalendarDate;
  format: CalendarFormat;
  /** A day tapped. */
  pickDay: (day: CalendarDate) => void;
  /** Paged to the week or month of this day. */
  page: (day: CalendarDate) => void;
  setFormat: (format: CalendarFormat) => void;
}

/**
 * The days of a list under a strip: the moment the screen was built, the tapped day (none before
 * a tap), the page on show and the format. `calendar(moves)` is the strip's calendar with the
 * screen's own answer to a day tap (and to a format change, when it does more than switch).
 */
export function useStripDays() {
  const [createdAt] = useState(() => new Date());
  const today = calendarDateOf(createdAt);
  const [picked, setPicked] = useState<CalendarDate | null>(null);
  const [focused, setFocused] = useState<CalendarDate>(today);
  const [format, setFormat] = useState<CalendarFormat>('week');
  return {
    picked,
    setPicked,
    setFormat,
    /** The day the list is asked for: the moment the screen was built, then the tapped date. */
    asked: picked ?? createdAt,
    calendar: (
      moves: Pick<StripCalendar, 'pickDay'> & Partial<Pick<StripCalendar, 'setFormat'>>,
    ): StripCalendar => ({
      // The day the list is of: the tapped one, or today before any tap.
      selected: picked ?? today,
      focused,
      first: firstSelectable(today),
      last: lastSelectable(today),
      format,
      page: setFocused,
      setFormat,
      ...moves,
    }),
  };
}

/**
 * The calendar strip of the schedule: the month title, paging arrows and the format button
 * over a week or a month of days. A tap on a day reports that calendar date (never a moment at
 * some midnight, so no time zone can move it); paging only reports the new focused day. When the
 * page shown does not hold the selected day, a line under the days names the day the list is of
 * and pages back to it.
 */
export function CalendarStrip({ calendar }: { calendar: StripCalendar }) {
  const { selected, focused, first, last, format } = calendar;
  const onDayPress = calendar.pickDay;
  const onPage = calendar.page;
  const onFormat = calendar.setFormat;
  const t = useLocalizations();
  const colors = useStyles();
  const fixedText = useFixedTextSize();
  useCalendarLocale(t.locale, t.translate('today'));

  const theme = useMemo(
    () => ({
      calendarBackground: colors.background,
      backgroundColor: colors.background,
      dayTextColor: colors.secondary,
      monthTextColor: colors.secondary,
      textSectionTitleColor: colors.dim,
      textDisabledColor: colors.dim,
      ...stripDayColours(colors.dark),
      todayTextColor: colors.secondary,
      textDayFontFamily: font(400).fontFamily,
      textDayHeaderFontFamily: font(400).fontFamily,
      textDayFontSize: 15,
      textDayHeaderFontSize: 12,
      // The library's day names are 32 wide, which cuts longer abbreviations.
      'stylesheet.calendar.header': {
        dayHeader: { ...dayHeader, color: colors.dim, marginTop: 2, marginBottom: 7 },
      },
      stylesheet: { expandable: { main: { dayHeader: { ...dayHeader, color: colors.dim } } } },
      // The library draws a day as a box of 32 × 32; here the box a finger or pointer hits is
      // 44 px (or its column, where seven of 44 px do not fit), reaching into the rows' margins,
      // and the day's circle of 32 px is drawn by its number. At a larger text size the box
      // grows with its number, and is the circle.
      'stylesheet.day.basic': fixedText ? dayTarget(colors) : grownDay(colors),
    }),
    [colors, fixedText],
  );
  const selectedLabel = t.translate('day_selected');
  const marked = useMemo(
    () => ({ [dayString(selected)]: { selected: true, accessibilityLabel: selectedLabel } }),
    [selected, selectedLabel],
  );
  // The day the keyboard moved to, while it stays on the page shown.
  const [keyDay, setKeyDay] = useState<CalendarDate | null>(null);
  const onPageOf = (day: CalendarDate) => pageHolds(focused, format, day);
  const pageFirst = format === 'week' ? weekStart(focused) : { ...focused, day: 1 };
  const tabbable =
    keyDay && onPageOf(keyDay)
      ? keyDay
      : onPageOf(selected)
        ? selected
        : clamp(pageFirst, first, last);
  const rovingDays = useRovingDays({
    prefix: `${DAYS_ID}.day_`,
    tabbable: dayString(tabbable),
    next: (key, from) => {
      const day = parseCalendarDate(from);
      const to = day && dayForKey(key, day, format, first, last);
      return to ? dayString(to) : null;
    },
    moved: (text) => {
      const day = parseCalendarDate(text);
      if (!day) return;
      setKeyDay(day);
      if (!onPageOf(day)) onPage(day);
    },
  });
  const pick = (data: DateData) => {
    const day = parseCalendarDate(data.dateString);
    if (day) onDayPress(day);
  };
  const common = {
    theme,
    firstDay: FIRST_DAY,
    minDate: dayString(first),
    maxDate: dayString(last),
    markedDates: marked,
    onDayPress: pick,
    testID: DAYS_ID,
  };
  // The strip's own colours, names and day boxes change with the theme, language and text size:
  // a new key redraws it.
  const key = `${format}-${colors.dark ? 'dark' : 'light'}-${t.locale}-${fixedText ? 'fixed' : 'grown'}`;

  const other: CalendarFormat = format === 'week' ? 'month' : 'week';
  const page = (step: 1 | -1) => onPage(pageFrom(focused, format, step));
  const title = formatSkeleton(localMidnight(focused), 'yMMMM');
  const away = !pageHolds(focused, format, selected);
  return (
    <View>
      <View style={styles.header}>
        <IconButton
          label={t.translate('previous_page')}
          onPress={() => page(-1)}
          style={styles.arrow}
        >
          <Ionicons name="chevron-back" size={22} color={colors.primary} />
        </IconButton>
        <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
          {title}
        </Text>
        <IconButton label={t.translate('next_page')} onPress={() => page(1)} style={styles.arrow}>
          <Ionicons name="chevron-forward" size={22} color={colors.primary} />
        </IconButton>
        <Pressable
          onPress={() => onFormat(other)}
          style={[styles.format, { borderColor: Colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel={t.translate(other)}
        >
          <Text style={[styles.formatText, { color: colors.primary }]}>{t.translate(other)}</Text>
        </Pressable>
      </View>
      <View {...rovingDays}>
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
              const day = parseCalendarDate(data.dateString);
              if (day) onPage(day);
            }}
          />
        ) : (
          <WeekPages
            key={key}
            selected={selected}
            focused={focused}
            onPage={onPage}
            calendar={common}
          />
        )}
      </View>
      {away ? (
        <Pressable
          onPress={() => onPage(selected)}
          style={styles.away}
          accessibilityRole="button"
          accessibilityHint={t.translate('shown_day_hint')}
        >
          <Text style={[styles.awayText, { color: colors.secondary }]}>
            {t.translate('shown_day', [formatSkeleton(localMidnight(selected), 'MMMMEEEEd')])}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The week format. The library draws the day its provider was built on (or last tapped) as
 * selected, besides the marked day: the provider is built on the selected day, showing the
 * focused week, and built anew for every other selected day or week.
 */
function WeekPages({
  selected,
  focused,
  onPage,
  calendar,
}: {
  selected: CalendarDate;
  focused: CalendarDate;
  onPage: (day: CalendarDate) => void;
  calendar: ComponentProps<typeof WeekCalendar>;
}) {
  const textFactor = useTextFactor();
  return (
    <CalendarProvider
      key={`${dayString(selected)}-${dayString(focused)}`}
      date={dayString(selected)}
      disableAutoDaySelection={['weekScroll', 'pageScroll', 'propUpdate'] as never}
      onDateChanged={(date: string, source: string) => {
        if (source === 'dayPress' || source === 'propUpdate') return;
        const day = parseCalendarDate(date);
        if (day) onPage(day);
      }}
      style={styles.weekBox}
    >
      <WeekCalendar
        {...calendar}
        current={dayString(focused)}
        allowShadow={false}
        // The week's page is of a fixed height: it grows with the texts, as its days do.
        calendarHeight={Math.ceil(WEEK_PAGE_HEIGHT * textFactor)}
      />
    </CalendarProvider>
  );
}

/** The days' test ids start with this, then ".day_" and the day's text. */
const DAYS_ID = 'strip';

const clamp = (day: CalendarDate, first: CalendarDate, last: CalendarDate) =>
  compareCalendarDates(day, first) < 0 ? first : compareCalendarDates(day, last) > 0 ? last : day;

export const firstSelectable = (today: CalendarDate) => addDays(today, -30);
export const lastSelectable = (today: CalendarDate) => addDays(today, 180);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 48 },
  title: { flex: 1, fontSize: 17, lineHeight: 21, textAlign: 'center', ...font(500) },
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
  // The provider's own style is flex 1; here it takes the height of its week, no more, no less.
  weekBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  away: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  awayText: { fontSize: 14, textAlign: 'center', textDecorationLine: 'underline', ...font(500) },
});

/** The library's height of a week's page at the fixed text size. */
const WEEK_PAGE_HEIGHT = 48;

/** How far a day's box reaches above and below its row, into the rows' margins of 7 px. */
const DAY_REACH = 6;

/** The day styles of the library at the fixed text size: a 44 px box around a 32 px circle. */
function dayTarget(colors: { secondary: string; dark: boolean }) {
  const shades = stripDayColours(colors.dark);
  return {
    base: {
      width: 44,
      maxWidth: '100%',
      height: 44,
      marginVertical: -DAY_REACH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: {},
    today: {},
    text: {
      width: 32,
      height: 32,
      borderRadius: 16,
      overflow: 'hidden',
      textAlign: 'center',
      lineHeight: 32,
      fontSize: 15,
      fontFamily: font(400).fontFamily,
      color: colors.secondary,
    },
    selectedText: {
      color: shades.selectedDayTextColor,
      backgroundColor: shades.selectedDayBackgroundColor,
    },
    todayText: { color: colors.secondary, backgroundColor: shades.todayBackgroundColor },
  } as const;
}

/** The day styles at a larger text size: the box, at least 44 px, grows with its number. */
function grownDay(colors: { secondary: string; dark: boolean }) {
  const shades = stripDayColours(colors.dark);
  return {
    base: {
      minWidth: 44,
      minHeight: 44,
      marginVertical: -DAY_REACH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: shades.selectedDayBackgroundColor, borderRadius: 22 },
    today: { backgroundColor: shades.todayBackgroundColor, borderRadius: 22 },
    text: { fontSize: 15, fontFamily: font(400).fontFamily, color: colors.secondary },
  } as const;
}

const dayHeader = {
  width: DAY_HEADER_WIDTH,
  textAlign: 'center',
  fontSize: 12,
  fontFamily: font(400).fontFamily,
} as const;
