import { Observable } from './Observable';

/** The unread-message counter shown on the main menu. */
export class MessagesState extends Observable {
  unreadCount = 0;

  setUnreadCount(count: number): void {
    const next = Number.isSafeInteger(count) && count > 0 ? count : 0;
    if (next === this.unreadCount) return;
    this.unreadCount = next;
    this.announce();
  }
}
