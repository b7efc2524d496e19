import type { TextStyle } from 'react-native';

/** Native text already breaks a word longer than its line. */
export const toastTextWrap: TextStyle = {};

/** The toast is an alert with its whole message as its name (a cut text is said whole). */
export const toastAccessibility = (message: string) =>
  ({ accessibilityRole: 'alert', accessibilityLabel: message }) as const;
