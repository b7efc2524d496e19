import { log } from './logger';
import type { PushServiceHandlers } from './push.types';

export type { PushEvent, PushMessage, PushServiceHandlers } from './push.types';

/** The browser build has no push service; start-up goes on without it. */
export async function initPushNotifications(): Promise<void> {
  log.warn('push notifications: not supported on this platform; starting without them');
}

/** Nothing to register or listen to in the browser, and nothing to tell the member. */
export async function startPushService(_handlers: PushServiceHandlers): Promise<void> {}

/** No push registration in the browser. */
export async function devicePushToken(): Promise<string | null> {
  return null;
}

export async function dropPushRegistration(): Promise<void> {}
