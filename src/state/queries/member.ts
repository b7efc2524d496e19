import { useQuery } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import type { ClientRecord, RemoteSettings } from '../../backend/general';
import { memberKeys, memberSettings, NO_SETTINGS, type MemberSettings } from './memberData';
import { useCallContext } from '../callContext';
import { useSession } from '../session';
import { scopedKey, useAccountScope } from './scope';
import { serviceQueryFn } from './serviceCall';

export { memberKeys, memberSettings, NO_SETTINGS, type MemberSettings } from './memberData';

interface CachedReadOptions {
  /** true: fetched again each time the app comes back to the foreground. */
  followForeground?: boolean;
}

/**
 * The settings of the account signed in now, through `select`
 * (`useMemberSettings((s) => s.currencySymbol)`). Opening a screen asks for nothing: the cached
 * answer of the start-up check is read; `followForeground` asks again on each return.
 */
export function useMemberSettings<T>(
  select: (settings: MemberSettings) => T,
  options: CachedReadOptions = {},
): T {
  const root = useCallContext();
  const signedIn = useSession((session) => session.signedIn);
  const query = useQuery({
    queryKey: scopedKey(memberKeys.settings(), useAccountScope()),
    queryFn: serviceQueryFn(root, (context) => Backend.getSettings(context)),
    staleTime: Infinity,
    // Only the menu asks (when it comes back to the foreground); the others read. Nothing is
    // asked once signed out.
    enabled: (options.followForeground ?? false) && signedIn,
    refetchOnMount: false,
    refetchOnWindowFocus: options.followForeground ? 'always' : false,
    select: (settings: RemoteSettings | null) => select(memberSettings(settings)),
  });
  return query.data ?? select(NO_SETTINGS);
}

/** The member's record, through `select`; null fields while none has come. */
export function useClientRecord<T>(select: (record: ClientRecord | null) => T): T {
  const root = useCallContext();
  const query = useQuery({
    queryKey: scopedKey(memberKeys.client(), useAccountScope()),
    queryFn: serviceQueryFn(root, (context) => Backend.clientInfo(context)),
    staleTime: Infinity,
    enabled: false,
    select,
  });
  return query.data ?? select(null);
}
