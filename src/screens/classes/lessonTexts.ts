import type { Lesson } from '../../backend/booking';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { parseServiceDate } from '../../values/dates';
import { formatSkeleton } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { argb } from '../../theme/colors';

/**
 * The colour of a class kind: every "#" removed, six hex digits are opaque, eight are ARGB;
 * any other length, or a text that is not hexadecimal, gives no colour.
 */
export function lessonColor(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const hex = text.replaceAll('#', '');
  const full = hex.length === 6 ? `FF${hex}` : hex.length === 8 ? hex : null;
  if (full === null || !/^[0-9a-f]{8}$/i.test(full)) return null;
  return argb(parseInt(full, 16));
}

/** "09:00 - 10:00" from the class's start and finish; a missing end shows as empty. */
export function timeRange(lesson: Pick<Lesson, 'start' | 'finish'>): string {
  const hm = (text: string | null) => {
    const date = parseServiceDate(text);
    return date ? formatSkeleton(date, 'Hm') : '';
  };
  return `${hm(lesson.start)} - ${hm(lesson.finish)}`;
}

/** The amount a tile shows: the discounted price, or 0 when the class has no price at all. */
export function tilePrice(lesson: Pick<Lesson, 'price' | 'price_w_discount'>): number {
  return lesson.price === null || lesson.price === undefined
    ? 0
    : parseAmount(lesson.price_w_discount);
}

/** How many characters a folded description shows. */
export const DESCRIPTION_PREVIEW = 100;

/**
 * The folded description: its first 100 code points (all of it when shorter), so a character
 * outside the basic plane, an emoji, is never cut in half.
 */
export function descriptionPreview(text: string, expanded: boolean): string {
  if (expanded) return text;
  const points = Array.from(text);
  return points.length <= DESCRIPTION_PREVIEW
    ? text
    : points.slice(0, DESCRIPTION_PREVIEW).join('');
}

/**
 * The address an online-class link opens: a leading web scheme ("http://" or "https://", in any
 * case) is removed and "https://" put in front of the rest, which is kept exactly as written
 * (meeting links carry passwords, and may carry further addresses). Null when nothing is left.
 */
export function onlineLinkAddress(link: string | null): string | null {
  if (link === null) return null;
  const rest = link.trim().replace(/^https?:\/\//i, '');
  return rest === '' ? null : `https://${rest}`;
}

/** The age limits as a text, minimum first; null when the class has none. */
export function ageLimitsText(
  t: AppLocalizations,
  lesson: Pick<Lesson, 'min_age' | 'max_age'>,
): string | null {
  const { min_age: min, max_age: max } = lesson;
  if (min !== null && max !== null) return t.translate('age_from_to', [min, max]);
  if (min !== null) return t.translate('age_from', [min]);
  if (max !== null) return t.translate('age_to', [max]);
  return null;
}
