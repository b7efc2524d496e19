import { LocaleConfig } from 'react-native-calendars';

/**
 * Month and day names of the strip in the app's language, from `Intl` (CLDR), registered once
 * per language with the calendar library, which keeps one locale for the whole process. With
 * `narrowDays` the days are named by their narrowest form ("M", "T"), as phones' calendars do
 * where the short names do not fit their columns.
 */
export function useCalendarLocale(code: string, today: string, narrowDays = false): void {
  const name = narrowDays ? `${code}-narrow` : code;
  if (LocaleConfig.locales[name]?.today !== today) {
    const month = (style: 'long' | 'short') =>
      Array.from({ length: 12 }, (_, m) =>
        new Intl.DateTimeFormat(code, { month: style, timeZone: 'UTC' }).format(
          new Date(Date.UTC(2024, m, 1)),
        ),
      );
    // 7 January 2024 was a Sunday: the library counts the days from Sunday.
    const day = (style: 'long' | 'short' | 'narrow') =>
      Array.from({ length: 7 }, (_, d) =>
        new Intl.DateTimeFormat(code, { weekday: style, timeZone: 'UTC' }).format(
          new Date(Date.UTC(2024, 0, 7 + d)),
        ),
      );
    LocaleConfig.locales[name] = {
      monthNames: month('long'),
      monthNamesShort: month('short'),
      dayNames: day('long'),
      dayNamesShort: day(narrowDays ? 'narrow' : 'short'),
      today,
    };
  }
  LocaleConfig.defaultLocale = name;
}
