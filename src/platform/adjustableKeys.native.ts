import type { AdjustableRange } from './adjustedValue';

/** Phones set adjustable views by the screen reader's swipes: no keys to handle. */
export function adjustableKeys(
  _value: number,
  _range: AdjustableRange,
  _onChange: (value: number) => void,
): object {
  return {};
}
