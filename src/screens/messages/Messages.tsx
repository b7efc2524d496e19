import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import type { Message as MessageRecord } from '../../backend/messages';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { markInboxRead } from '../../state/actions/messages';
import { useInboxQuery } from '../../state/queries/messages';
import { clearUnreadMessages, refreshUnreadMessages } from '../../state/queries/unread';
import { useSequence } from '../../state/useSequence';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { Message } from './Message';
import { messageJump } from './messageJump';
import { openMessageJump } from './openMessageJump';

/** The inbox. Once its list has loaded, every message counts as read. */
export function Messages() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('tab_messages');
  useScreenTitle(title);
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
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <ListFrame
        query={inbox}
        emptyText={t.translate('no_messages')}
        style={styles.list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Message message={item} onPress={open} />}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth },
});
