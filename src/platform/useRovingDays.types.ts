/** What a strip of days tells its keyboard hook. */
export interface RovingDays {
  /** The start of the test ids of the day buttons, before each day's own text. */
  prefix: string;
  /** The day that takes the strip's one Tab stop. */
  tabbable: string;
  /** The day a key moves to from `from`, or null for a key the strip leaves to others. */
  next(key: string, from: string): string | null;
  /** The keyboard moved to a day: the strip shows its page. */
  moved(day: string): void;
}

/**
 * Both twins: the props of the view around a strip's days. On web the days are one Tab stop (the
 * tabbable day; the others out of the Tab order) and the keys move the focus among them; phones
 * have no keyboard focus to move.
 */
export interface RovingDaysAdapter {
  useRovingDays(days: RovingDays): object;
}
