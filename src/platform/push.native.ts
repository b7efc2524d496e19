import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from './logger';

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
