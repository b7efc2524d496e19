/*
 * Checks the card texts against the real translation files in English, German and Ukrainian, so
 * plural forms and wording are tested along with the logic. The language of the words comes from
 * the object passed in, while the format of money follows a locale shared by the whole module. A
 * test that expects German money therefore has to set both.
 */
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { setFormattingLocale } from '../../i18n/format';
import { firstPaymentText, scheduleLines, termText } from './saleCardTexts';

/**
 * Loads one language's file on each call; the number format is set separately with
 * setFormattingLocale.
 */
const texts = (code: 'en' | 'de' | 'uk') =>
  AppLocalizations.fromJson(
    code,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(`../../../assets/translations/${code}.json`) as Record<string, string>,
  );

// The formatting locale outlives a test, so it goes back to English, or German separators would
// leak into the next expectations.
afterEach(() => setFormattingLocale('en'));

describe('the term of a card for sale', () => {
  it.each<['en' | 'uk', unknown, number | null, boolean, string]>([
    ['en', 12, 4, false, '12 months'],
    ['en', 1, 4, true, '1 month (auto-renewal)'],
    ['en', 7, 3, false, '7 days'],
    ['en', '6', 4, false, '6 months'],
    ['uk', 2, 4, false, '2 місяці'],
    ['uk', 5, 5, false, '5 років'],
    // An unknown kind keeps the number alone; a missing duration gives nothing.
    ['en', 3, 9, false, '3'],
    ['en', null, 4, false, ''],
  ])('%s: %p of kind %p (renewing %p) reads %p', (code, duration, kind, renews, text) => {
    expect(termText(duration, kind, renews, texts(code))).toBe(text);
  });
});

describe('the instalment lines', () => {
  // The two first sums differ, so a first line of 1,080.00 proves that the discounted one is used.
  const card = { first_summ: '1200.00', first_summ_with_discount: '1080.00' };
  // Terms of 1 to 11 months: with the first payment that makes 12 lines, the last at index 11.
  const monthly = Array.from({ length: 11 }, (_, i) => ({
    duration: i + 1,
    time_kind_id: 4,
    summ: '1200.00',
  }));

  it('start with the first payment, then one line per instalment with its own term', () => {
    const lines = scheduleLines(card, monthly, '₴', texts('en'));
    expect(lines).toHaveLength(12);
    expect(lines.slice(0, 3)).toEqual([
      { term: 'First payment', amount: '₴1,080.00' },
      { term: '1 month', amount: '₴1,200.00' },
      { term: '2 months', amount: '₴1,200.00' },
    ]);
    expect(lines[11]).toEqual({ term: '11 months', amount: '₴1,200.00' });
  });

  it('write terms and money in the language', () => {
    setFormattingLocale('de');
    const lines = scheduleLines(card, monthly.slice(0, 2), '₴', texts('de'));
    expect(lines.map((l) => `${l.term} = ${l.amount}`)).toEqual([
      'Erste Rate = 1.080,00\u00a0₴',
      '1 Monat = 1.200,00\u00a0₴',
      '2 Monate = 1.200,00\u00a0₴',
    ]);
  });
});

describe('the first payment under the buttons', () => {
  it.each<['en' | 'de', string, string]>([
    ['en', '1080.00', 'First payment: ₴1,080.00'],
    ['de', '1080.5', 'Erste Rate: 1.080,50\u00a0₴'],
  ])('%s: %p reads %p', (code, first, text) => {
    setFormattingLocale(code);
    expect(firstPaymentText({ first_summ_with_discount: first }, '₴', texts(code))).toBe(text);
  });
});
