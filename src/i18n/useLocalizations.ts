import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { currentLocalizations } from './current';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the language in effect at this screen. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? currentLocalizations();
}
