import { addDays, calendarDateOf, type CalendarDate } from '../../values/dates';

/** How many days after the earliest first day of a freeze the member may still choose. */
export const FREEZE_WINDOW_DAYS = 30;

/** The longest number of freeze days the field takes; the service sets the real limit. */
export const FREEZE_DAYS_MAX_DIGITS = 4;

/** The proposed and earliest first day of a freeze: tomorrow, by the local calendar. */
export function freezeStartOf(now: Date): CalendarDate {
  return addDays(calendarDateOf(now), 1);
}

/**
 * The days the picker offers: from the earliest first day to 30 calendar days after it. Counted
 * in days of the calendar, not in 24-hour steps, so a clock change in between moves nothing.
 */
export function freezeWindow(minStart: CalendarDate): { first: CalendarDate; last: CalendarDate } {
  return { first: minStart, last: addDays(minStart, FREEZE_WINDOW_DAYS) };
}

/** What the days field keeps of a typed text: its digits, at most four. */
export function freezeDaysInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, FREEZE_DAYS_MAX_DIGITS);
}

/** The number of days of the field; null while it is empty (the form refuses that). */
export function parseFreezeDays(text: string): number | null {
  const digits = freezeDaysInput(text);
  return digits === '' ? null : Number(digits);
}

/** Why the typed days cannot be sent; null when they can. */
export type FreezeDaysProblem =
  'ticket_freeze_days_missing' | 'ticket_freeze_days_zero' | 'ticket_freeze_days_over';

/**
 * Checks the typed days before anything is sent: a freeze lasts at least a day and at most the
 * card's freeze days left (when the card says how many; the service has the last word).
 */
export function freezeDaysProblem(text: string, daysLeft: number | null): FreezeDaysProblem | null {
  const days = parseFreezeDays(text);
  if (days === null) return 'ticket_freeze_days_missing';
  if (days < 1) return 'ticket_freeze_days_zero';
  if (daysLeft !== null && days > daysLeft) return 'ticket_freeze_days_over';
  return null;
}
