import { addDays, compareCalendarDates, localMidnight, type CalendarDate } from '../values/dates';

/** The strip's two formats: a week of days, or a month of them in week rows. */
export type CalendarFormat = 'week' | 'month';

/** The Monday that starts the week of `day`. */
export const weekStart = (day: CalendarDate) =>
  addDays(day, -((localMidnight(day).getDay() + 6) % 7));

const later = (a: CalendarDate, b: CalendarDate) => (compareCalendarDates(a, b) >= 0 ? a : b);
const earlier = (a: CalendarDate, b: CalendarDate) => (compareCalendarDates(a, b) <= 0 ? a : b);

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The day a key moves the strip's keyboard focus to from `day`, kept within the days that can
 * be picked; null for a key the strip leaves to others. The arrows across the end of a week or
 * month go on into the next (the strip pages after them); Up and Down move a week only where
 * weeks stand in rows, in the month format; Home and End go to the ends of the row shown, which
 * in the month format holds no day of another month.
 */
export function dayForKey(
  key: string,
  day: CalendarDate,
  format: CalendarFormat,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate | null {
  let next: CalendarDate;
  const monday = weekStart(day);
  switch (key) {
    case 'ArrowLeft':
      next = addDays(day, -1);
      break;
    case 'ArrowRight':
      next = addDays(day, 1);
      break;
    case 'ArrowUp':
    case 'ArrowDown':
      if (format !== 'month') return null;
      next = addDays(day, key === 'ArrowUp' ? -7 : 7);
      break;
    case 'Home':
      next =
        format === 'month' ? later(monday, { year: day.year, month: day.month, day: 1 }) : monday;
      break;
    case 'End': {
      const sunday = addDays(monday, 6);
      const monthEnd = { year: day.year, month: day.month, day: daysInMonth(day.year, day.month) };
      next = format === 'month' ? earlier(sunday, monthEnd) : sunday;
      break;
    }
    default:
      return null;
  }
  return earlier(later(next, first), last);
}
