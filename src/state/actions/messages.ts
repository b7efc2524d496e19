import type { Lesson } from '../../backend/booking';
import { Backend } from '../../backend/Backend';
import type { SequenceRun } from '../useSequence';

/** The badge goes this long after the inbox has been read. */
export const CLEAR_AFTER_MS = 1000;

/** What marking the inbox read does to the unread count. */
export interface UnreadCountSteps {
  clearUnreadCount(): void;
  refreshUnreadCount(): void;
}

/**
 * Once the inbox shows a list: tells the service every message is read, and a second later (or
 * when it answers, if later) clears the unread count. When the service did not take it, the
 * count is asked for again instead: the messages are still unread. The clearing is not cancelled
 * when the inbox closes: the service has been told already. The mark is sent without the
 * inbox's context: a failure is the count's to show, not a toast.
 */
export async function markInboxRead(run: SequenceRun, unread: UnreadCountSteps): Promise<void> {
  const second = new Promise((resolve) => setTimeout(resolve, CLEAR_AFTER_MS));
  const taken = await Backend.setMessagesReaded();
  // The sequence ends with the mark, so the list of a refresh right after is marked as well.
  void second.then(() => (taken ? unread.clearUnreadCount() : unread.refreshUnreadCount()));
}

/**
 * The class a "free place" message names, asked for with the context of whoever follows the
 * message (the inbox's sequence, or the root frame for a push message). It changes nothing.
 */
export function lessonOfMessage(
  run: Pick<SequenceRun, 'context'>,
  lessonCalendarId: number,
): Promise<Lesson | null> {
  return Backend.classInfo(lessonCalendarId, run.context);
}
