import type { TextStyle } from 'react-native';

/** The browser keeps an unbroken word on one line unless told to break it anywhere. */
export const toastTextWrap = { overflowWrap: 'anywhere' } as unknown as TextStyle;
