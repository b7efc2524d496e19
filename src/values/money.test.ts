/*
 * Checks that amounts given as texts or numbers are read into integer cents, summed there, and
 * written as request texts. Unreadable input counts as 0, so sums and comparisons never meet NaN.
 */
import * as fc from 'fast-check';
import {
  amountQueryText,
  amountText,
  centsOf,
  isPositiveAmount,
  parseAmount,
  sumAmounts,
} from './money';

describe('reading amounts', () => {
  // The third decimal decides the rounding, away from zero: '0.285' is 28 cents plus one. For
  // -0.015 the size 1.5 rounds to 2 before the sign returns; `Math.round(-1.5)` would give -1.
  it.each([
    ['1500.00', 150000],
    ['0.00', 0],
    ['10', 1000],
    [' 12.5 ', 1250],
    ['-350.40', -35040],
    ['.5', 50],
    ['0.285', 29],
    ['0.284', 28],
    [1500, 150000],
    [1.005, 101],
    [0.1, 10],
    [-0.015, -2],
  ])('%p is %p cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  // '' and '-' fit the decimal pattern, whose digits are optional, and are refused by a separate
  // check for digits.
  it.each([null, undefined, '', 'abc', '1,500.00', '12.5.1', '-', NaN, Infinity, {}, [], true])(
    'reads %p as 0',
    (value) => {
      expect(centsOf(value)).toBe(0);
      expect(parseAmount(value)).toBe(0);
      expect(isPositiveAmount(value)).toBe(false);
    },
  );

  it('tells positive amounts from zero and debts', () => {
    expect([isPositiveAmount('0.01'), isPositiveAmount('0.00'), isPositiveAmount('-5')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('adds in cents, so tenths never drift', () => {
    expect(sumAmounts(['0.10', '0.20', 0.3])).toBe(0.6);
    expect(0.1 + 0.2 + 0.3).not.toBe(0.6);
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1e9, max: 1e9 })), (cents) => {
        // Two fixed decimals restore each cent count exactly, so the integer sum is a valid
        // reference.
        const texts = cents.map((c) => (c / 100).toFixed(2));
        expect(centsOf(String(sumAmounts(texts)))).toBe(cents.reduce((a, b) => a + b, 0));
      }),
    );
  });
});

describe('amounts in requests', () => {
  it('a floating-point amount keeps its fraction', () => {
    expect([amountText(1500), amountText(1350.5), amountText(0), amountText(0.25)]).toEqual([
      '1500.0',
      '1350.5',
      '0.0',
      '0.25',
    ]);
  });

  it('a decimal text goes as it came, a number with its fraction, a missing one as null', () => {
    // Texts bypass `amountText`; read as a number, this one would leave as '1200.0'.
    expect(amountQueryText('1200.00')).toBe('1200.00');
    expect(amountQueryText(350)).toBe('350.0');
    expect(amountQueryText(null)).toBe('null');
  });
});
