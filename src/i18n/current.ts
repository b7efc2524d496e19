import { useEffect, useState } from 'react';
import { AppLocalizations } from './AppLocalizations';
import type { LanguageCode } from './languages';

/** The texts of the language in effect, for code outside the screens (the error display). */
let current: AppLocalizations | null = null;

/** A language whose texts could not be fetched is tried again this often. */
export const FETCH_RETRY_MS = 3000;

export function currentLocalizations(): AppLocalizations {
  current ??= AppLocalizations.load('en');
  return current;
}

/** Loads a language once per change; the same object is kept while the language stays. */
export function localizationsFor(code: LanguageCode): AppLocalizations {
  if (current?.locale !== code) current = AppLocalizations.load(code);
  return current;
}

/**
 * The texts of `code` for the root. While a language that is not at hand is fetched, the texts
 * in effect stay (none before the first), so a switch redraws once, in the new language; when
 * the fetch fails with nothing in effect, English stands in while it is tried again.
 */
export function useLocalizationsFor(code: LanguageCode): AppLocalizations | null {
  const available = AppLocalizations.isAvailable(code);
  const [, setFetched] = useState(0);
  const [failed, setFailed] = useState<LanguageCode | null>(null);
  useEffect(() => {
    if (available) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      AppLocalizations.fetch(code).then(
        () => alive && setFetched((n) => n + 1),
        () => {
          if (!alive) return;
          setFailed(code);
          timer = setTimeout(attempt, FETCH_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [code, available]);
  if (available) return localizationsFor(code);
  return current ?? (failed === code ? localizationsFor('en') : null);
}
