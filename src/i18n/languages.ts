/** The supported languages, in the order of the language menu. */
export const LANGUAGES = ['en', 'ru', 'uk', 'bg', 'es', 'de', 'pl'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  ru: 'Русский',
  uk: 'Українська',
  bg: 'Български',
  es: 'Español',
  de: 'Deutsch',
  pl: 'Polski',
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language in effect: the member's choice when it is supported, else the first device
 * locale whose language is supported, else English.
 */
export function resolveLanguage(
  chosen: string | null | undefined,
  deviceLanguages: readonly (string | null | undefined)[],
): LanguageCode {
  if (isLanguageCode(chosen)) return chosen;
  for (const tag of deviceLanguages) {
    const code = (tag ?? '').toLowerCase().split(/[-_]/)[0];
    if (isLanguageCode(code)) return code;
  }
  return 'en';
}
