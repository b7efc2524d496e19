/*
 * Carries out the destination that messageJump has already worked out and checked, so no message
 * fields are parsed here.
 */
import type { CallContext } from '../../backend/CallContext';
import { openScreen } from '../../navigation/navigation';
import { openOutside } from '../../platform/outsideLinks';
import { lessonOfMessage } from '../../state/actions/messages';
import type { MessageJump } from './messageJump';

/** Follows a message's jump: a link leaves the app, the others open their screen. */
export async function openMessageJump(jump: MessageJump, context: CallContext): Promise<void> {
  switch (jump.kind) {
    case 'link':
      openOutside(jump.address);
      return;
    case 'news':
      return openScreen('NewsContent', { id: jump.id });
    case 'rate_club':
      return openScreen('RateClub', { organization_id: jump.organizationId });
    case 'rate_trainer':
      return openScreen('RateTrainer', { staff_id: jump.staffId });
    case 'lesson': {
      // A message holds only the class's id, while the details screen needs the whole lesson, so
      // it is fetched first. When none is found, nothing opens and the inbox stays.
      const lesson = await lessonOfMessage({ context }, jump.lessonCalendarId);
      if (lesson) openScreen('ClassDetails', { lesson });
      return;
    }
  }
}
