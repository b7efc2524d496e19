/** One booking as it goes into the member's own calendar. */
export interface CalendarEvent {
  title: string;
  /** Where: the hall and the club, as one line. */
  location: string;
  notes: string;
  /** Instants; the calendar shows them in the device's zone. */
  start: Date;
  end: Date;
  /** An online class's address. */
  url: string | null;
}

/**
 * How adding ended: "added" (the event is in the calendar, or its file was handed over),
 * "shown" (the system's editor was shown and closed; the system does not say how),
 * "cancelled" (the member closed the editor without saving), "denied" (no calendar access),
 * "failed" (the platform could not do it).
 */
export type AddToCalendarOutcome = 'added' | 'shown' | 'cancelled' | 'denied' | 'failed';

/** Both twins: a booking into the member's own calendar (a calendar file on web). */
export interface DeviceCalendarAdapter {
  addToDeviceCalendar(event: CalendarEvent): Promise<AddToCalendarOutcome>;
}
