/*
 * Checks how push messages are read and how the push service is started, with `expo-notifications`
 * replaced by a recording mock. The mock notes requests in `asked` and keeps the callbacks in
 * `listeners`; a test then calls those callbacks as the system would and compares what reaches the
 * handlers. `mockToken` decides whether a device token can be had.
 */
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushEvent, PushMessage } from './push.types';
import { pushMessageOf, startPushService } from './push.native';

// The push service cannot run here; its module records what the app asks of it.
const asked: string[] = [];
const listeners: Record<string, (value: unknown) => void> = {};
let mockToken: Promise<{ type: string; data: unknown }> = Promise.resolve({
  type: 'android',
  data: 'tok-1',
});
// `AndroidImportance` has to be present because `push.native` reads its `MAX` while it loads, to
// build the channel.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => {
    asked.push('permission');
    return { granted: true };
  },
  // Reads `mockToken` at the call, so a test can swap in another token or a rejection before it
  // starts the service.
  getDevicePushTokenAsync: () => mockToken,
  setNotificationHandler: (handler: { handleNotification: () => Promise<unknown> }) => {
    asked.push('foreground presentation');
    listeners.presentation = handler.handleNotification as never;
  },
  addNotificationReceivedListener: (l: (v: unknown) => void) => (listeners.received = l),
  addNotificationResponseReceivedListener: (l: (v: unknown) => void) => (listeners.tapped = l),
  addPushTokenListener: (l: (v: unknown) => void) => (listeners.token = l),
  AndroidImportance: { MAX: 5 },
}));

/**
 * Builds only the fields `pushMessageOf` reads; the cast stands in for the rest of the library's
 * type.
 */
const notification = (
  identifier: string,
  data: Record<string, unknown> | null,
  trigger: unknown,
): Notifications.Notification =>
  ({ date: 0, request: { identifier, content: { data }, trigger } }) as never;

describe('a push message as the app reads it', () => {
  // The three places data can come from: the remote message, the payload without its `aps` part,
  // and the content. Null content data counts as empty, and the empty identifier in the last case
  // becomes a null id.
  it.each([
    [
      'sent through FCM (Android)',
      notification(
        'm-1',
        {},
        {
          type: 'push',
          remoteMessage: { data: { action: 'RATE_TRAINER', staff_id: '12' } },
        },
      ),
      { id: 'm-1', data: { action: 'RATE_TRAINER', staff_id: '12' } },
    ],
    [
      'sent through APNs (iOS), beside "aps"',
      notification('m-2', null, {
        type: 'push',
        payload: { aps: { alert: 'Hi' }, action: 'CLUB_NEWS', id: '5' },
      }),
      { id: 'm-2', data: { action: 'CLUB_NEWS', id: '5' } },
    ],
    [
      'with its data in the content',
      notification('', { action: 'MESSAGE', link: 'https://x.example' }, null),
      { id: null, data: { action: 'MESSAGE', link: 'https://x.example' } },
    ],
  ])('%s', (_name, given, expected) => {
    expect(pushMessageOf(given)).toEqual(expected);
  });
});

describe('starting the push service', () => {
  beforeEach(() => {
    // Emptied in place, since the mock's functions hold on to these same objects; without it,
    // `asked` would carry over the entries of the previous platform's run.
    asked.length = 0;
    for (const key of Object.keys(listeners)) delete listeners[key];
  });

  it.each(['android', 'ios'] as const)(
    'on %s asks for the permission, hands over the token and delivers messages',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      mockToken = Promise.resolve({ type: os, data: 'tok-1' });
      const tokens: string[] = [];
      const messages: [PushMessage, PushEvent][] = [];
      await startPushService({
        onToken: (t) => tokens.push(t),
        onMessage: (m, e) => messages.push([m, e]),
      });
      // The permission request is not awaited, yet it comes first: the mock records it
      // synchronously, before the token is waited for.
      expect(asked).toEqual(['permission', 'foreground presentation']);
      expect(await (listeners.presentation as unknown as () => Promise<unknown>)()).toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      });
      const n = notification('m-1', { action: 'MESSAGE' }, null);
      listeners.received(n);
      listeners.tapped({ notification: n, actionIdentifier: 'default' });
      // A renewed token arrives through the listener and reaches the same `onToken` as the first,
      // hence `tok-1` and then `tok-2`.
      listeners.token({ type: os, data: 'tok-2' });
      expect(tokens).toEqual(['tok-1', 'tok-2']);
      expect(messages).toEqual([
        [{ id: 'm-1', data: { action: 'MESSAGE' } }, 'received'],
        [{ id: 'm-1', data: { action: 'MESSAGE' } }, 'tapped'],
      ]);
    },
  );

  it('without a token registers nothing, and messages still arrive', async () => {
    // The rejection is caught in `devicePushToken`, which answers null, so `onToken` is not called
    // and the subscriptions still follow.
    mockToken = Promise.reject(new Error('no push service'));
    const tokens: string[] = [];
    const messages: [PushMessage, PushEvent][] = [];
    await startPushService({
      onToken: (t) => tokens.push(t),
      onMessage: (m, e) => messages.push([m, e]),
    });
    // Empty content data leaves the remote message's keys as they are, so both events deliver the
    // same id and data.
    const n = notification(
      'm-3',
      {},
      {
        type: 'push',
        remoteMessage: { data: { action: 'CLUB_NEWS', id: '7' } },
      },
    );
    listeners.received(n);
    listeners.tapped({ notification: n, actionIdentifier: 'default' });
    expect(tokens).toEqual([]);
    expect(messages).toEqual([
      [{ id: 'm-3', data: { action: 'CLUB_NEWS', id: '7' } }, 'received'],
      [{ id: 'm-3', data: { action: 'CLUB_NEWS', id: '7' } }, 'tapped'],
    ]);
  });
});
