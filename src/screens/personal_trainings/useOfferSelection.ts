import { useState } from 'react';
import type { TimeSlot } from '../../backend/booking';
import { calendarDateOf, sameCalendarDate, type CalendarDate } from '../../values/dates';
import type { SelectedClub } from '../../state/preferences';
import type { OfferInputs } from '../../state/queries/booking';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { firstSelectable, lastSelectable, type CalendarFormat } from '../classes/CalendarStrip';
import { getPreferences } from '../../state/preferences';

/** The whole day, as the window opens. */
export const WHOLE_DAY: readonly [number, number] = [0, 24];

/** The tapped start time of one trainer or object. */
export interface SelectedSlot {
  /** The trainer or object offering it. */
  offerId: number;
  /** The trainer's club (none for an object). */
  organizationId: number | null;
  hhmm: string | null;
  hour: number | null;
  min: number | null;
}

/** Is this the selected slot? Only the selected offer's slot of the same text is. */
export function isSelectedSlot(
  selected: SelectedSlot | null,
  offerId: number | null,
  slot: TimeSlot,
): boolean {
  return selected !== null && selected.offerId === offerId && selected.hhmm === slot.hhmm;
}

/**
 * The inputs of a trainer or object list, the list (`useOffers`: the trainers' or the objects'
 * query) and the member's pick. The clubs are read from the application state once; afterwards
 * only the screen's club picker changes them. A day tap loads (the day shown again, with its list
 * left on show) and clears the pick; clubs and hour window load and keep it; paging the strip and
 * its format load nothing.
 */
export function useOfferSelection<T>(
  goodId: number,
  useOffers: (inputs: OfferInputs) => ServiceQuery<T>,
) {
  const [createdAt] = useState(() => new Date());
  const today = calendarDateOf(createdAt);
  // Before any tap the day sent is the moment the screen was built, afterwards the tapped date.
  const [picked, setPicked] = useState<CalendarDate | null>(null);
  const [focused, setFocused] = useState<CalendarDate>(today);
  const [format, setFormat] = useState<CalendarFormat>('week');
  const [clubs, setClubs] = useState<SelectedClub[]>(() => getPreferences().get().selectedClubs);
  const [window, setWindow] = useState<readonly [number, number]>(WHOLE_DAY);
  const [selected, setSelected] = useState<SelectedSlot | null>(null);

  const inputs: OfferInputs = { day: picked ?? createdAt, window, goodId, clubs };
  const offers = useOffers(inputs);
  return {
    inputs,
    offers,
    today,
    first: firstSelectable(today),
    last: lastSelectable(today),
    /** The day the list is for: the tapped one, or today before any tap. */
    day: picked ?? today,
    focused,
    format,
    window,
    selected,
    pickDay(day: CalendarDate) {
      setSelected(null);
      if (picked !== null && sameCalendarDate(picked, day)) void offers.refetch();
      else setPicked(day);
    },
    page: setFocused,
    setFormat,
    setClubs,
    setWindow(next: readonly [number, number]) {
      setWindow((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
    },
    select: setSelected,
  };
}
