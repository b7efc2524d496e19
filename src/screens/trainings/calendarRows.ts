import type { CalendarEntry, CalendarEntryKind } from '../../backend/booking';
import {
  calendarDateOf,
  compareCalendarDates,
  localMidnight,
  parseServiceDate,
  type CalendarDate,
} from '../../values/dates';
import { getFormattingLocale } from '../../i18n/format';

/** A day's heading, or one booking of that day. */
export type CalendarRow =
  | { kind: 'day'; key: string; day: CalendarDate; today: boolean }
  | { kind: 'entry'; key: string; entry: CalendarEntry; start: Date | null; past: boolean };

/** Every row has its fixed height, so the list can open at any row without measuring. */
export const DAY_HEIGHT = 44;
export const ENTRY_HEIGHT = 104;

/** Where the list opens and where each row begins. */
export interface CalendarLayout {
  /** The row the list opens at: today's heading, else the next day's, else the last day's. */
  firstInView: number;
  /** Where each row begins, from the top of the list. */
  offsets: number[];
}

const dayKey = (d: CalendarDate) => `${d.year}-${d.month}-${d.day}`;

/**
 * The member's bookings by day: in time order (the order received where times are equal), a
 * heading before each day's bookings; a booking whose start cannot be read comes last, under no
 * heading. A booking whose start has passed is marked as past.
 */
export function calendarRows(entries: readonly CalendarEntry[], now: Date): CalendarRow[] {
  const today = calendarDateOf(now);
  const timed = entries.map((entry, index) => ({
    entry,
    index,
    start: parseServiceDate(entry.start),
  }));
  timed.sort((a, b) => {
    if (a.start && b.start) return a.start.getTime() - b.start.getTime() || a.index - b.index;
    if (a.start) return -1;
    if (b.start) return 1;
    return a.index - b.index;
  });

  const rows: CalendarRow[] = [];
  let current: CalendarDate | null = null;
  for (const item of timed) {
    const day = item.start ? calendarDateOf(item.start) : null;
    if (day && (current === null || compareCalendarDates(current, day) !== 0)) {
      current = day;
      rows.push({
        kind: 'day',
        key: `day-${dayKey(day)}`,
        day,
        today: compareCalendarDates(day, today) === 0,
      });
    }
    rows.push({
      kind: 'entry',
      key: `${item.entry.kind ?? ''}-${item.entry.id ?? 'x'}-${item.index}`,
      entry: item.entry,
      start: item.start,
      past: item.start !== null && item.start.getTime() < now.getTime(),
    });
  }

  return rows;
}

/** Today's bookings first in view: the list opens at today's heading or the next day's. */
export function calendarLayout(rows: readonly CalendarRow[], today: CalendarDate): CalendarLayout {
  const offsets: number[] = [];
  let offset = 0;
  let firstInView = -1;
  let lastDay = 0;
  rows.forEach((row, index) => {
    offsets.push(offset);
    offset += row.kind === 'day' ? DAY_HEIGHT : ENTRY_HEIGHT;
    if (row.kind !== 'day') return;
    lastDay = index;
    if (firstInView < 0 && compareCalendarDates(row.day, today) >= 0) firstInView = index;
  });
  return { firstInView: firstInView < 0 ? lastDay : firstInView, offsets };
}

/** The details screen each kind of booking opens; any other kind opens nothing. */
export function entryKind(entry: CalendarEntry): CalendarEntryKind | null {
  const kind = entry.kind;
  return kind === 'class' || kind === 'personal_training' || kind === 'object_reservation'
    ? kind
    : null;
}

/** A booking's start as "Thursday, 02 May 09:00": hours of two digits, as every time in the app. */
export function entryStartText(start: Date): string {
  const locale = getFormattingLocale();
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(start);
  const parts = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }).formatToParts(
    start,
  );
  const day = parts.find((p) => p.type === 'day')?.value ?? '';
  const month = parts.find((p) => p.type === 'month')?.value ?? '';
  const minutes = String(start.getMinutes()).padStart(2, '0');
  const hours = String(start.getHours()).padStart(2, '0');
  return `${weekday}, ${day} ${month} ${hours}:${minutes}`;
}

/** A day's heading: "Thursday, 2 May", its first letter in capitals ("Четверг, 2 мая"). */
export function dayHeadingText(day: CalendarDate): string {
  const text = new Intl.DateTimeFormat(getFormattingLocale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(localMidnight(day));
  return text.charAt(0).toLocaleUpperCase(getFormattingLocale()) + text.slice(1);
}
