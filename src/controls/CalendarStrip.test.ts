/*
 * Runs pageHolds over a table of focused day and candidate day, at week edges, across a year's end
 * and between equal months of different years.
 */
import { pageHolds, type CalendarFormat } from './CalendarStrip';

const d = (year: number, month: number, day: number) => ({ year, month, day });

describe('the page the strip shows', () => {
  // 4 January 2027 is a Monday.
  it.each<[CalendarFormat, ReturnType<typeof d>, ReturnType<typeof d>, boolean]>([
    ['week', d(2027, 1, 6), d(2027, 1, 4), true],
    ['week', d(2027, 1, 6), d(2027, 1, 10), true],
    ['week', d(2027, 1, 6), d(2027, 1, 3), false],
    ['week', d(2027, 1, 6), d(2027, 1, 11), false],
    ['week', d(2027, 1, 1), d(2026, 12, 28), true],
    ['month', d(2027, 1, 6), d(2027, 1, 31), true],
    ['month', d(2027, 2, 1), d(2027, 1, 31), false],
    ['month', d(2028, 1, 1), d(2027, 1, 1), false],
  ])('%s of %j holds %j: %s', (format, focused, day, holds) => {
    // pageHolds takes the focused day before the format, the reverse of the row's order.
    expect(pageHolds(focused, format, day)).toBe(holds);
  });
});
