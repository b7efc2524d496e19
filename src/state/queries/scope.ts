import type { QueryKey } from '@tanstack/react-query';
import { deviceLanguages } from '../../i18n/deviceLocale';
import { resolveLanguage, type LanguageCode } from '../../i18n/languages';
import { getPreferences, usePreferences, type Preferences } from '../preferences';
import { getSession, useSession } from '../session';

/**
 * What closes every key of service data: the account it was fetched for and the language it was
 * asked in. An answer for one account is never shown to another, and a switch of either fetches
 * anew. Keys are matched by their beginning, so invalidation by a factory's key still reaches
 * them.
 */
export interface KeyScope {
  account: number;
  language: LanguageCode;
}

const languageOf = (preferences: Preferences): LanguageCode =>
  resolveLanguage(preferences.language, deviceLanguages());

/** The language the app speaks now: the member's choice, else the device's. */
export const useLanguage = (): LanguageCode => usePreferences(languageOf);

/** The scope in effect now, for code outside a screen (actions, the start-up check). */
export function currentScope(): KeyScope {
  return { account: getSession().get().account, language: languageOf(getPreferences().get()) };
}

export function useKeyScope(): KeyScope {
  const account = useSession((session) => session.account);
  const language = useLanguage();
  return { account, language };
}

export const scopedKey = (
  key: QueryKey,
  scope: KeyScope | AccountScope = currentScope(),
): QueryKey => [...key, scope];

/** The scope of what the service says alike in every language (the record, the settings). */
export interface AccountScope {
  account: number;
}

export const currentAccountScope = (): AccountScope => ({ account: getSession().get().account });

export const useAccountScope = (): AccountScope => ({
  account: useSession((session) => session.account),
});
