import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { Backend } from '../backend/Backend';
import { noConnectionScreen } from './noConnection';

/**
 * While the member reads a saved copy, the service is asked this often whether it answers: just
 * over the ping's throttle, within which a ping answers yes without asking.
 */
export const PROBE_MS = 11_000;

const backListeners = new Set<() => void>();
let probe: ReturnType<typeof setInterval> | null = null;

/** Called each time the service answers again (the start-up gate checks again). */
export function onServiceBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}

/**
 * The service could not be reached while the member reads a saved copy: the app counts as
 * offline (actions say they need a connection) and a ping now and then finds out when the
 * service is back.
 */
export function readingWithoutService(): void {
  onlineManager.setOnline(false);
  if (probe !== null) return;
  probe = setInterval(() => {
    void Backend.ping().then((answered) => {
      if (answered && probe !== null) serviceBack();
    });
  }, PROBE_MS);
}

/**
 * The service answers again: the no-connection screen may be opened anew, the gate checks
 * again, and then the screens on show fetch their data again (the query library's online
 * manager), so a saved copy gives way to fresh data. `refresh` runs before the screens are
 * told, so that what it fetches is not asked twice.
 */
export function serviceBack(refresh: () => void = () => {}): void {
  if (probe !== null) clearInterval(probe);
  probe = null;
  noConnectionScreen.reconnected();
  for (const listener of [...backListeners]) listener();
  refresh();
  onlineManager.setOnline(true);
}

/** Whether the app counts as offline now. */
export const isOffline = (): boolean => !onlineManager.isOnline();

export function useOffline(): boolean {
  return useSyncExternalStore(onlineManager.subscribe.bind(onlineManager), isOffline, isOffline);
}
