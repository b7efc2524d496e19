const DAY_MS = 86_400_000;

/** No prompt for this long after the member was sent to the store's review. */
export const DAYS_AFTER_REVIEW = 120;
/** No prompt for this long after the last one. */
export const DAYS_AFTER_PROMPT = 30;

/**
 * Whole days from `moment` to `now`, counted in elapsed time and truncated toward zero; a
 * moment after now gives a negative count.
 */
export function wholeDaysSince(moment: Date, now: Date): number {
  return Math.trunc((now.getTime() - moment.getTime()) / DAY_MS);
}

/** May the member be asked to rate the app now, given when they were asked and sent last? */
export function mayOfferAppRating(
  now: Date,
  lastRequest: Date | null,
  lastRate: Date | null,
): boolean {
  if (lastRate && wholeDaysSince(lastRate, now) < DAYS_AFTER_REVIEW) return false;
  if (lastRequest && wholeDaysSince(lastRequest, now) < DAYS_AFTER_PROMPT) return false;
  return true;
}
