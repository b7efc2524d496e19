import type { JSX } from 'react';

/**
 * Both twins: the space between two texts of one control that sit in separate boxes (a label and
 * its value, a tile's name and its count). On web the page's text then reads "Theme System", as
 * drawn, and not "ThemeSystem": the text a browser, a voice-control user's tool or a checker takes
 * as the control's visible words. A space between boxes of a flex row or column draws nothing.
 * Phones read each text apart already.
 */
export interface WordGapAdapter {
  WordGap(): JSX.Element | null;
}
