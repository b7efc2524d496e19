import { useLayoutEffect } from 'react';
import { setTextScale } from 'react-native-web/dist/exports/Text/TextScale';
import type { TextSize } from '../state/preferences';
import { grownSize } from '../theme/textSize';

const SHEET_ID = 'orvanta-text-scale';

/** The browser's own text size, in per cent of its 16 px default. */
function browserPercent(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? (root / 16) * 100 : 100;
}

/**
 * Every text of the app at the member's size, paper's included: the outermost text elements
 * (React Native Web marks them, and text fields, with `dir`) are zoomed, so their lines wrap
 * within the width they are given; nested texts grow with them. A text of a title's size is
 * zoomed less, by what its font size grows (`grownSize`, set on React Native Web's `Text`).
 */
export function useTextScale(size: TextSize): void {
  useLayoutEffect(() => {
    const percent = size === 'system' ? browserPercent() : size;
    const factor = Math.round(percent) === 100 ? 1 : percent / 100;
    setTextScale({
      factor,
      followSystem: size === 'system',
      sizeOf: (fontSize) => grownSize(fontSize, factor),
    });
    let sheet = document.getElementById(SHEET_ID);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = SHEET_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent =
      Math.round(percent) === 100
        ? ''
        : `[dir]:not([dir] [dir]) { zoom: ${(percent / 100).toFixed(3)}; }`;
  }, [size]);
}
