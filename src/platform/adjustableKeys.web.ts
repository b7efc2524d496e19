import { adjustedValue, type AdjustableRange } from './adjustedValue';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}

/** Makes an adjustable view focusable by Tab and set by the arrow keys, Home and End. */
export function adjustableKeys(
  value: number,
  range: AdjustableRange,
  onChange: (value: number) => void,
): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const next = adjustedValue(event.key ?? event.nativeEvent?.key ?? '', value, range);
      if (next === null) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}
