/** One push message as the app reads it: its id and its data map (untrusted). */
export interface PushMessage {
  /** The same for the message when it arrives and when its notification is tapped. */
  id: string | null;
  data: Record<string, unknown>;
}

/** "received": arrived while the app runs; "tapped": the member opened its notification. */
export type PushEvent = 'received' | 'tapped';

export interface PushServiceHandlers {
  /** The device's push token, at start and each time the push service renews it. */
  onToken(token: string): void;
  onMessage(message: PushMessage, event: PushEvent): void;
}

/** Both twins: push messages of the platform (none on web). */
export interface PushAdapter {
  initPushNotifications(): Promise<void>;
  startPushService(handlers: PushServiceHandlers): Promise<void>;
  devicePushToken(): Promise<string | null>;
  dropPushRegistration(): Promise<void>;
}
