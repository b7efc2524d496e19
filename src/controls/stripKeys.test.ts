import type { CalendarDate } from '../values/dates';
import { dayForKey, type CalendarFormat } from './stripKeys';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

// 4 January 2027 is a Monday; the days that can be picked run from 1 December to 31 March.
const FIRST = d(2026, 12, 1);
const LAST = d(2027, 3, 31);

describe('the day a key moves the strip to', () => {
  it.each<[string, CalendarFormat, CalendarDate, CalendarDate | null]>([
    ['ArrowRight', 'week', d(2027, 1, 6), d(2027, 1, 7)],
    ['ArrowLeft', 'week', d(2027, 1, 6), d(2027, 1, 5)],
    // Across the week's end into the next week, across the month's end into the next month.
    ['ArrowRight', 'week', d(2027, 1, 10), d(2027, 1, 11)],
    ['ArrowLeft', 'week', d(2027, 1, 4), d(2027, 1, 3)],
    ['ArrowRight', 'month', d(2027, 1, 31), d(2027, 2, 1)],
    ['ArrowLeft', 'month', d(2027, 3, 1), d(2027, 2, 28)],
    ['ArrowRight', 'month', d(2026, 12, 31), d(2027, 1, 1)],
    // A week up or down in the month's rows, into the next or last month at its edges.
    ['ArrowDown', 'month', d(2027, 1, 6), d(2027, 1, 13)],
    ['ArrowUp', 'month', d(2027, 1, 13), d(2027, 1, 6)],
    ['ArrowDown', 'month', d(2027, 1, 28), d(2027, 2, 4)],
    ['ArrowUp', 'month', d(2027, 2, 3), d(2027, 1, 27)],
    // The week format has one row: Up and Down are left to the page.
    ['ArrowDown', 'week', d(2027, 1, 6), null],
    ['ArrowUp', 'week', d(2027, 1, 6), null],
    // The ends of the row shown: the week, or the month's part of it.
    ['Home', 'week', d(2027, 1, 6), d(2027, 1, 4)],
    ['End', 'week', d(2027, 1, 6), d(2027, 1, 10)],
    ['Home', 'week', d(2027, 1, 4), d(2027, 1, 4)],
    ['End', 'week', d(2027, 1, 1), d(2027, 1, 3)],
    ['Home', 'week', d(2027, 1, 1), d(2026, 12, 28)],
    ['Home', 'month', d(2027, 1, 1), d(2027, 1, 1)],
    ['End', 'month', d(2027, 1, 1), d(2027, 1, 3)],
    ['Home', 'month', d(2027, 1, 27), d(2027, 1, 25)],
    ['End', 'month', d(2027, 1, 27), d(2027, 1, 31)],
    ['End', 'month', d(2027, 2, 22), d(2027, 2, 28)],
    // Never past the days that can be picked.
    ['ArrowLeft', 'week', d(2026, 12, 1), d(2026, 12, 1)],
    ['ArrowUp', 'month', d(2026, 12, 3), d(2026, 12, 1)],
    ['ArrowRight', 'week', d(2027, 3, 31), d(2027, 3, 31)],
    ['ArrowDown', 'month', d(2027, 3, 29), d(2027, 3, 31)],
    ['Home', 'week', d(2026, 12, 1), d(2026, 12, 1)],
    // Keys the strip leaves alone: Enter and Space pick, as a tap does; Tab leaves.
    ['Enter', 'week', d(2027, 1, 6), null],
    [' ', 'month', d(2027, 1, 6), null],
    ['Tab', 'week', d(2027, 1, 6), null],
    ['PageDown', 'month', d(2027, 1, 6), null],
  ])('%j in the %s format from %j: %j', (key, format, day, next) => {
    expect(dayForKey(key, day, format, FIRST, LAST)).toEqual(next);
  });
});
