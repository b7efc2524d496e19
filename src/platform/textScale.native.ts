import { setTextScale } from 'react-native/Libraries/Text/TextScale';
import type { TextSize } from '../state/preferences';

/** The setting of `Text` (patched React Native) for a text size of the member. */
export function textScaleFor(size: TextSize) {
  return size === 'system'
    ? { factor: 1, followSystem: true }
    : { factor: size / 100, followSystem: false };
}

/**
 * Every text of the app at the member's size, paper's included: `Text` multiplies the sizes it
 * is given (the fixed base), or follows the system's font-size setting. Set while the root draws,
 * so the texts drawn after it take the new size.
 */
export function useTextScale(size: TextSize): void {
  setTextScale(textScaleFor(size));
}
