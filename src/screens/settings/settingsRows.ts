import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { LANGUAGE_NAMES, isLanguageCode } from '../../i18n/languages';
import { TEXT_SIZES, type TextSize } from '../../state/preferences';

/** The language row's trailing text: "System" in the member's language, the name, or nothing. */
export function languageTrailing(t: AppLocalizations, localeCode: string | null): string {
  if (localeCode === null || localeCode === '') return t.translate('language_system');
  return isLanguageCode(localeCode) ? LANGUAGE_NAMES[localeCode] : '';
}

/** The text size row's trailing text and a choice's title: "130 %", or "Follow the system". */
export function textSizeText(t: AppLocalizations, size: TextSize): string {
  return size === 'system' ? t.translate('text_size_system') : `${size} %`;
}

/** The text size choices: the system's first, then the sizes from the smallest. */
export const TEXT_SIZE_CHOICES: readonly TextSize[] = ['system', ...TEXT_SIZES];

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
