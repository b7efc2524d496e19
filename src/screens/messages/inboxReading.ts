/** The badge goes this long after the inbox has been read. */
export const CLEAR_AFTER_MS = 1000;

export interface InboxReadingSteps {
  /** true when the service took it. */
  setMessagesReaded(): Promise<boolean>;
  clearUnreadCount(): void;
  refreshUnreadCount(): void;
}

/**
 * Once the list is on screen: tell the service every message is read, and a second later (or
 * when it answers, if later) clear the unread count. When the service did not take it, the
 * count is asked for again instead: the messages are still unread. The clearing is not
 * cancelled when the inbox closes: the service has been told already.
 */
export async function markInboxRead(steps: InboxReadingSteps): Promise<void> {
  const second = new Promise((resolve) => setTimeout(resolve, CLEAR_AFTER_MS));
  const taken = await steps.setMessagesReaded();
  await second;
  if (taken) steps.clearUnreadCount();
  else steps.refreshUnreadCount();
}
