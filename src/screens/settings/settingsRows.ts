import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { LANGUAGE_NAMES, isLanguageCode } from '../../i18n/languages';

/** The language row's trailing text: "System" in the member's language, the name, or nothing. */
export function languageTrailing(t: AppLocalizations, localeCode: string | null): string {
  if (localeCode === null || localeCode === '') return t.translate('language_system');
  return isLanguageCode(localeCode) ? LANGUAGE_NAMES[localeCode] : '';
}

/** The theme row's trailing text: the translation of "system", "light" or "dark". */
export function themeTrailing(t: AppLocalizations, theme: 'light' | 'dark' | null): string {
  return t.translate(theme ?? 'system');
}

export interface ThemeChoice {
  key: 'system' | 'light' | 'dark';
  value: 'light' | 'dark' | null;
  icon: 'autorenew' | 'wb-sunny' | 'brightness-4';
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { key: 'system', value: null, icon: 'autorenew' },
  { key: 'light', value: 'light', icon: 'wb-sunny' },
  { key: 'dark', value: 'dark', icon: 'brightness-4' },
];
