import type { QueryClient } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import type { ClientRecord } from '../../backend/general';
import { getPreferences } from '../preferences';
import { memberKeys } from '../queries/memberData';
import { getQueryClient } from '../queries/queryClient';
import { currentAccountScope, scopedKey } from '../queries/scope';
import { getSession, type AccountChange, type OutgoingAccount } from '../session';

let settling: Promise<void> = Promise.resolve();

/**
 * Resolves when the last change of account has ended (the new member's record fetched), so that
 * the start-up gate checks the account that is signed in, once.
 */
export function accountSettled(): Promise<void> {
  return settling;
}

function outgoingAccount(client: QueryClient): OutgoingAccount | null {
  const record = client.getQueryData<ClientRecord | null>(
    scopedKey(memberKeys.client(), currentAccountScope()),
  );
  return {
    name: record?.name ?? '',
    surname: record?.surname ?? '',
    clubName: record?.club_name ?? '',
    organizationId: record?.organization_id ?? 0,
  };
}

function enter(key: string | null, how: AccountChange, client: QueryClient): Promise<void> {
  const entry = (async () => {
    const session = getSession();
    await session.whenLoaded();
    if (how === 'removal') await session.remove();
    else await session.enter(key, how, outgoingAccount(client));
    // Each member starts from all clubs, then the home club of the next check.
    void getPreferences().set('selectedClubs', []);
    if (key === null) return;
    const scope = currentAccountScope();
    await client
      .fetchQuery({
        queryKey: scopedKey(memberKeys.client(), scope),
        queryFn: () => Backend.clientInfo(),
        staleTime: 0,
      })
      .catch(() => undefined);
  })();
  settling = entry.catch(() => undefined);
  return entry;
}

/** Signs in with a new key, or signs out (null). */
export function signIn(key: string | null, client: QueryClient = getQueryClient()): Promise<void> {
  return enter(key, 'sign-in', client);
}

/**
 * Switches to another account of the same member without a code. The outgoing account is kept
 * for switching back, offered to the incoming account only.
 */
export function switchAccount(key: string, client: QueryClient = getQueryClient()): Promise<void> {
  return enter(key, 'switch', client);
}

/**
 * Removes the signed-in account from this device: its key and everything kept of the account
 * switched away from go, so nothing of this member reaches the next person signing in here.
 */
export function removeAccount(client: QueryClient = getQueryClient()): Promise<void> {
  return enter(null, 'removal', client);
}
