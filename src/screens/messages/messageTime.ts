import { parseServiceDate } from '../../values/dates';
import { formatSkeleton } from '../../i18n/format';

/**
 * The "Hm" time and the "yMd" date of a message in the application's language: a time with "Z"
 * or an offset in the device's zone, a zone-less one exactly as written.
 */
export function messageTime(createdAt: unknown): { time: string; date: string } | null {
  const moment = parseServiceDate(createdAt);
  return moment
    ? { time: formatSkeleton(moment, 'Hm'), date: formatSkeleton(moment, 'yMd') }
    : null;
}
