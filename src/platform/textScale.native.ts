import { useLayoutEffect } from 'react';
import { setTextScale } from 'react-native/Libraries/Text/TextScale';
import type { TextSize } from '../state/preferences';
import { grownSize } from '../theme/textSize';

/** The setting of `Text` and `TextInput` (patched React Native) for a text size of the member. */
export function textScaleFor(size: TextSize) {
  const factor = size === 'system' ? 1 : size / 100;
  return {
    factor,
    followSystem: size === 'system',
    sizeOf: (fontSize: number) => grownSize(fontSize, factor),
  };
}

/**
 * Every text and text field of the app at the member's size, paper's included: `Text` and
 * `TextInput` grow the sizes they are given (the fixed base; titles less, see `grownSize`), or follow the system's
 * font-size setting. Each reads the setting as it draws and draws again when it changes, so the
 * texts on screen take a new size at once; it is set before the frame is shown.
 */
export function useTextScale(size: TextSize): void {
  useLayoutEffect(() => {
    setTextScale(textScaleFor(size));
  }, [size]);
}
