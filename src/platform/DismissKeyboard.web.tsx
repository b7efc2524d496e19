import type { ReactNode } from 'react';

/** In the browser a click outside a field already takes its focus away. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
