/*
 * Checks how service date texts become local moments or calendar dates, and how those are written
 * back as request texts. Parsed moments pass through `wallClock` and are compared as plain
 * numbers, so those expectations hold only under the Kyiv time zone. Calendar dates are compared
 * field by field and need no zone. Many cases sit on the two clock changes, where counting hours
 * and counting days give different answers.
 */
import {
  addDays,
  calendarDateOf,
  dayParameterText,
  localDateTimeText,
  localMidnight,
  parseCalendarDate,
  parseServiceDate,
  sameCalendarDate,
  slotStart,
} from './dates';

// The tests run in Europe/Kyiv: clocks go forward on 30 March 2025 (03:00 → 04:00) and back on
// 26 October 2025 (04:00 → 03:00); UTC+2 in winter, UTC+3 in summer.

function wallClock(date: Date | null) {
  // A refused text stays null here, so a failing case reports null against the expected parts
  // instead of throwing on a getter.
  if (!date) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('reading service dates', () => {
  // An offset is subtracted to reach UTC, then the local zone applies: 10:00+05:30 is 04:30 UTC,
  // 07:30 in Kyiv summer; 10:00-0100 is 11:00 UTC, 14:00 local. On 30 March the change comes at
  // 01:00 UTC, so 01:30Z already reads with three hours added, 04:30.
  it.each([
    ['a date alone is local midnight, not UTC', '2025-03-01', [2025, 3, 1, 0, 0, 0, 0]],
    ['a zone-less date-time is wall-clock time', '2025-03-01T18:30:00', [2025, 3, 1, 18, 30, 0, 0]],
    ['a blank may separate date and time', '2025-03-01 07:05', [2025, 3, 1, 7, 5, 0, 0]],
    ['milliseconds', '2024-05-01 14:03:27.123', [2024, 5, 1, 14, 3, 27, 123]],
    ['microseconds are dropped', '2024-05-01T14:03:27.123456', [2024, 5, 1, 14, 3, 27, 123]],
    ['the day clocks go forward', '2025-03-30', [2025, 3, 30, 0, 0, 0, 0]],
    ['after the change', '2025-03-30T10:00:00', [2025, 3, 30, 10, 0, 0, 0]],
    ['the day clocks go back', '2025-10-26T22:15:00', [2025, 10, 26, 22, 15, 0, 0]],
    ['an instant in UTC, winter', '2025-01-10T10:00:00Z', [2025, 1, 10, 12, 0, 0, 0]],
    ['an instant in UTC, summer', '2025-07-10T10:00:00Z', [2025, 7, 10, 13, 0, 0, 0]],
    ['an instant with an offset', '2025-07-10T10:00:00+05:30', [2025, 7, 10, 7, 30, 0, 0]],
    ['an offset without a colon', '2025-07-10T10:00:00-0100', [2025, 7, 10, 14, 0, 0, 0]],
    [
      'a UTC instant the night the clocks go forward',
      '2025-03-30T01:30:00Z',
      [2025, 3, 30, 4, 30, 0, 0],
    ],
    ['year 0099 is not 1999', '0099-01-02', [99, 1, 2, 0, 0, 0, 0]],
  ])('%s', (_, text, expected) => {
    expect(wallClock(parseServiceDate(text))).toEqual(expected);
  });

  // Values that aren't strings stop at the type check, and 'tomorrow' or '01.03.2025' at the
  // pattern. The 30 February, month 13, 24:00 and 10:61 texts do match the pattern and are refused
  // by the range checks, where a `Date` would roll them over to another moment.
  it.each([
    null,
    undefined,
    42,
    '',
    'tomorrow',
    '2025-02-30',
    '2025-13-01',
    '2025-01-01T24:00:00',
    '2025-01-01T10:61',
    '01.03.2025',
  ])('reads %p as nothing', (value) => {
    expect(parseServiceDate(value)).toBeNull();
  });

  it('two instants an hour apart across the change stay an hour apart', () => {
    // Clocks go back at 01:00 UTC, so the first text is read at UTC+3 (00:30 + 3) and the second
    // at UTC+2 (01:30 + 2).
    const before = parseServiceDate('2025-10-26T00:30:00Z')!;
    const after = parseServiceDate('2025-10-26T01:30:00Z')!;
    expect(after.getTime() - before.getTime()).toBe(3_600_000);
    // Both read 03:30 on the wall clock: the hour 03:00–04:00 happens twice that night.
    expect([before.getHours(), after.getHours()]).toEqual([3, 3]);
  });
});

describe('calendar dates', () => {
  it('a tapped day text is a calendar date, and impossible days are refused', () => {
    expect(parseCalendarDate('2024-05-02')).toEqual({ year: 2024, month: 5, day: 2 });
    expect(parseCalendarDate('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(parseCalendarDate('2025-02-29')).toBeNull();
    // The pattern ends at the day, so a text with a time or zone is refused, not cut down to its
    // date.
    expect(parseCalendarDate('2024-05-02T00:00:00Z')).toBeNull();
  });

  it('adds days by the calendar across both changes and month ends', () => {
    expect(addDays({ year: 2025, month: 3, day: 29 }, 1)).toEqual({
      year: 2025,
      month: 3,
      day: 30,
    });
    expect(addDays({ year: 2025, month: 3, day: 30 }, 1)).toEqual({
      year: 2025,
      month: 3,
      day: 31,
    });
    // The 26th lasts 25 hours, so adding 48 hours to local midnight of the 25th would reach only
    // 23:00 on the 26th. `addDays` counts in UTC, where no day changes length.
    expect(addDays({ year: 2025, month: 10, day: 25 }, 2)).toEqual({
      year: 2025,
      month: 10,
      day: 27,
    });
    // Overflowing days carry over: 31 + 30 is day 61 of January, less 31 is day 30 of February,
    // less 28 is 2 March.
    expect(addDays({ year: 2025, month: 1, day: 31 }, 30)).toEqual({
      year: 2025,
      month: 3,
      day: 2,
    });
    expect(addDays({ year: 2024, month: 12, day: 31 }, 1)).toEqual({
      year: 2025,
      month: 1,
      day: 1,
    });
    // Day 0 of March is the last day of February.
    expect(addDays({ year: 2025, month: 3, day: 1 }, -1)).toEqual({
      year: 2025,
      month: 2,
      day: 28,
    });
  });

  it('local midnight of the day the clocks go forward is that day', () => {
    const midnight = localMidnight({ year: 2025, month: 3, day: 30 });
    expect(wallClock(midnight)).toEqual([2025, 3, 30, 0, 0, 0, 0]);
    expect(calendarDateOf(midnight)).toEqual({ year: 2025, month: 3, day: 30 });
    // 23 hours later it is already the next day: that day was an hour short.
    const next = new Date(midnight.getTime() + 23 * 3_600_000);
    expect(sameCalendarDate(calendarDateOf(next), { year: 2025, month: 3, day: 31 })).toBe(true);
  });
});

describe('request forms', () => {
  it('a picked day is its midnight in UTC, whatever the zone', () => {
    // The text is built from the date's parts with "Z" appended. Going through a local `Date`
    // would turn Kyiv midnight of 2 May into 21:00 UTC on 1 May.
    expect(dayParameterText({ year: 2024, month: 5, day: 2 })).toBe('2024-05-02 00:00:00.000Z');
    expect(dayParameterText({ year: 2025, month: 3, day: 30 })).toBe('2025-03-30 00:00:00.000Z');
  });

  it('before a pick, the present moment is sent as local date and time', () => {
    // `Date` months count from 0, so 4 is May. A `Date` takes the branch that appends no "Z".
    expect(dayParameterText(new Date(2024, 4, 1, 14, 3, 27, 123))).toBe('2024-05-01 14:03:27.123');
    // 00:30 local on 30 March is still 29 March in UTC; the local date is what is sent.
    expect(dayParameterText(new Date(2025, 2, 30, 0, 30))).toBe('2025-03-30 00:30:00.000');
  });

  it('date-time texts of a birthday, a freeze start and a slot', () => {
    // With no `hour` field, a calendar date gets its zero time from `slotStart`.
    expect(localDateTimeText({ year: 1990, month: 5, day: 17 })).toBe('1990-05-17 00:00:00.000');
    expect(localDateTimeText({ year: 2025, month: 3, day: 1 })).toBe('2025-03-01 00:00:00.000');
    expect(localDateTimeText(slotStart({ year: 2024, month: 5, day: 2 }, 9, 30))).toBe(
      '2024-05-02 09:30:00.000',
    );
    // The slot 03:30 of the day the clocks go forward does not exist as a local Date; the text
    // is built from its parts, so the service still receives what the member picked.
    expect(localDateTimeText(slotStart({ year: 2025, month: 3, day: 30 }, 3, 30))).toBe(
      '2025-03-30 03:30:00.000',
    );
  });
});
