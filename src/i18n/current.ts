import { AppLocalizations } from './AppLocalizations';
import type { LanguageCode } from './languages';

/** The texts of the language in effect, for code outside the screens (the error display). */
let current: AppLocalizations | null = null;

export function currentLocalizations(): AppLocalizations {
  current ??= AppLocalizations.load('en');
  return current;
}

/** Loads a language once per change; the same object is kept while the language stays. */
export function localizationsFor(code: LanguageCode): AppLocalizations {
  if (current?.locale !== code) current = AppLocalizations.load(code);
  return current;
}
