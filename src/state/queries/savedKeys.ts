import { partialMatchKey, type QueryKey } from '@tanstack/react-query';

/** A saved copy is shown at most this long after it was fetched. */
export const SAVED_COPY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * What a member reads again without signal, by the beginning of its key: the dashboard, the
 * cards' details and histories, the deposit and bonus histories, the unpaid orders, the calendar
 * of bookings and the booked items' details, the inbox and its messages, the member's record and settings, and the clubs.
 * Nothing else is saved: no payment or promo check, no entrance code, nothing asked only to act.
 * The key factories of each domain write the same beginnings (a test holds them together).
 */
export const SAVED_KEYS: readonly QueryKey[] = [
  ['membership', 'dashboard'],
  ['membership', 'card'],
  ['membership', 'deposit_report'],
  ['membership', 'bonuse_report'],
  ['membership', 'unpaid_orders'],
  ['booking', 'calendar'],
  ['booking', 'booked_class'],
  ['booking', 'training'],
  ['messages', 'inbox'],
  ['messages', 'news'],
  ['account', 'client'],
  ['general', 'settings'],
  ['account', 'member_clubs'],
  ['account', 'club_info'],
];

export const isSavedKey = (queryKey: QueryKey): boolean =>
  SAVED_KEYS.some((prefix) => partialMatchKey(queryKey, prefix));

/** The account a key's scope names; null for a key without one. */
export function accountOfKey(queryKey: QueryKey): number | null {
  for (const part of queryKey) {
    if (typeof part === 'object' && part !== null && !Array.isArray(part) && 'account' in part) {
      const account = (part as { account: unknown }).account;
      return typeof account === 'number' ? account : null;
    }
  }
  return null;
}
