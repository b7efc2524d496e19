import type { AddToCalendarOutcome, CalendarEvent } from './deviceCalendar.types';
import { log } from './logger';

export type { AddToCalendarOutcome, CalendarEvent };

/** The booking as an iCalendar file (RFC 5545), its times in UTC so no zone can move them. */
export async function icsText(event: CalendarEvent): Promise<string | null> {
  // The writer is fetched on the first tap, never with the screen.
  const { createEvent } = await import('ics');
  const utc = (d: Date): [number, number, number, number, number] => [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
  ];
  const { error, value } = createEvent({
    title: event.title,
    location: event.location || undefined,
    description: event.notes || undefined,
    url: event.url ?? undefined,
    start: utc(event.start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: utc(event.end),
    endInputType: 'utc',
    endOutputType: 'utc',
    productId: 'orvanta/classes',
  });
  if (error || !value) {
    log.warn('calendar file not made', String(error));
    return null;
  }
  return value;
}

/** A file name from the title: letters, digits and dashes only. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}

/** On the web the booking is downloaded as an .ics file, which any calendar app opens. */
export async function addToDeviceCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome> {
  const text = await icsText(event).catch((e: unknown) => {
    log.warn('calendar file not made', String(e));
    return null;
  });
  if (text === null) return 'failed';
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'added';
  } finally {
    // The download has started by now; the address is not needed any longer.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
