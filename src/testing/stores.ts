import type { QueryClient } from '@tanstack/react-query';
import type { ClientRecord, RemoteSettings } from '../backend/general';
import { openPreferences } from '../platform/preferences';
import { replacePreferencesForTests, getPreferences } from '../state/preferences';
import { replaceSessionForTests, getSession } from '../state/session';
import { memberKeys } from '../state/queries/member';
import { getQueryClient } from '../state/queries/queryClient';
import { currentAccountScope, scopedKey } from '../state/queries/scope';
import type { SavedCopyOptions } from '../state/savedCopy';
import { forgetOpenedStoresForTests, openStores } from '../state/stores';
import { memoryStorage } from './memoryStorage';

/**
 * Fresh session and preferences for one test, read from `stored` (raw values as the plain store
 * holds them: JSON texts, e.g. `{ access_key: '"key"' }`). No saved copy is kept unless `copy`
 * names its storage.
 */
export async function setUpStores(
  stored: Record<string, string> = {},
  copy: SavedCopyOptions = { storage: null },
) {
  const memory = memoryStorage(stored);
  // Nothing cached for an account of an earlier test (every test's session starts at account 0).
  getQueryClient().clear();
  replaceSessionForTests();
  replacePreferencesForTests();
  forgetOpenedStoresForTests();
  await openStores(() => openPreferences(memory.storage, null), copy);
  return { session: getSession(), preferences: getPreferences(), memory };
}

/** Puts a member's record and settings in `client`'s cache, as the start-up check leaves them. */
export function seedMember(
  client: QueryClient,
  { record, settings }: { record?: Partial<ClientRecord>; settings?: Partial<RemoteSettings> },
) {
  const scope = currentAccountScope();
  if (record) {
    client.setQueryData(scopedKey(memberKeys.client(), scope), { ...NO_RECORD, ...record });
  }
  if (settings) {
    client.setQueryData(scopedKey(memberKeys.settings(), scope), { ...NO_REMOTE, ...settings });
  }
}

const NO_RECORD: ClientRecord = {
  id: null,
  name: null,
  surname: null,
  club_name: null,
  organization_id: null,
  home_club_id: null,
  home_club_name: null,
};

const NO_REMOTE: RemoteSettings = {
  individual_reserve: null,
  group_reserve: null,
  objects_reserve: null,
  replenish_deposit: null,
  currency_simbol: null,
  fitness_id: null,
  public_offer: null,
};

/** The unread count `client` holds for the member signed in now. */
export const unreadCountIn = (client: QueryClient, account = currentAccountScope().account) =>
  client.getQueryData<number>(scopedKey(['messages', 'unread_count'], { account }));

/** Puts `count` unread messages in `client`'s cache for the member signed in now. */
export const seedUnread = (client: QueryClient, count: number) =>
  client.setQueryData(scopedKey(['messages', 'unread_count'], currentAccountScope()), count);
