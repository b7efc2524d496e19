import { PixelRatio } from 'react-native';
import { usePreferences } from '../state/preferences';

/**
 * Whether the member's texts are at the fixed size the layouts are drawn for (100 %). Boxes of a
 * fixed height or shape keep it only then; at any other size they grow with their texts.
 */
export function useFixedTextSize(): boolean {
  return usePreferences((p) => p.textSize) === 100;
}

/** A text's line limit: kept at the fixed size; at a larger size the text wraps whole. */
export function lineLimit(fixed: boolean, lines: number): number | undefined {
  return fixed ? lines : undefined;
}

/** How many times the fixed size the member's texts are drawn at (the system's, if followed). */
export function useTextFactor(): number {
  const size = usePreferences((p) => p.textSize);
  return size === 'system' ? Math.max(1, PixelRatio.getFontScale()) : size / 100;
}

/**
 * The largest body text, which grows with the member's whole factor; larger texts (headings,
 * titles) grow by no more than it does, as phones grow their large titles less, so a title's long
 * word still fits its line at 200 % (a 26 px title is drawn at 42 px, not 52 px).
 */
export const FULL_GROWTH_UP_TO = 16;

/** The size a text of `fontSize` is drawn at when the member's texts are `factor` times larger. */
export function grownSize(fontSize: number, factor: number): number {
  if (factor <= 1 || fontSize <= FULL_GROWTH_UP_TO) return fontSize * factor;
  return fontSize + FULL_GROWTH_UP_TO * (factor - 1);
}
