/*
 * Bundles English alone and loads each other language through a dynamic import when `fetch` asks
 * for it.
 */
import en from '../../assets/translations/en.json';
import type { LanguageCode } from './languages';
import type { Texts, TranslationFiles } from './translationFiles.types';

/**
 * An imported JSON file may arrive as the texts themselves or wrapped under `default`.
 */
type Module = Texts | { default: Texts };

/** Each language but English is a chunk of its own, fetched when it is first chosen. */
const CHUNKS: Record<Exclude<LanguageCode, 'en'>, () => Promise<Module>> = {
  // Each path is written out in full so that the bundler can find the file and split it off.
  ru: () => import('../../assets/translations/ru.json'),
  uk: () => import('../../assets/translations/uk.json'),
  bg: () => import('../../assets/translations/bg.json'),
  es: () => import('../../assets/translations/es.json'),
  de: () => import('../../assets/translations/de.json'),
  pl: () => import('../../assets/translations/pl.json'),
};

export const translationFiles: TranslationFiles = {
  bundled: { en },
  fetch: async (code) => {
    // English has no entry in `CHUNKS`, so it is answered from the bundle.
    if (code === 'en') return en;
    const module = await CHUNKS[code]();
    // A translation key named "default" would be taken for the wrapper here.
    return ('default' in module ? module.default : module) as Texts;
  },
};
