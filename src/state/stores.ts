import { useEffect, useState } from 'react';
import { Backend } from '../backend/Backend';
import { registerSecretSource } from '../platform/logger';
import { openPreferences, type PreferenceStore } from '../platform/preferences';
import { getPreferences } from './preferences';
import { getQueryClient } from './queries/queryClient';
import { SavedCopy, type SavedCopyOptions } from './savedCopy';
import { getSession } from './session';

let opened: Promise<void> | null = null;
/** The stores have been read: the root draws at once, without waiting a turn for the promise. */
let openedDone = false;
let unwire: (() => void) | null = null;

/**
 * Reads the session and the preferences from the device's store, once per process, and ties the
 * session to the request frame: every request sends the key in effect (none once refused), no
 * stored key is ever printed, and what was fetched for one account is dropped when another
 * signs in (its keys are never asked for again). The signed-in account's saved copy is in the
 * cache when this resolves; each account entered brings back its own.
 */
export function openStores(
  open: () => Promise<PreferenceStore> = () => openPreferences(),
  copy: SavedCopyOptions = {},
) {
  opened ??= (async () => {
    const session = getSession();
    const preferences = getPreferences();
    const savedCopy = new SavedCopy(getQueryClient(), session, copy);
    unwire?.();
    Backend.setAccessKeySource(session.keyInEffect);
    const unregister = registerSecretSource(session.storedKeys);
    const unlisten = session.onAccountChange(() => {
      savedCopy.leave();
      getQueryClient().removeQueries();
      void savedCopy.enter();
    });
    let stopCopy = () => {};
    unwire = () => {
      unregister();
      unlisten();
      stopCopy();
    };
    const store = await open();
    preferences.load(store);
    session.load(store);
    stopCopy = await savedCopy.open();
    openedDone = true;
  })();
  return opened;
}

/** For tests: the next `openStores` reads again (into the stores in place by then). */
export function forgetOpenedStoresForTests(): void {
  opened = null;
  openedDone = false;
}

/** Whether the stores have been read (the root draws nothing before). */
export function useStoresOpened(): boolean {
  const [ready, setReady] = useState(() => opened !== null && openedDone);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void openStores().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}
