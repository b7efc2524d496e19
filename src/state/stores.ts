import { useEffect, useState } from 'react';
import { Backend } from '../backend/Backend';
import { registerSecretSource } from '../platform/logger';
import { openPreferences, type PreferenceStore } from '../platform/preferences';
import { getPreferences } from './preferences';
import { getQueryClient } from './queries/queryClient';
import { getSession } from './session';

let opened: Promise<void> | null = null;
let unwire: (() => void) | null = null;

/**
 * Reads the session and the preferences from the device's store, once per process, and ties the
 * session to the request frame: every request sends the key in effect (none once refused), no
 * stored key is ever printed, and what was fetched for one account is dropped when another
 * signs in (its keys are never asked for again).
 */
export function openStores(open: () => Promise<PreferenceStore> = () => openPreferences()) {
  opened ??= (async () => {
    const session = getSession();
    const preferences = getPreferences();
    unwire?.();
    Backend.setAccessKeySource(session.keyInEffect);
    const unregister = registerSecretSource(session.storedKeys);
    const unlisten = session.onAccountChange(() => getQueryClient().removeQueries());
    unwire = () => {
      unregister();
      unlisten();
    };
    const store = await open();
    preferences.load(store);
    session.load(store);
  })();
  return opened;
}

/** For tests: the next `openStores` reads again (into the stores in place by then). */
export function forgetOpenedStoresForTests(): void {
  opened = null;
}

/** Whether the stores have been read (the root draws nothing before). */
export function useStoresOpened(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void openStores().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
