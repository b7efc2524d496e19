import type { Lesson } from '../../backend/booking';
import { Backend } from '../../backend/Backend';
import type { SequenceRun } from '../useSequence';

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
