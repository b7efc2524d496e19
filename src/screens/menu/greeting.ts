import type { AppLocalizations, TranslationKey } from '../../i18n/AppLocalizations';

/** The greeting for a whole hour of the local time of day (0–23). */
export function greetingKey(hour: number): TranslationKey {
  if (hour < 4) return 'good_night';
  if (hour < 12) return 'good_morning';
  if (hour < 19) return 'good_day';
  return 'good_evening';
}

/** "Good morning, Anna!" for the device's local time now; "Good morning!" without a name. */
export function greetingLine(
  t: AppLocalizations,
  customerName: string | null,
  now: Date = new Date(),
): string {
  const greeting = t.translate(greetingKey(now.getHours()));
  const name = customerName?.trim();
  return name ? `${greeting}, ${name}!` : `${greeting}!`;
}
