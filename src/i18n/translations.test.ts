/*
 * Checks the translation files on disk against each other, with English as the reference. The
 * first group runs for each supported language and compares keys, order and placeholders; the
 * second looks for text left untranslated or in the wrong alphabet. Most checks collect the
 * offending entries and expect an empty list, so a failure names them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LANGUAGES } from './languages';

const dir = path.join(__dirname, '../../assets/translations');
/**
 * Built from `LANGUAGES`, so a newly added language without its file fails while this module
 * loads.
 */
const files = Object.fromEntries(
  LANGUAGES.map((code) => [
    code,
    JSON.parse(readFileSync(path.join(dir, `${code}.json`), 'utf8')) as Record<string, string>,
  ]),
);
const en = files.en;
/**
 * One key per line; blank lines are dropped.
 */
const keyList = readFileSync(path.join(__dirname, 'fixtures/translation-keys.txt'), 'utf8')
  .split('\n')
  .map((k) => k.trim())
  .filter(Boolean);
/**
 * Splitting gives one piece more than there are placeholders: "{} of {}" splits into 3 pieces, so
 * the count is 2.
 */
const placeholders = (text: string) => text.split('{}').length - 1;

describe.each(LANGUAGES)('%s.json', (code) => {
  const texts = files[code];

  it('holds the key set of en.json, with every key the screens use', () => {
    // Both sides are sorted because only the set matters here; the order in the file is the next
    // test's concern.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(en).sort());
    expect(keyList.filter((key) => !(key in texts))).toEqual([]);
  });

  it('is sorted by key and has no empty text', () => {
    const keys = Object.keys(texts);
    // The copy is needed because `sort` changes its array in place. It orders by character code,
    // so capitals come before small letters.
    expect(keys).toEqual([...keys].sort());
    expect(keys.filter((k) => typeof texts[k] !== 'string' || !texts[k].trim())).toEqual([]);
  });

  it('keeps the "{}" count of each English text', () => {
    // A key missing from `texts` would throw here instead of being listed.
    const wrong = Object.keys(en).filter((k) => placeholders(texts[k]) !== placeholders(en[k]));
    expect(wrong).toEqual([]);
  });
});

describe('real languages', () => {
  // Brand names and abbreviations that stay in Latin letters.
  const LATIN_ALLOWED = /\b(SMS|WhatsApp|QR|ID|Orvanta|Fitness|online|e-mail|email)\b/gi;

  it.each(['ru', 'uk', 'bg'] as const)('%s has no Latin words but brands', (code) => {
    // Allowed words are removed first, then two Latin letters in a row count as a word, so a
    // single letter passes.
    const latin = Object.entries(files[code]).filter(([, text]) =>
      /[A-Za-z]{2,}/.test(text.replace(LATIN_ALLOWED, '')),
    );
    expect(latin).toEqual([]);
  });

  it('Ukrainian has none of the letters only Russian uses', () => {
    expect(Object.values(files.uk).filter((t) => /[ыэъё]/i.test(t))).toEqual([]);
  });

  it.each(['es', 'de', 'pl'] as const)('%s translates the English texts', (code) => {
    // Words that are the same in both languages are fine; whole sentences are not.
    // "Fitness ID" is the name of the entrance code in every language.
    const copies = Object.keys(en).filter(
      (k) => k !== 'fitness_id' && files[code][k] === en[k] && en[k].includes(' '),
    );
    expect(copies).toEqual([]);
  });
});
