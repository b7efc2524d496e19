import type { Lesson } from '../../backend/booking';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { parseServiceDate } from '../../values/dates';
import {
  addToDeviceCalendar,
  type AddToCalendarOutcome,
  type CalendarEvent,
} from '../../platform/deviceCalendar';
import { onlineLinkAddress } from '../classes/lessonTexts';

const MINUTE = 60_000;
/** A booking that names neither its end nor its length lasts an hour in the calendar. */
const DEFAULT_MINUTES = 60;

/** What any booking (a class, a personal training, a reservation) tells the calendar. */
export interface BookingForCalendar {
  title: string | null;
  club: string | null;
  /** The hall, room or court. */
  place: string | null;
  start: string | null;
  finish?: string | null;
  minutes?: number | null;
  /** An online class's address, as the service sent it. */
  link?: string | null;
  notes?: string | null;
}

/**
 * A service text as a calendar line may hold it: CR and CRLF become LF (a lone CR would start a
 * new property in readers that split lines at it), other control characters go.
 */
function calendarText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g, '');
}

/**
 * The calendar event of a booking; null without a readable start. The service's times are read
 * by the app's one date reader (a zone-less time is the club's wall clock, read as local time),
 * so the calendar shows the very times the app shows.
 */
export function bookingEvent(booking: BookingForCalendar): CalendarEvent | null {
  const start = parseServiceDate(booking.start);
  if (!start) return null;
  const finish = parseServiceDate(booking.finish ?? null);
  const minutes =
    typeof booking.minutes === 'number' && booking.minutes > 0 ? booking.minutes : DEFAULT_MINUTES;
  const end =
    finish && finish.getTime() > start.getTime()
      ? finish
      : new Date(start.getTime() + minutes * MINUTE);
  const url = onlineLinkAddress(booking.link ?? null);
  return {
    title: calendarText(booking.title ?? ''),
    location: calendarText([booking.place, booking.club].filter(Boolean).join(', ')),
    notes: calendarText([booking.notes, url].filter(Boolean).join('\n\n')),
    start,
    end,
    url,
  };
}

export const lessonEvent = (lesson: Lesson): CalendarEvent | null =>
  bookingEvent({
    title: lesson.lesson_name,
    club: lesson.organization_name,
    place: lesson.location_name,
    start: lesson.start,
    finish: lesson.finish,
    minutes: lesson.lesson_minutes,
    link: lesson.lesson_link,
    notes: lesson.trainer_name,
  });

/** What the member is told after adding; nothing when the system's own editor said it all. */
export const CALENDAR_MESSAGES: Record<AddToCalendarOutcome, TranslationKey | null> = {
  added: 'calendar_added',
  shown: null,
  cancelled: null,
  denied: 'calendar_access_denied',
  failed: 'calendar_add_failed',
};

/**
 * Adds the booking to the member's calendar and says how it went; `added` is what a booking
 * other than a class says once it is in.
 */
export async function addToCalendar(
  event: CalendarEvent | null,
  tell: (text: TranslationKey) => void,
  added: TranslationKey = 'calendar_added',
): Promise<AddToCalendarOutcome> {
  const outcome = event ? await addToDeviceCalendar(event) : 'failed';
  const message = outcome === 'added' ? added : CALENDAR_MESSAGES[outcome];
  if (message) tell(message);
  return outcome;
}
