import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from './logger';
import type { PushMessage, PushServiceHandlers } from './push.types';

export type { PushEvent, PushMessage, PushServiceHandlers } from './push.types';

export const HIGH_IMPORTANCE_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: Notifications.AndroidImportance.MAX,
  showBadge: true,
  sound: 'default',
  enableVibrate: true,
  enableLights: false,
  groupId: null,
  vibrationPattern: null,
  lightColor: undefined,
};

/**
 * Prepares the push service and, on Android, the channel for incoming messages. A failure is
 * logged and start-up goes on without push.
 */
export async function initPushNotifications(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(
        'high_importance_channel',
        HIGH_IMPORTANCE_CHANNEL,
      );
    }
  } catch (e) {
    log.warn('push notifications: initialisation failed; starting without them', String(e));
  }
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The data of a message. Messages sent straight through FCM or APNs (not through Expo's push
 * service) carry their keys in the trigger: the remote message's data on Android, the payload
 * beside "aps" on iOS.
 */
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger, identifier } = notification.request;
  const push = trigger !== null && record(trigger).type === 'push' ? record(trigger) : {};
  const { aps: _aps, ...payload } = record(push.payload);
  const data = { ...payload, ...record(record(push.remoteMessage).data), ...record(content.data) };
  return { id: typeof identifier === 'string' && identifier !== '' ? identifier : null, data };
}

const asked = async (what: string, run: () => Promise<unknown>) => {
  try {
    await run();
  } catch (e) {
    log.warn(`push notifications: ${what} failed`, String(e));
  }
};

/** The device's push token now, or null without one (no push service, no project files). */
export async function devicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch (e) {
    log.warn('push notifications: the device token failed', String(e));
    return null;
  }
}

/**
 * Deletes the device's push registration, so the token given to the service for a member who
 * has left this device reaches nothing; `devicePushToken` then gets a fresh one.
 */
export async function dropPushRegistration(): Promise<void> {
  await asked('the unregistration', () => Notifications.unregisterForNotificationsAsync());
}

/**
 * Asks for the permission (Android 13 and later need it as well as iOS, or nothing is shown),
 * hands over the device token, shows messages also in the foreground and subscribes to received
 * and tapped messages and to renewed tokens. Without a token (no push service, no project
 * files) nothing is registered and the rest works.
 */
export async function startPushService(handlers: PushServiceHandlers): Promise<void> {
  void asked('the permission request', () =>
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
  const token = await devicePushToken();
  if (token !== null) handlers.onToken(token);
  await asked('the foreground presentation', async () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    }),
  );
  Notifications.addNotificationReceivedListener((n) =>
    handlers.onMessage(pushMessageOf(n), 'received'),
  );
  Notifications.addNotificationResponseReceivedListener((r) =>
    handlers.onMessage(pushMessageOf(r.notification), 'tapped'),
  );
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') handlers.onToken(token.data);
  });
}
