import type { CallContext } from '../../backend/CallContext';
import { openScreen } from '../../navigation/navigation';
import { hasScreen, openScreenIfPresent } from '../../navigation/openByName';
import { openOutside } from '../../platform/outsideLinks';
import { lessonOfMessage } from '../../state/actions/messages';
import type { MessageJump } from './messageJump';

/**
 * Follows a message's jump. The rating screens and the class details are opened directly, by
 * these names, once they are part of the app; until then such a tap does nothing.
 */
export async function openMessageJump(jump: MessageJump, context: CallContext): Promise<void> {
  switch (jump.kind) {
    case 'link':
      openOutside(jump.address);
      return;
    case 'news':
      return openScreen('NewsContent', { id: jump.id });
    case 'rate_club':
      openScreenIfPresent('RateClub', { organization_id: jump.organizationId });
      return;
    case 'rate_trainer':
      openScreenIfPresent('RateTrainer', { staff_id: jump.staffId });
      return;
    case 'lesson': {
      if (!hasScreen('ClassDetails')) return;
      const lesson = await lessonOfMessage({ context }, jump.lessonCalendarId);
      if (lesson) openScreenIfPresent('ClassDetails', { lesson });
      return;
    }
  }
}
