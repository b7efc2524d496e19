/*
 * Sends user ids, properties and events to Firebase without making callers wait, and turns
 * failures into debug lines.
 */
import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type { AnalyticsPort } from './analyticsAdapter.types';
import { log } from './logger';

/** Firebase Analytics; a failure (e.g. a build without the project files) is only logged. */
function guarded(what: string, action: () => Promise<unknown>): void {
  try {
    action().catch((e: unknown) => log.debug(`analytics: ${what} failed`, String(e)));
  } catch (e) {
    log.debug(`analytics: ${what} failed`, String(e));
  }
}

export const defaultAnalytics: AnalyticsPort = {
  // The async arrow turns a synchronous throw of getAnalytics() into a rejection, so it reaches
  // the same catch handler in guarded as a failed send.
  setUserId: (id) => guarded('setUserId', async () => setUserId(getAnalytics(), id)),
  setUserProperty: (name, value) =>
    guarded('setUserProperty', async () => setUserProperty(getAnalytics(), name, value)),
  logEvent: (name, params) =>
    guarded('logEvent', async () => logEvent(getAnalytics(), name, params)),
};
