/*
 * Checks the script ranges against the translation files, against each other and in their CSS
 * form, so that a new language or text cannot quietly need a letter its subsets lack.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LANGUAGES } from '../i18n/languages';
import { FONT_SUBSETS, LANGUAGE_SUBSETS, subsetText, unicodeRange } from './fontSubsets';

const covered = (code: number, subsets: readonly (keyof typeof FONT_SUBSETS)[]) =>
  subsets.some((s) => FONT_SUBSETS[s].some(([from, to]) => code >= from && code <= to));

describe('font subsets', () => {
  it.each(LANGUAGES)(
    'draw every letter of the %s texts from the language’s own subsets',
    (code) => {
      const file = path.join(__dirname, `../../assets/translations/${code}.json`);
      const texts = Object.values(JSON.parse(readFileSync(file, 'utf8'))).join('');
      // Spreading the set of a text yields whole code points, each tested once; a failure lists
      // the uncovered characters themselves.
      const missing = [...new Set(texts)].filter(
        (ch) => !covered(ch.codePointAt(0)!, LANGUAGE_SUBSETS[code]),
      );
      expect(missing).toEqual([]);
    },
  );

  it('never put one character in two subsets', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const subset of Object.keys(FONT_SUBSETS) as (keyof typeof FONT_SUBSETS)[]) {
      // Walks the characters one by one, so an overlap is reported with its code and both subsets.
      for (const ch of subsetText(subset)) {
        if (seen.has(ch))
          twice.push(`U+${ch.codePointAt(0)!.toString(16)} ${seen.get(ch)} ${subset}`);
        seen.set(ch, subset);
      }
    }
    expect(twice).toEqual([]);
  });

  it('write their ranges as CSS unicode-range', () => {
    // Codes are padded to four digits, and a range of one character is written without a dash.
    expect(unicodeRange('cyrillic')).toBe('U+0400-052F, U+1C80-1C8F');
    expect(unicodeRange('latin')).toMatch(/^U\+0000-00FF, U\+0131, /);
  });
});
