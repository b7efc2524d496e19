/*
 * Checks placeholder filling, the choice of language, and number and date formats after a language
 * is loaded. The translate cases use a small set of texts built with fromJson, which leaves the
 * formatting locale alone; the formatting test calls load, which changes it for the whole process.
 */
import { AppLocalizations, UNTRANSLATED, type TranslationKey } from './AppLocalizations';
import { formatCurrency, formatHistoryAmount, formatSkeleton, setFormattingLocale } from './format';
import { resolveLanguage } from './languages';

const texts = AppLocalizations.fromJson('en', {
  two: 'From {} to {} years',
  one: 'Days left: {}',
  plain: 'Hello',
  number: 42,
});
/**
 * The cast lets the cases use keys outside the real translations, such as "missing".
 */
const tr = (key: string, args?: (string | number)[]) =>
  texts.translate(key as TranslationKey, args);

describe('translate', () => {
  // Each argument fills the first "{}" found from the start of the text, even one just inserted:
  // with "{}" and "x", the x replaces the inserted pair and the second placeholder stays.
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
  // Puts back the process-wide locale that load changed, even after a failed expectation.
  afterEach(() => setFormattingLocale('en'));

  it('formats dates, currency and history amounts in the language of the texts', () => {
    const date = new Date(2026, 2, 29, 9, 5);
    // Only the side effect on the formatters matters here. Nothing is fetched first, so load would
    // throw if these texts were not bundled.
    AppLocalizations.load('de');
    expect(formatSkeleton(date, 'yMd')).toBe('29.3.2026');
    expect(formatSkeleton(date, 'Hm')).toBe('09:05');
    expect(formatCurrency(1500.5, '₴')).toBe('1.500,50\u00a0₴');
    expect(formatHistoryAmount(1234.5)).toBe('1.234,50');
    AppLocalizations.load('en');
    expect(formatSkeleton(date, 'yMd')).toBe('3/29/2026');
    expect(formatCurrency(1500.5, '₴')).toBe('₴1,500.50');
    AppLocalizations.load('pl');
    // "#,##0.00" groups thousands even where the language would not for four digits.
    expect(formatHistoryAmount(1234.5)).toBe('1\u00a0234,50');
  });
});
