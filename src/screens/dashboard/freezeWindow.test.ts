/*
 * Checks the range of days a freeze may start on and the text field for its length. Most cases sit
 * where calendar arithmetic tends to slip: month and year ends, and the days around a clock
 * change. The expected days are written out as calendar dates, and one test turns them back into
 * local midnights to measure the real hours between.
 */
import { localMidnight } from '../../values/dates';
import { freezeDaysInput, freezeStartOf, freezeWindow, parseFreezeDays } from './freezeWindow';

// The tests run in Europe/Kyiv: clocks go forward on 30 March 2025 and back on 26 October 2025.
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('the freeze window', () => {
  // Date counts months from 0 while day() counts from 1, so new Date(2025, 0, 31) is 31 January.
  // Its window opens on 1 February and, 30 days on in a 28-day February, ends on 3 March.
  it.each([
    ['31 January', new Date(2025, 0, 31, 15, 20), day(2025, 2, 1), day(2025, 3, 3)],
    [
      'an evening before the spring change',
      new Date(2025, 2, 15, 23, 59),
      day(2025, 3, 16),
      day(2025, 4, 15),
    ],
    [
      'a day before the autumn change',
      new Date(2025, 8, 30, 0, 0),
      day(2025, 10, 1),
      day(2025, 10, 31),
    ],
    [
      'the autumn change itself',
      new Date(2025, 9, 25, 12, 0),
      day(2025, 10, 26),
      day(2025, 11, 25),
    ],
    ['the year end', new Date(2025, 11, 31, 8, 0), day(2026, 1, 1), day(2026, 1, 31)],
  ])('opened on %s: from %p to %p', (_, now, first, last) => {
    const start = freezeStartOf(now);
    expect(start).toEqual(first);
    expect(freezeWindow(start)).toEqual({ first, last });
  });

  it.each([
    // 30 steps of 24 hours would end at 01:00 in spring and on the day before in autumn.
    ['spring', day(2025, 3, 10), day(2025, 4, 9), 30 * 24 - 1],
    ['autumn', day(2025, 10, 1), day(2025, 10, 31), 30 * 24 + 1],
  ])(
    'the picker ends on the 30th calendar day across the %s clock change',
    (_, start, last, hours) => {
      const end = localMidnight(freezeWindow(start).last);
      expect([end.getFullYear(), end.getMonth() + 1, end.getDate(), end.getHours()]).toEqual([
        last.year,
        last.month,
        last.day,
        0,
      ]);
      // Milliseconds to hours: 719 in spring, when one hour is skipped, and 721 in autumn, when
      // one is repeated.
      expect((end.getTime() - localMidnight(start).getTime()) / 3_600_000).toBe(hours);
    },
  );
});

describe('the days field', () => {
  // The Arabic-Indic digit in the last row is dropped because the filter keeps 0-9 only, leaving
  // an empty field that reads as null, unlike "0".
  it.each([
    ['7', '7', 7],
    ['0', '0', 0],
    ['', '', null],
    ['1a4', '14', 14],
    ['-3', '3', 3],
    ['1.5', '15', 15],
    ['12345678', '1234', 1234],
    ['٣', '', null],
  ])('%p keeps %p and reads %p', (typed, kept, days) => {
    expect(freezeDaysInput(typed)).toBe(kept);
    expect(parseFreezeDays(typed)).toBe(days);
  });
});
