import { FontDisplay, loadAsync } from 'expo-font';
import { FAMILY, FONT_WEIGHTS, type FontWeight } from './fonts';

export type { FontWeight };

/** WOFF2 copies of the same faces (`npm run fonts`), a third of the TTF files' size. */
/* eslint-disable @typescript-eslint/no-require-imports -- assets: metro.config.js adds WOFF2 */
const WOFF2: Record<FontWeight, number> = {
  300: require('../../assets/fonts/Manrope_300Light.woff2'),
  400: require('../../assets/fonts/Manrope_400Regular.woff2'),
  500: require('../../assets/fonts/Manrope_500Medium.woff2'),
  600: require('../../assets/fonts/Manrope_600SemiBold.woff2'),
  700: require('../../assets/fonts/Manrope_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loading = new Map<FontWeight, Promise<void>>();

function loadWeight(weight: FontWeight): Promise<void> {
  let promise = loading.get(weight);
  if (!promise) {
    // A face that does not arrive in time leaves the text in the fallback face, swapped later.
    promise = loadAsync({ [FAMILY[weight]]: { uri: WOFF2[weight], display: FontDisplay.SWAP } })
      .catch(() => undefined)
      .then(() => undefined);
    loading.set(weight, promise);
  }
  return promise;
}

/**
 * The browser draws each text in its face as soon as that face has arrived, so the root waits for
 * none: every screen waits for the weights it draws, the first one for its own only.
 */
export function useRootFonts(): boolean {
  return true;
}

/**
 * Resolves when the given weights (all when none are named) can be drawn. Once the first screen's
 * weights are in, the others follow in the background, so a later screen finds them there.
 */
export function loadFontWeights(weights: readonly FontWeight[] = FONT_WEIGHTS): Promise<void> {
  return Promise.all(weights.map(loadWeight)).then(() => {
    for (const weight of FONT_WEIGHTS) void loadWeight(weight);
  });
}
