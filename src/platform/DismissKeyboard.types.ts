import type { JSX, ReactNode } from 'react';

/** Both twins: a tap outside a text field closes the keyboard (on web the browser does it). */
export interface DismissKeyboardAdapter {
  DismissKeyboard(props: { children: ReactNode }): JSX.Element;
}
