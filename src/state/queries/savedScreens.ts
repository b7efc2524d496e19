import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { useSession } from '../session';
import { scopedKey, useKeyScope } from './scope';

/** The screens a member can open from the saved copy alone, the service out of reach. */
export interface SavedScreens {
  /** The dashboard ("My card"). */
  card: boolean;
  /** The calendar of bookings ("My bookings"). */
  bookings: boolean;
  /** The entrance code: it is built on the phone from the saved record and settings. */
  entranceCode: boolean;
}

// The beginnings of the keys of `membershipKeys.dashboard()`, `bookingKeys.calendar()` and
// `memberKeys.client()`/`settings()`, written out so that the no-connection screen, which every
// start may show, loads none of the domains' query modules.
const DASHBOARD: QueryKey = ['membership', 'dashboard'];
const CALENDAR: QueryKey = ['booking', 'calendar'];
const CLIENT: QueryKey = ['account', 'client'];
const SETTINGS: QueryKey = ['general', 'settings'];

/** Which saved screens the signed-in member has, following the cache. */
export function useSavedScreens(): SavedScreens {
  const client = useQueryClient();
  const signedIn = useSession((session) => session.signedIn);
  const { account, language } = useKeyScope();
  const read = useCallback(() => {
    const has = (key: QueryKey) => client.getQueryData(key) !== undefined;
    const answers = [
      has(scopedKey(DASHBOARD, { account, language })),
      has(scopedKey(CALENDAR, { account, language })),
      has(scopedKey(CLIENT, { account })) && has(scopedKey(SETTINGS, { account })),
    ];
    return signedIn ? answers.map(Number).join('') : '000';
  }, [client, signedIn, account, language]);
  const seen = useSyncExternalStore(
    useCallback((change) => client.getQueryCache().subscribe(change), [client]),
    read,
    read,
  );
  return { card: seen[0] === '1', bookings: seen[1] === '1', entranceCode: seen[2] === '1' };
}
