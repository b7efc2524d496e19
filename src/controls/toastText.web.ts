import type { TextStyle } from 'react-native';

/** The browser keeps an unbroken word on one line unless told to break it anywhere. */
export const toastTextWrap = { overflowWrap: 'anywhere' } as unknown as TextStyle;

/**
 * The toast is seen, and said through the page's polite live region: the visible copy is no
 * alert of its own, so the message is said once, politely.
 */
export const toastAccessibility = (_message: string) => ({ accessibilityRole: 'none' }) as const;
