/**
 * How long ago a saved copy was fetched, in the language's own relative-time words ("3 hours
 * ago", "vor 3 Stunden", "yesterday"): in seconds, then minutes, hours and days.
 */
export function savedAgeText(savedAt: number, now: number, language: string): string {
  const words = new Intl.RelativeTimeFormat(language, { numeric: 'auto' });
  const seconds = Math.max(1, Math.floor((now - savedAt) / 1000));
  if (seconds < 60) return words.format(-seconds, 'second');
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return words.format(-minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return words.format(-hours, 'hour');
  return words.format(-Math.floor(hours / 24), 'day');
}
