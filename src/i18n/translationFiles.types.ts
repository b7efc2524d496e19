import type { LanguageCode } from './languages';

export type Texts = Record<string, unknown>;

export interface TranslationFiles {
  /** The languages that come with the app's own code. */
  bundled: Partial<Record<LanguageCode, Texts>>;
  /** The texts of a language that is not bundled. */
  fetch(code: LanguageCode): Promise<Texts>;
}
