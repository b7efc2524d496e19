import type { TextSize } from '../state/AppState';

/** Phones: see the React Native patch; the fixed scale stays until a choice is applied there. */
export function useTextScale(_size: TextSize): void {}
