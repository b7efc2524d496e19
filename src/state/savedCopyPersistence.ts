import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { accountOfKey, isSavedKey, SAVED_COPY_MAX_AGE_MS } from './queries/savedKeys';

/** Loaded on demand: only a restore or a save needs it, never the first screen of a newcomer. */

/** A copy written in another shape than today's is dropped, never read. */
const SHAPE = '1';

export interface CopyStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const belongs = (queryKey: readonly unknown[], account: number, dataUpdatedAt: number) =>
  isSavedKey(queryKey) &&
  accountOfKey(queryKey) === account &&
  Date.now() - dataUpdatedAt <= SAVED_COPY_MAX_AGE_MS;

/**
 * What one account's copy holds: each saved query's last answer, as a plain success (a reload
 * that failed since keeps the answer but not the failure, which would mean nothing after a
 * restart), and nothing older than the limit or of another account, whatever the storage holds.
 */
function ownAnswers(state: DehydratedState, account: number): DehydratedState {
  return {
    mutations: [],
    queries: state.queries
      .filter(
        (q) => q.state.data !== undefined && belongs(q.queryKey, account, q.state.dataUpdatedAt),
      )
      .map((q) => ({
        ...q,
        state: {
          ...q.state,
          status: 'success',
          error: null,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchStatus: 'idle',
        },
      })),
  };
}

/**
 * The persister of one account's copy under `key`. `mayWrite` is asked at each write: a save
 * that was waiting for its turn when the account was signed out or removed writes nothing.
 */
export function createCopyPersister(
  storage: CopyStorage,
  key: string,
  account: number,
  mayWrite: () => boolean,
): Persister {
  const inner = createAsyncStoragePersister({
    storage: {
      getItem: (k) => storage.getItem(k),
      setItem: async (k, value) => {
        if (mayWrite()) await storage.setItem(k, value);
      },
      removeItem: (k) => storage.removeItem(k),
    },
    key,
    throttleTime: 1000,
  });
  return {
    persistClient: async (client) => {
      const clientState = ownAnswers(client.clientState, account);
      // Nothing to read again: no copy at all (a screen could not tell an empty one apart).
      if (clientState.queries.length === 0) await storage.removeItem(key);
      else await inner.persistClient({ ...client, clientState });
    },
    restoreClient: async () => {
      const client = (await inner.restoreClient()) as PersistedClient | undefined;
      return client && { ...client, clientState: ownAnswers(client.clientState, account) };
    },
    removeClient: () => inner.removeClient(),
  };
}

/** Puts the account's copy into the cache; a copy older than the limit is deleted instead. */
export function restoreCopy(client: QueryClient, persister: Persister): Promise<void> {
  return persistQueryClientRestore({
    queryClient: client,
    persister,
    maxAge: SAVED_COPY_MAX_AGE_MS,
    buster: SHAPE,
  });
}

/** Writes the account's part of the cache (after the persister's short throttle). */
export function saveCopy(client: QueryClient, persister: Persister, account: number) {
  return persistQueryClientSave({
    queryClient: client,
    persister,
    buster: SHAPE,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        query.state.data !== undefined &&
        belongs(query.queryKey, account, query.state.dataUpdatedAt),
      shouldDehydrateMutation: () => false,
    },
  });
}
