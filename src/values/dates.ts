/**
 * The app's one reader and writer of service dates.
 *
 * The service writes ISO 8601 texts. A text without a zone ("2025-03-01", "2025-03-01T18:30:00")
 * is the club's wall-clock time and is read as local time exactly as written; the built-in
 * `Date` parser would take a date-only text as UTC midnight and show the previous evening west of
 * Greenwich. A text with "Z" or an offset is an instant. A day the member chooses is held as a
 * calendar date, never as a `Date` at some midnight, so no zone can move it to another day.
 */

/** A day of the calendar; `month` runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A local wall-clock moment, as the service receives start times. */
export interface LocalDateTime extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** A local `Date`; `setFullYear` keeps years below 100 from being read as 19xx. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * A service date or date-time text as a `Date`; null for anything else (a missing value, a
 * number, an impossible day such as 30 February).
 */
export function parseServiceDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Only milliseconds fit in a Date; further digits (microseconds) are dropped.
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (!isCalendarDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) return localDate(year, month, day, hour, minute, second, millisecond);
  const offset = zoneOffsetMinutes(m[8]);
  if (Math.abs(offset) > 18 * 60) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offset * 60_000);
}

/** A "YYYY-MM-DD" text (as calendar controls deliver a tapped day) as a calendar date. */
export function parseCalendarDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isCalendarDate(year, month, day) ? { year, month, day } : null;
}

/** The local calendar date of a moment. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function todayDate(now: Date = new Date()): CalendarDate {
  return calendarDateOf(now);
}

/** Calendar arithmetic: a daylight-saving change never makes a day of 23 or 25 hours count. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(date.year, date.month - 1, date.day + days);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return compareCalendarDates(a, b) === 0;
}

/** The local midnight that starts the day, for controls that want a `Date`. */
export function localMidnight(date: CalendarDate): Date {
  return localDate(date.year, date.month, date.day);
}

/** The local moment of a slot: the day's date with the slot's hour and minute. */
export function slotStart(date: CalendarDate, hour: number, minute: number): LocalDateTime {
  return { ...date, hour, minute, second: 0, millisecond: 0 };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function dateText(d: CalendarDate): string {
  const year = d.year < 0 ? `-${pad(-d.year, 4)}` : pad(d.year, 4);
  return `${year}-${pad(d.month)}-${pad(d.day)}`;
}

function wallClockText(t: LocalDateTime): string {
  return `${dateText(t)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${pad(t.millisecond, 3)}`;
}

function localDateTimeOf(moment: Date): LocalDateTime {
  return {
    ...calendarDateOf(moment),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
    second: moment.getSeconds(),
    millisecond: moment.getMilliseconds(),
  };
}

/**
 * The service's request form of a local date-time, "2024-05-02 09:30:00.000": a moment in local
 * time, a slot's start, or a calendar date (at its midnight, "1990-05-17 00:00:00.000").
 */
export function localDateTimeText(value: Date | LocalDateTime | CalendarDate): string {
  if (value instanceof Date) return wallClockText(localDateTimeOf(value));
  if ('hour' in value) return wallClockText(value);
  return wallClockText(slotStart(value, 0, 0));
}

/**
 * The day parameter of the schedule and slot lists. A picked day is that day's midnight in UTC
 * ("2024-05-02 00:00:00.000Z"), built from its calendar date; before the member picks a day the
 * screens pass the present moment, sent as local date and time ("2024-05-01 14:03:27.123").
 */
export function dayParameterText(day: CalendarDate | Date): string {
  return day instanceof Date ? localDateTimeText(day) : `${localDateTimeText(day)}Z`;
}
