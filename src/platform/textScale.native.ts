import { useLayoutEffect } from 'react';
import { setTextScale } from 'react-native/Libraries/Text/TextScale';
import type { TextSize } from '../state/preferences';

/** The setting of `Text` and `TextInput` (patched React Native) for a text size of the member. */
export function textScaleFor(size: TextSize) {
  return size === 'system'
    ? { factor: 1, followSystem: true }
    : { factor: size / 100, followSystem: false };
}

/**
 * Every text and text field of the app at the member's size, paper's included: `Text` and
 * `TextInput` multiply the sizes they are given (the fixed base), or follow the system's
 * font-size setting. Each reads the setting as it draws and draws again when it changes, so the
 * texts on screen take a new size at once; it is set before the frame is shown.
 */
export function useTextScale(size: TextSize): void {
  useLayoutEffect(() => {
    setTextScale(textScaleFor(size));
  }, [size]);
}
