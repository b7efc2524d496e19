import type { RovingDays } from './useRovingDays.types';

/** Phones reach each day by the screen reader's swipes: no Tab stops to join. */
export function useRovingDays(_days: RovingDays): object {
  return {};
}
