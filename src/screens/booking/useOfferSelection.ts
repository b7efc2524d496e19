import { useState } from 'react';
import type { TimeSlot } from '../../backend/booking';
import { sameCalendarDate, type CalendarDate } from '../../values/dates';
import type { SelectedClub } from '../../state/preferences';
import type { OfferInputs } from '../../state/queries/booking';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { useStripDays } from '../../controls/CalendarStrip';
import { getPreferences } from '../../state/preferences';

/** The whole day, as the window opens. */
export const WHOLE_DAY: readonly [number, number] = [0, 24];

/** A tapped start time; the service may leave out its hour or minute. */
export interface SlotTime {
  hour: number | null;
  min: number | null;
}

/** The tapped start time of one trainer or object. */
export interface SelectedSlot extends SlotTime {
  /** The trainer or object offering it. */
  offerId: number;
  /** The trainer's club (none for an object). */
  organizationId: number | null;
  hhmm: string | null;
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
  const days = useStripDays();
  const [clubs, setClubs] = useState<SelectedClub[]>(() => getPreferences().get().selectedClubs);
  const [window, setWindow] = useState<readonly [number, number]>(WHOLE_DAY);
  const [selected, setSelected] = useState<SelectedSlot | null>(null);

  const inputs: OfferInputs = { day: days.asked, window, goodId, clubs };
  const offers = useOffers(inputs);
  const calendar = days.calendar({
    pickDay(day: CalendarDate) {
      setSelected(null);
      if (days.picked !== null && sameCalendarDate(days.picked, day)) void offers.refetch();
      else days.setPicked(day);
    },
  });
  return {
    inputs,
    offers,
    calendar,
    window,
    selected,
    setClubs,
    setWindow(next: readonly [number, number]) {
      setWindow((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
    },
    select: setSelected,
  };
}
