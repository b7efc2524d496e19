import { slotStart, type CalendarDate } from '../../values/dates';
import type { TrainingBooking } from '../../state/actions/booking';

/** A tapped start time; the service may leave out its hour or minute. */
export interface SlotTime {
  hour: number | null;
  min: number | null;
}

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
