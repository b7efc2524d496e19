import { AppState as LifeCycle } from 'react-native';
import { Backend } from '../backend/Backend';
import type { CallContext } from '../backend/CallContext';
import {
  devicePushToken,
  dropPushRegistration,
  startPushService,
  type PushEvent,
  type PushMessage,
} from '../platform/push';
import { openScreen } from '../navigation/navigation';
import { log } from '../platform/logger';
import { messageJump, type MessageJump } from '../screens/messages/messageJump';
import { openMessageJump } from '../screens/messages/openMessageJump';
import { addUnreadMessage } from '../state/queries/unread';
import { getSession, type SessionStore } from '../state/session';

/** Message ids remembered so that one message is counted once; the oldest are forgotten. */
const REMEMBERED_IDS = 200;

export interface PushHandlerDeps {
  /** A member is signed in (with a key). */
  signedIn(): boolean;
  /** The app is on the screen (not in the background). */
  foreground(): boolean;
  incUnreadCount(): void;
  open(jump: MessageJump): void;
}

/** Where a push message leads; a link text "null" (or empty) counts as no link. */
export function pushJump(data: Record<string, unknown>): MessageJump | null {
  const link = data.link === 'null' ? null : data.link;
  return messageJump({ action: data.action, link, data });
}

/**
 * Handles each push message: the unread counter goes up once per message, however often it is
 * delivered (received in the foreground, then tapped), and the screen it names opens once. An
 * address outside the app opens only when the member taps the notification, so a message
 * arriving in the middle of a payment or a form takes nobody away. While signed out a message
 * is nobody's: nothing is counted or opened.
 */
export function createPushHandler(deps: PushHandlerDeps) {
  const counted = new Set<string>();
  const opened = new Set<string>();
  const remember = (ids: Set<string>, id: string) => {
    ids.add(id);
    if (ids.size > REMEMBERED_IDS) ids.delete(ids.values().next().value!);
  };

  return (message: PushMessage, event: PushEvent): void => {
    if (!deps.signedIn()) return;
    const { id } = message;
    if (id === null || !counted.has(id)) deps.incUnreadCount();
    if (id !== null) remember(counted, id);

    const jump = pushJump(message.data);
    if (jump === null) return;
    if (jump.kind === 'link') {
      if (event === 'tapped') deps.open(jump);
      return;
    }
    if (event === 'received' && !deps.foreground()) return;
    if (id !== null && opened.has(id)) return;
    if (id !== null) remember(opened, id);
    deps.open(jump);
  };
}

/**
 * Follows a push message's jump on the root navigator. A class looked up for one account is not
 * shown once another has signed in (or the member has signed out) meanwhile.
 */
export async function openPushJump(
  jump: MessageJump,
  context: CallContext,
  session: Pick<SessionStore, 'get'> = getSession(),
): Promise<void> {
  if (jump.kind !== 'lesson') return openMessageJump(jump, context);
  const { account } = session.get();
  const lesson = await Backend.classInfo(jump.lessonCalendarId, context);
  const now = session.get();
  if (lesson && now.signedIn && now.account === account) {
    openScreen('ClassDetails', { lesson });
  }
}

/**
 * Sends the device token for the account signed in now; failures are not the member's concern.
 * Once the member signs out or removes the account, the device's push registration is deleted
 * (the service has no call to unbind a token), so the phone shows none of that member's
 * messages; the next sign-in registers a fresh token.
 */
function tokenRegistration(session: SessionStore) {
  let token: string | null = null;
  let dropped: Promise<void> | null = null;
  const signedIn = () => session.get().signedIn;
  const send = () => {
    if (token === null || !signedIn()) return;
    Backend.registerPushToken(token).catch(() => undefined);
  };
  // Each account that signs in on this device gets the token, so pushes follow the switch.
  session.onAccountChange(() => {
    if (!signedIn()) {
      token = null;
      dropped = dropPushRegistration();
      return;
    }
    if (token !== null || dropped === null) return send();
    const serial = session.get().account;
    void dropped
      .then(() => devicePushToken())
      .then((fresh) => {
        if (fresh === null || token !== null || session.get().account !== serial) return;
        token = fresh;
        send();
      });
  });
  return (next: string) => {
    token = next;
    send();
  };
}

let started = false;

/**
 * The push listeners of the root screen, started once per process after the first positive
 * sign-in check: the token is registered now, after every sign-in or switch and whenever the
 * push service renews it; received and tapped messages go to the handler above.
 */
export function pushListeners(context: CallContext): void {
  if (started) return;
  started = true;
  const session = getSession();
  const handle = createPushHandler({
    signedIn: () => session.get().signedIn,
    foreground: () => LifeCycle.currentState === 'active',
    incUnreadCount: () => addUnreadMessage(),
    open: (jump) => {
      openPushJump(jump, context, session).catch((e: unknown) =>
        log.warn('push message not followed', String(e)),
      );
    },
  });
  startPushService({
    onToken: tokenRegistration(session),
    onMessage: (message, event) => {
      try {
        handle(message, event);
      } catch (e) {
        log.warn('push message not handled', String(e));
      }
    },
  }).catch((e: unknown) => log.warn('push notifications: not started', String(e)));
}
