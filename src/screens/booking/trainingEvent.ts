import type { TrainingRecord } from '../../backend/booking';
import type { CalendarEvent } from '../../platform/deviceCalendar.types';
import { bookingEvent } from '../common/addToCalendar';
import type { TrainingKind } from '../../state/actions/booking';

/**
 * A booked training or reservation as a calendar event. The service names no length for either
 * (a reservation's unit is only a word), so the event lasts the calendar's default hour.
 */
export function trainingEvent(kind: TrainingKind, record: TrainingRecord): CalendarEvent | null {
  if (kind === 'personal') {
    return bookingEvent({
      title: record.good_name,
      club: record.organization_name,
      place: null,
      start: record.start,
      notes: record.trainer_name,
    });
  }
  const amount =
    record.quantity === null ? null : `${record.quantity} ${record.good2_meassure ?? ''}`.trim();
  return bookingEvent({
    title: record.good2_name,
    club: record.organization_name,
    place: record.object_name,
    start: record.start,
    notes: amount,
  });
}
