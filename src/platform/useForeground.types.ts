/** Both twins: `onForeground` runs each time the app comes back to the front. */
export interface ForegroundAdapter {
  useForeground(onForeground: () => void): void;
}
