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

/** The units a number is shown with; each has a text per CLDR plural category ("count_day_one"). */
export type CountUnit = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'piece';

/** The plural categories the translation files hold; a language's "two" or "zero" reads "other". */
type Category = 'one' | 'few' | 'many' | 'other';
const CATEGORIES: ReadonlySet<string> = new Set<Category>(['one', 'few', 'many', 'other']);

/** Every unit has all four texts in every file: a missing one fails the type check. */
type CountKey = `count_${CountUnit}_${Category}` & TranslationKey;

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

  /**
   * A number with its unit in the plural form the language's CLDR rules give for it ("1 day",
   * "2 days"; in Ukrainian "2 дні", "5 днів"), the number written in the language's format with
   * the fraction it has (at most two digits).
   */
  count(unit: CountUnit, value: number): string {
    const n = Number.isFinite(value) ? value : 0;
    const fraction = Number.isInteger(n) ? 0 : Math.abs(n * 10) % 1 === 0 ? 1 : 2;
    const digits = { minimumFractionDigits: fraction, maximumFractionDigits: fraction };
    const written = new Intl.NumberFormat(this.locale, digits).format(n);
    const category = new Intl.PluralRules(this.locale, digits).select(n);
    const form = (CATEGORIES.has(category) ? category : 'other') as Category;
    const key: CountKey = `count_${unit}_${form}`;
    return this.translate(key, [written]);
  }

  translate(key: TranslationKey, args?: readonly (string | number)[]): string {
    const text = this.texts.get(key);
    if (text === undefined) return UNTRANSLATED;
    return args ? fillPlaceholders(text, args) : text;
  }
}
