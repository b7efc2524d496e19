import type en from '../../assets/translations/en.json';
import { setFormattingLocale } from './format';
import type { LanguageCode } from './languages';
import { translationFiles } from './translationFiles';
import type { Texts } from './translationFiles.types';

/** Every translation key; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof en;

/** The texts of each language at hand: the bundled ones, and those fetched since. */
const FILES = new Map<LanguageCode, Texts>(
  Object.entries(translationFiles.bundled) as [LanguageCode, Texts][],
);
const fetching = new Map<LanguageCode, Promise<void>>();

export const UNTRANSLATED = 'Untranslated';

/** Fills each "{}" in turn with the next argument; surplus arguments or "{}" stay as they are. */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf('{}');
    if (at < 0) break;
    result = result.slice(0, at) + String(arg) + result.slice(at + 2);
  }
  return result;
}

export class AppLocalizations {
  private constructor(
    readonly locale: LanguageCode,
    private readonly texts: ReadonlyMap<string, string>,
  ) {}

  /**
   * Texts of one language at hand (see `isAvailable`); also makes it the formatting locale of
   * the process.
   */
  static load(locale: LanguageCode): AppLocalizations {
    const json = FILES.get(locale);
    if (!json) throw new Error(`the texts of "${locale}" have not been fetched`);
    setFormattingLocale(locale);
    return AppLocalizations.fromJson(locale, json);
  }

  /** Are the texts of this language at hand, so that `load` answers at once? */
  static isAvailable(locale: LanguageCode): boolean {
    return FILES.has(locale);
  }

  /**
   * Fetches the texts of a language that did not come with the app's code (on the web build
   * every language but English); a failed fetch can be tried again.
   */
  static fetch(locale: LanguageCode): Promise<void> {
    if (FILES.has(locale)) return Promise.resolve();
    let pending = fetching.get(locale);
    if (!pending) {
      pending = translationFiles
        .fetch(locale)
        .then((json) => void FILES.set(locale, json))
        .finally(() => fetching.delete(locale));
      fetching.set(locale, pending);
    }
    return pending;
  }

  static fromJson(locale: LanguageCode, json: Record<string, unknown>): AppLocalizations {
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (value !== null && value !== undefined) texts.set(key, String(value));
    }
    return new AppLocalizations(locale, texts);
  }

  translate(key: TranslationKey, args?: readonly (string | number)[]): string {
    const text = this.texts.get(key);
    if (text === undefined) return UNTRANSLATED;
    return args ? fillPlaceholders(text, args) : text;
  }
}
