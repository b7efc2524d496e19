import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import { clearAppBadge } from '../../platform/appBadge';
import { getSession, useSession } from '../session';
import { messageKeys } from './messages';
import { getQueryClient } from './queryClient';
import { currentAccountScope, scopedKey, useAccountScope } from './scope';

/** The unread count is asked for again this often while the menu shows it. */
export const UNREAD_REFRESH_MS = 5 * 60 * 1000;

const unreadKey = (scope = currentAccountScope()) =>
  scopedKey([...messageKeys.all, 'unread_count'], scope);

/** Anything but a whole number above 0 counts as 0. */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

const unreadQuery = (scope = currentAccountScope()) =>
  queryOptions({
    queryKey: unreadKey(scope),
    queryFn: async () => count(await Backend.unreadMessagesCount()),
  });

/**
 * The number of unread messages of the member signed in (0 while signed out or before the first
 * answer; a failed count is 0): asked for when the menu opens and every 5 minutes while it
 * shows.
 */
export function useUnreadCount(): number {
  const signedIn = useSession((session) => session.signedIn);
  const query = useQuery({
    ...unreadQuery(useAccountScope()),
    enabled: signedIn,
    refetchInterval: UNREAD_REFRESH_MS,
  });
  return signedIn ? (query.data ?? 0) : 0;
}

/** A push message arrived: one more unread message. */
export function addUnreadMessage(client: QueryClient = getQueryClient()): void {
  if (!getSession().get().signedIn) return;
  client.setQueryData<number>(unreadKey(), (previous) => count(previous) + 1);
}

/**
 * Everything read: the count and the application icon's number go. A count asked for before
 * this is out of date (it would bring back messages already read), so it is dropped.
 */
export async function clearUnreadMessages(client: QueryClient = getQueryClient()): Promise<void> {
  clearAppBadge();
  const queryKey = unreadKey();
  await client.cancelQueries({ queryKey, exact: true });
  client.setQueryData<number>(queryKey, 0);
}

/** Asks for the count again (after the inbox was marked read on the service). */
export async function refreshUnreadMessages(client: QueryClient = getQueryClient()) {
  await client.fetchQuery(unreadQuery()).catch(() => undefined);
}
