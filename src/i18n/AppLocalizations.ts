import bg from '../../assets/translations/bg.json';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import es from '../../assets/translations/es.json';
import pl from '../../assets/translations/pl.json';
import ru from '../../assets/translations/ru.json';
import uk from '../../assets/translations/uk.json';
import { setFormattingLocale } from './format';
import type { LanguageCode } from './languages';

/** Every translation key; a misspelt key fails the type check. */
export type TranslationKey = keyof typeof en;

const FILES: Record<LanguageCode, Record<string, unknown>> = { en, ru, uk, bg, es, de, pl };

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

  /** Texts of one language; also makes it the formatting locale of the process. */
  static load(locale: LanguageCode): AppLocalizations {
    setFormattingLocale(locale);
    return AppLocalizations.fromJson(locale, FILES[locale]);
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
