import type { AdjustableRange } from './adjustedValue';

/** Both twins: the arrow, page and home/end keys of a slider thumb (on web; nothing natively). */
export interface AdjustableKeysAdapter {
  adjustableKeys(value: number, range: AdjustableRange, onChange: (value: number) => void): object;
}
