import type { LanguageCode } from './languages';

/**
 * The first day of the week in each language, as CLDR has it for the language's main country:
 * Sunday in American English, Monday everywhere else we speak. A table rather than
 * `Intl.Locale#getWeekInfo`, which Hermes and older browsers lack.
 */
const FIRST_DAY: Record<LanguageCode, 'sunday' | 'monday'> = {
  en: 'sunday',
  ru: 'monday',
  uk: 'monday',
  bg: 'monday',
  es: 'monday',
  de: 'monday',
  pl: 'monday',
};

export function weekStartsOnMonday(language: LanguageCode): boolean {
  return FIRST_DAY[language] === 'monday';
}
