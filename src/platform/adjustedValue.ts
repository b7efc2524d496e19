/** The range and step of an adjustable control (a star bar, a slider). */
export interface AdjustableRange {
  min: number;
  max: number;
  step: number;
}

/**
 * The value a key sets on an adjustable control: the arrows one step down or up (left and down
 * lower it), Home and End its ends; any other key sets nothing.
 */
export function adjustedValue(key: string, value: number, range: AdjustableRange): number | null {
  const clamp = (v: number) => Math.min(range.max, Math.max(range.min, v));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + range.step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - range.step);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}
