// Dates and amounts as the service writes and reads them. Club times are wall-clock times of the
// club (the machine's zone here) and go out without a zone: "2025-03-01T18:30:00", or a date
// alone for card validity. Requests carry "2025-03-01 18:30:00.000" forms; amounts are decimal
// texts with two digits ("1500.00") going out and decimal texts or JSON numbers coming in.

export interface Day {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function dayOf(moment: Date): Day {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function addDays(day: Day, days: number): Day {
  return dayOf(new Date(day.year, day.month - 1, day.day + days));
}

export function sameDay(a: Day, b: Day): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The local moment of a wall-clock time on a day. */
export function at(day: Day, hour: number, minute = 0): Date {
  return new Date(day.year, day.month - 1, day.day, hour, minute);
}

export function dayText(day: Day): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

export function dateTimeText(moment: Date): string {
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${dayText(dayOf(moment))}T${time}`;
}

/** A "YYYY-MM-DD" text as a day; null when it is not a real one. */
export function parseDayText(text: string): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? realDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

function realDay(year: number, month: number, day: number): Day | null {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
    ? { year, month, day }
    : null;
}

export interface RequestDateTime {
  day: Day;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** The text ended in "Z". */
  utc: boolean;
}

const REQUEST_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?(Z)?$/;

/**
 * The request form of a date-time: "2024-05-02 09:30:00.000", optionally with three digits of
 * microseconds and a final "Z". Null for anything else.
 */
export function parseRequestDateTime(text: string): RequestDateTime | null {
  const m = REQUEST_DATE_TIME.exec(text);
  if (!m) return null;
  const day = realDay(Number(m[1]), Number(m[2]), Number(m[3]));
  const [hour, minute, second] = [Number(m[4]), Number(m[5]), Number(m[6])];
  if (!day || hour > 23 || minute > 59 || second > 59) return null;
  return { day, hour, minute, second, millisecond: Number(m[7]), utc: m[9] === 'Z' };
}

// --- money -----------------------------------------------------------------------------------

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Whole cents of a decimal text or a JSON number; null when it is neither (or has > 2 decimals). */
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const cents = Math.round(value * 100);
    return Math.abs(cents - value * 100) < 1e-6 ? cents : null;
  }
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  const [whole, fraction = ''] = value.replace('-', '').split('.');
  if (fraction.length > 2 && !/^0+$/.test(fraction.slice(2))) return null;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return value.startsWith('-') ? -cents : cents;
}

/** "1500.00" */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${pad(abs % 100)}`;
}
