import type { TextSize } from '../state/preferences';

/** Both twins: the text size the member chose, applied to every text of the app. */
export interface TextScaleAdapter {
  useTextScale(size: TextSize): void;
}
