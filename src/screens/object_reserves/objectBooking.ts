import { slotStart, type CalendarDate } from '../../values/dates';
import type { TrainingBooking } from '../../state/actions/booking';
import type { SlotTime } from '../booking/useOfferSelection';

/**
 * A reservation of the selected object and slot for `quantity` units; null while no slot with
 * its hour and minute is selected or the amount is not above 0.
 */
export function objectBooking(
  goodId: number,
  day: CalendarDate,
  objectId: number,
  slot: SlotTime,
  quantity: number,
): TrainingBooking | null {
  if (slot.hour === null || slot.min === null || !(quantity > 0)) return null;
  return {
    kind: 'object',
    staffId: null,
    objectId,
    goodId,
    day,
    start: slotStart(day, slot.hour, slot.min),
    quantity,
    organizationId: null,
  };
}
