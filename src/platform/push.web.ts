import { log } from './logger';

/** The browser build has no push service; start-up goes on without it. */
export async function initPushNotifications(): Promise<void> {
  log.warn('push notifications: not supported on this platform; starting without them');
}
