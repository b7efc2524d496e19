import type { LanguageCode } from '../i18n/languages';
import { FAMILY, FONT_WEIGHTS, type FontWeight } from './fonts';
import { LANGUAGE_SUBSETS, unicodeRange, type FontSubset } from './fontSubsets';

export type { FontWeight };

/** Each weight cut by script (`npm run fonts`): a page fetches the files of its letters only. */
/* eslint-disable @typescript-eslint/no-require-imports -- assets: metro.config.js adds WOFF2 */
const FILES: Record<FontWeight, Record<FontSubset, unknown>> = {
  300: {
    latin: require('../../assets/fonts/Manrope_300Light.latin.woff2'),
    'latin-ext': require('../../assets/fonts/Manrope_300Light.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/Manrope_300Light.cyrillic.woff2'),
  },
  400: {
    latin: require('../../assets/fonts/Manrope_400Regular.latin.woff2'),
    'latin-ext': require('../../assets/fonts/Manrope_400Regular.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/Manrope_400Regular.cyrillic.woff2'),
  },
  500: {
    latin: require('../../assets/fonts/Manrope_500Medium.latin.woff2'),
    'latin-ext': require('../../assets/fonts/Manrope_500Medium.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/Manrope_500Medium.cyrillic.woff2'),
  },
  600: {
    latin: require('../../assets/fonts/Manrope_600SemiBold.latin.woff2'),
    'latin-ext': require('../../assets/fonts/Manrope_600SemiBold.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/Manrope_600SemiBold.cyrillic.woff2'),
  },
  700: {
    latin: require('../../assets/fonts/Manrope_700Bold.latin.woff2'),
    'latin-ext': require('../../assets/fonts/Manrope_700Bold.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/Manrope_700Bold.cyrillic.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const faces = new Map<string, FontFace>();

/**
 * The face of one weight and script, known to the document from the first use on: the browser
 * fetches it by itself once a text needs one of its letters.
 */
function face(weight: FontWeight, subset: FontSubset): FontFace | null {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return null;
  const key = `${weight} ${subset}`;
  let found = faces.get(key);
  if (!found) {
    found = new FontFace(FAMILY[weight], `url(${JSON.stringify(String(FILES[weight][subset]))})`, {
      display: 'swap',
      unicodeRange: unicodeRange(subset),
    });
    (document.fonts as unknown as Set<FontFace>).add(found);
    faces.set(key, found);
  }
  return found;
}

for (const weight of FONT_WEIGHTS) {
  for (const subset of Object.keys(FILES[weight]) as FontSubset[]) face(weight, subset);
}

let resolveLanguage: (language: LanguageCode) => void = () => undefined;
let language: Promise<LanguageCode> = new Promise((resolve) => (resolveLanguage = resolve));
let current: LanguageCode | null = null;

const loading = new Map<string, Promise<void>>();

function loadWeight(weight: FontWeight): Promise<void> {
  return language.then((code) => {
    const key = `${weight} ${code}`;
    let promise = loading.get(key);
    if (!promise) {
      // A face that does not arrive in time leaves the text in the fallback face, swapped later.
      promise = Promise.all(LANGUAGE_SUBSETS[code].map((subset) => face(weight, subset)?.load()))
        .catch(() => undefined)
        .then(() => undefined);
      loading.set(key, promise);
    }
    return promise;
  });
}

/**
 * The browser draws each text in its face as soon as that face has arrived, so the root waits for
 * none; it names the language, whose scripts the screens wait for.
 */
export function useRootFonts(code: LanguageCode): boolean {
  if (code !== current) {
    if (current === null) resolveLanguage(code);
    else language = Promise.resolve(code);
    current = code;
  }
  return true;
}

/**
 * Resolves when the given weights (all when none are named) can be drawn in the language's
 * scripts. Only those are fetched: the start-up gate asks for the others once its first screen
 * is ready, so that they do not share the network with what that screen waits for.
 */
export function loadFontWeights(weights: readonly FontWeight[] = FONT_WEIGHTS): Promise<void> {
  return Promise.all(weights.map(loadWeight)).then(() => undefined);
}
