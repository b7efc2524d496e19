import type { LanguageCode } from '../i18n/languages';

/**
 * The web build's faces come cut by script (`npm run fonts`), each file with the range it draws,
 * so a page fetches only the letters of its language; a letter outside them falls back.
 */
export const FONT_SUBSETS = {
  /** Basic Latin and Latin-1 (English, Spanish, German), punctuation, currency signs, arrows. */
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20a0, 0x20cf],
    [0x2116, 0x2116],
    [0x2122, 0x2122],
    [0x2190, 0x21ff],
    [0x2212, 0x2215],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  /** The rest of Latin Extended (Polish). */
  'latin-ext': [
    [0x0100, 0x0130],
    [0x0132, 0x0151],
    [0x0154, 0x024f],
    [0x1e00, 0x1eff],
  ],
  /** Cyrillic (Russian, Ukrainian, Bulgarian). */
  cyrillic: [
    [0x0400, 0x052f],
    [0x1c80, 0x1c8f],
  ],
} as const satisfies Record<string, readonly (readonly [number, number])[]>;

export type FontSubset = keyof typeof FONT_SUBSETS;

/** The subsets a language's texts are drawn from. */
export const LANGUAGE_SUBSETS: Record<LanguageCode, readonly FontSubset[]> = {
  en: ['latin'],
  es: ['latin'],
  de: ['latin'],
  pl: ['latin', 'latin-ext'],
  ru: ['latin', 'cyrillic'],
  uk: ['latin', 'cyrillic'],
  bg: ['latin', 'cyrillic'],
};

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** The CSS `unicode-range` of a subset. */
export function unicodeRange(subset: FontSubset): string {
  return FONT_SUBSETS[subset]
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** Every character of a subset, as a text (what the font file is cut to). */
export function subsetText(subset: FontSubset): string {
  let text = '';
  for (const [from, to] of FONT_SUBSETS[subset]) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}
