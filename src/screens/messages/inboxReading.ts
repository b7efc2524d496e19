/** The badge goes this long after the inbox has been read. */
export const CLEAR_AFTER_MS = 1000;

export interface InboxReadingSteps {
  setMessagesReaded(): void;
  clearUnreadCount(): void;
}

/**
 * Once the list is on screen: tell the service every message is read (without waiting), and a
 * second later clear the unread count. The clearing is not cancelled when the inbox closes: the
 * service has been told already.
 */
export function markInboxRead(steps: InboxReadingSteps): void {
  steps.setMessagesReaded();
  setTimeout(() => steps.clearUnreadCount(), CLEAR_AFTER_MS);
}
