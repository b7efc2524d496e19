import { log } from './logger';

/** Removes the number from the application icon; a refusal of the system is only logged. */
export function clearAppBadge(): void {
  // Loaded when first needed, so the unread counter does not pull the push library in with it.
  import('expo-notifications')
    .then((Notifications) => Notifications.setBadgeCountAsync(0))
    .catch((e: unknown) => log.warn('app badge: could not be cleared', String(e)));
}
