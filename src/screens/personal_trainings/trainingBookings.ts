import { slotStart, type CalendarDate } from '../../values/dates';
import type { TrainingBooking } from '../../state/actions/booking';
import type { SlotTime } from '../booking/useOfferSelection';

/**
 * A personal training of the selected trainer and slot, one at a time; null until a slot with
 * its hour and minute is selected.
 */
export function personalBooking(
  goodId: number,
  day: CalendarDate,
  trainer: { id: number; organizationId: number | null },
  slot: SlotTime,
): TrainingBooking | null {
  if (slot.hour === null || slot.min === null) return null;
  return {
    kind: 'personal',
    staffId: trainer.id,
    objectId: null,
    goodId,
    day,
    start: slotStart(day, slot.hour, slot.min),
    quantity: 1,
    organizationId: trainer.organizationId,
  };
}
