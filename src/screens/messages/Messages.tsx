import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import type { Message as MessageRecord } from '../../backend/messages';
import { ListScreen } from '../../controls/ListScreen';
import { useLocalizations } from '../../i18n/useLocalizations';
import { markInboxRead } from '../../state/actions/messages';
import { useInboxQuery } from '../../state/queries/messages';
import { clearUnreadMessages, refreshUnreadMessages } from '../../state/queries/unread';
import { useSequence } from '../../state/useSequence';
import { Message } from './Message';
import { messageJump } from './messageJump';
import { openMessageJump } from './openMessageJump';

/** The inbox. Once its list has loaded, every message counts as read. */
export function Messages() {
  const t = useLocalizations();
  const title = t.translate('tab_messages');
  const sequence = useSequence();
  const queryClient = useQueryClient();
  // Marking read runs beside the jumps: a message tapped meanwhile still opens.
  const reading = useSequence();
  // Every message counts as read each time the service gives the inbox a list (on opening, a
  // refresh, a retry or a change of language), never after a failed load.
  const inbox = useInboxQuery(
    () =>
      void reading.run((run) =>
        markInboxRead(run, {
          clearUnreadCount: () => void clearUnreadMessages(queryClient),
          refreshUnreadCount: () => void refreshUnreadMessages(queryClient),
        }),
      ),
  );

  // One jump at a time: a class lookup in flight ignores further taps.
  const open = (message: MessageRecord) => {
    const jump = messageJump(message);
    if (jump) void sequence.run((run) => openMessageJump(jump, run.context));
  };

  return (
    <ListScreen
      title={title}
      query={inbox}
      emptyText={t.translate('no_messages')}
      style={styles.list}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Message message={item} onPress={open} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
});
