/*
 * Checks text lookup with its placeholders, the choice of a language, the formatting of dates and
 * money, and plural forms. The lookup and plural groups build their texts with `fromJson`, which
 * leaves the process-wide formatting locale alone; the formatting group goes through `load`, which
 * sets it, and so must put it back.
 */
import {
  AppLocalizations,
  UNTRANSLATED,
  type CountUnit,
  type TranslationKey,
} from './AppLocalizations';
import { formatCurrency, formatSkeleton, setFormattingLocale } from './format';
import { resolveLanguage } from './languages';

const texts = AppLocalizations.fromJson('en', {
  two: 'From {} to {} years',
  one: 'Days left: {}',
  plain: 'Hello',
  number: 42,
});
/**
 * The cast lets the made-up keys above, and a missing one, past the type check.
 */
const tr = (key: string, args?: (string | number)[]) =>
  texts.translate(key as TranslationKey, args);

describe('translate', () => {
  // Each argument fills the first "{}" found from the start of the text. So in the second row "{}"
  // replaces itself, and "x" then lands in that same place, leaving the later "{}" unfilled.
  it.each<[string, (string | number)[] | undefined, string]>([
    ['two', ['16', '60'], 'From 16 to 60 years'],
    ['two', ['{}', 'x'], 'From x to {} years'],
    ['two', ['16'], 'From 16 to {} years'],
    ['one', [3, 'surplus'], 'Days left: 3'],
    ['plain', ['ignored'], 'Hello'],
    ['one', undefined, 'Days left: {}'],
    ['number', undefined, '42'],
    ['missing', undefined, UNTRANSLATED],
    ['missing', ['a'], UNTRANSLATED],
  ])('%s with %p gives %p', (key, args, expected) => {
    expect(tr(key, args)).toBe(expected);
  });
});

describe('resolveLanguage', () => {
  it.each<[string | null, string[], string]>([
    ['uk', ['de-DE'], 'uk'],
    [null, ['fr-FR', 'pl-PL'], 'pl'],
    [null, ['ru_RU'], 'ru'],
    ['xx', ['fr'], 'en'],
    [null, [], 'en'],
  ])('chosen %p, device %p gives %p', (chosen, device, expected) => {
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });
});

describe('formatting follows the loaded language', () => {
  // Without this the last locale loaded would stay set for later tests.
  afterEach(() => setFormattingLocale('en'));

  it('formats dates and money in the language of the texts', () => {
    const date = new Date(2026, 2, 29, 9, 5);
    AppLocalizations.load('de');
    expect(formatSkeleton(date, 'yMd')).toBe('29.3.2026');
    expect(formatSkeleton(date, 'Hm')).toBe('09:05');
    expect(formatCurrency(1500.5, '₴')).toBe('1.500,50\u00a0₴');
    AppLocalizations.load('en');
    expect(formatSkeleton(date, 'yMd')).toBe('3/29/2026');
    expect(formatCurrency(1500.5, '₴')).toBe('₴1,500.50');
    AppLocalizations.load('pl');
    expect(formatCurrency(12345.5, '₴')).toBe('12\u00a0345,50\u00a0₴');
  });
});

describe('count', () => {
  // `count` formats by the instance's own locale, so `load` and its shared state are not needed.
  const load = (code: string) =>
    AppLocalizations.fromJson(
      code as never,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(`../../assets/translations/${code}.json`) as Record<string, string>,
    );
  // The plural category is chosen with the fraction digits shown: 1.5 gets one digit, which in
  // Ukrainian selects "other" ("дня"), while 2 is "few", 5 is "many" and 21 is "one" again.
  it.each<[string, CountUnit, number, string]>([
    ['en', 'month', 12, '12 months'],
    ['en', 'month', 1, '1 month'],
    ['en', 'day', 7, '7 days'],
    ['en', 'hour', 2, '2 hours'],
    ['en', 'piece', 1, '1 pc'],
    ['en', 'hour', 1.5, '1.5 hours'],
    ['en', 'day', 1000, '1,000 days'],
    ['uk', 'day', 2, '2 дні'],
    ['uk', 'day', 5, '5 днів'],
    ['uk', 'day', 21, '21 день'],
    ['uk', 'day', 1.5, '1,5 дня'],
    ['ru', 'month', 11, '11 месяцев'],
    ['ru', 'year', 22, '22 года'],
    ['pl', 'month', 22, '22 miesiące'],
    ['pl', 'month', 25, '25 miesięcy'],
    ['de', 'day', 1, '1 Tag'],
    ['de', 'hour', 2, '2 Stunden'],
    ['es', 'month', 6, '6 meses'],
    ['bg', 'day', 1, '1 ден'],
  ])('%s: %s × %p reads %p', (code, unit, value, text) => {
    expect(load(code).count(unit, value)).toBe(text);
  });
});
