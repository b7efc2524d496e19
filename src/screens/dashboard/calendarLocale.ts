// The calendar's own locale table; the calendar itself is imported by its module alone, so
// the rest of its library (agenda, timeline and their dependencies) stays out of the build.
import LocaleConfig from 'xdate';
import type { LanguageCode } from '../../i18n/languages';

/** The month and weekday names of a language, as the month calendar reads them. */
export function calendarNames(language: string) {
  const months = (month: 'long' | 'short') =>
    Array.from({ length: 12 }, (_, i) =>
      new Intl.DateTimeFormat(language, { month, timeZone: 'UTC' }).format(
        new Date(Date.UTC(2024, i, 1)),
      ),
    );
  // 7 January 2024 is a Sunday; the calendar lists the weekdays from Sunday.
  const weekdays = (weekday: 'long' | 'short') =>
    Array.from({ length: 7 }, (_, i) =>
      new Intl.DateTimeFormat(language, { weekday, timeZone: 'UTC' }).format(
        new Date(Date.UTC(2024, 0, 7 + i)),
      ),
    );
  const standalone = (name: string) => name.charAt(0).toLocaleUpperCase(language) + name.slice(1);
  return {
    monthNames: months('long').map(standalone),
    monthNamesShort: months('short').map(standalone),
    dayNames: weekdays('long'),
    dayNamesShort: weekdays('short'),
    today: '',
  };
}

/** Makes `language` the month calendar's language (its names are kept per language). */
export function setCalendarLanguage(language: LanguageCode): void {
  LocaleConfig.locales[language] ??= calendarNames(language);
  LocaleConfig.defaultLocale = language;
}
