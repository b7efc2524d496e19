/*
 * Checks how a balance record becomes a title, subtitle and amount in three languages, including a
 * negative sum, a third decimal and unreadable values.
 */
import { setFormattingLocale } from '../../i18n/format';
import { historyLine } from './balanceHistory';

const row = {
  operation_name: 'Deposit top-up',
  moment: '2026-03-05T09:12:00',
  organization_name: 'Atlas Podil',
  summ: '3000.00',
};

// The formatting locale is shared state and would otherwise carry over into the next test.
afterEach(() => setFormattingLocale('en'));

describe('a line of the balance history', () => {
  it.each([
    ['en', row, '3/5/2026 Atlas Podil', '₴3,000.00'],
    ['de', { ...row, summ: '-175.5' }, '5.3.2026 Atlas Podil', '-175,50 ₴'],
    ['uk', { ...row, summ: '1234567.891' }, '05.03.2026 Atlas Podil', '1 234 567,89 ₴'],
    // What cannot be read is left out, never shown as "NaN" or "Invalid Date".
    ['en', { ...row, moment: 'soon', summ: null }, 'Atlas Podil', '₴0.00'],
  ] as const)('in %s', (locale, record, subtitle, amount) => {
    setFormattingLocale(locale);
    const line = historyLine(record, '₴');
    expect(line.title).toBe('Deposit top-up');
    expect(line.subtitle).toBe(subtitle);
    // Formatted amounts may hold no-break spaces; these become plain ones before comparing.
    expect(line.amount.replace(/\s/g, ' ')).toBe(amount);
  });
});
