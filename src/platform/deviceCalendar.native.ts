import * as Calendar from 'expo-calendar/legacy';
import type { AddToCalendarOutcome, CalendarEvent } from './deviceCalendar.types';
import { log } from './logger';

export type { AddToCalendarOutcome, CalendarEvent };

/**
 * Opens the system's new-event editor filled with the booking, after asking for calendar access
 * (only now, on the member's tap). The member saves it into the calendar of their choice.
 */
export async function addToDeviceCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) return 'denied';
    const result = await Calendar.createEventInCalendarAsync({
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.start,
      endDate: event.end,
      url: event.url ?? undefined,
    });
    if (result.action === 'saved') return 'added';
    if (result.action === 'canceled' || result.action === 'deleted') return 'cancelled';
    return 'shown';
  } catch (e) {
    log.warn('calendar event not added', String(e));
    return 'failed';
  }
}
