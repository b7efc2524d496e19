import { useFonts } from 'expo-font';
import type { LanguageCode } from '../i18n/languages';
import { FONT_FILES, type FontWeight } from './fonts';

export type { FontWeight };

/** Android and iOS know no face they have not loaded: nothing is drawn before all of them. */
export function useRootFonts(_language: LanguageCode): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}

/** The root has loaded every weight already. */
export function loadFontWeights(_weights?: readonly FontWeight[]): Promise<void> {
  return Promise.resolve();
}
