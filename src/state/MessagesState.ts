import { Backend } from '../backend/Backend';
import { clearAppBadge } from '../platform/appBadge';
import { Observable } from './Observable';

/** The unread counter is refreshed this often for the life of the process. */
export const UNREAD_REFRESH_MS = 5 * 60 * 1000;

export interface MessagesStateDeps {
  /** The access token in effect; null while signed out. */
  accessToken(): string | null;
  unreadMessagesCount(): Promise<number>;
  clearAppBadge(): void;
}

const defaultDeps: MessagesStateDeps = {
  accessToken: () => Backend.accessToken,
  unreadMessagesCount: () => Backend.unreadMessagesCount(),
  clearAppBadge,
};

/** The unread-message counter of the main menu's badge and the application icon. */
export class MessagesState extends Observable {
  unreadCount = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The account the count was last asked for; undefined before the first refresh. */
  private countedFor: string | null | undefined = undefined;
  /** Grows with every clear: a count asked for before the last clear is out of date. */
  private clears = 0;

  /** Created on first use: counts at once, then every 5 minutes until the process ends. */
  constructor(
    private readonly deps: MessagesStateDeps = defaultDeps,
    autoStart = true,
  ) {
    super();
    if (autoStart) this.start();
  }

  start(): void {
    if (this.timer !== null) return;
    void this.refreshUnreadCount();
    this.timer = setInterval(() => void this.refreshUnreadCount(), UNREAD_REFRESH_MS);
    // The refresh never keeps a test process (or a server-side render) alive by itself.
    (this.timer as { unref?: () => void }).unref?.();
  }

  /** For tests: stops the periodic refresh. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The service's count; 0 on failure. Signed out, nothing is sent and the count is 0. */
  async refreshUnreadCount(): Promise<void> {
    const token = this.deps.accessToken();
    this.countedFor = token;
    if (token === null) return this.set(0);
    const clears = this.clears;
    const count = await this.deps.unreadMessagesCount();
    // An answer for an account that is no longer signed in says nothing about this one, and
    // one asked for before the inbox was read would bring back messages already read.
    if (this.deps.accessToken() !== token || this.clears !== clears) return;
    this.set(count);
  }

  /** Counts again when another account has signed in since the last count. */
  refreshForCurrentAccount(): void {
    if (this.deps.accessToken() !== this.countedFor) void this.refreshUnreadCount();
  }

  /** One more unread message (a push message arrived). */
  incUnreadCount(): void {
    this.set(this.unreadCount + 1);
  }

  /** Everything read: the count and the application icon's number go. */
  clearUnreadCount(): void {
    this.clears += 1;
    this.deps.clearAppBadge();
    this.set(0);
  }

  /** Anything but a whole number above 0 counts as 0. */
  private set(count: number): void {
    this.unreadCount = Number.isSafeInteger(count) && count > 0 ? count : 0;
    this.announce();
  }
}
