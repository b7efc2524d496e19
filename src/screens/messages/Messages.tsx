import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Backend } from '../../backend/Backend';
import type { Message as MessageRecord } from '../../backend/messages';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { getMessagesState } from '../../state/registry';
import { useCallContext } from '../../state/callContext';
import { Colors } from '../../theme/colors';
import { useStyles } from '../../theme/Styles';
import { ListStatus } from '../common/ListStatus';
import { useLoaded } from '../common/useLoaded';
import { dividerColor } from '../../theme/menuColors';
import { markInboxRead } from './inboxReading';
import { Message } from './Message';
import { messageJump } from './messageJump';
import { openMessageJump } from './openMessageJump';

/** The inbox. Once its list has loaded, every message counts as read. */
export function Messages() {
  const t = useLocalizations();
  const colors = useStyles();
  const context = useCallContext();
  const title = t.translate('tab_messages');
  useScreenTitle(title);
  const inbox = useLoaded((ctx) => Backend.messages(ctx), []);
  const list = inbox.value ?? null;
  const busy = useRef(false);

  // Pull-down reloads; the spinner turns until an answer replaces the list it started from.
  const [refreshedFrom, setRefreshedFrom] = useState<MessageRecord[] | undefined>(undefined);
  const refreshing = refreshedFrom !== undefined && refreshedFrom === inbox.value;
  const refresh = () => {
    setRefreshedFrom(inbox.value);
    inbox.reload();
  };

  // Every message counts as read once the list is on screen (not after a failed load), and
  // again when the language changes while the inbox is open.
  const language = t.locale;
  const shown = inbox.value !== undefined && !inbox.failed;
  useEffect(() => {
    if (!shown) return;
    markInboxRead({
      setMessagesReaded: () => void Backend.setMessagesReaded(),
      clearUnreadCount: () => getMessagesState().clearUnreadCount(),
    });
  }, [shown, inbox.value, language]);

  const open = (message: MessageRecord) => {
    const jump = messageJump(message);
    // One jump at a time: a class lookup in flight ignores further taps.
    if (!jump || busy.current) return;
    busy.current = true;
    void openMessageJump(jump, context).finally(() => {
      busy.current = false;
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      {list === null ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          data={list}
          style={styles.list}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Message message={item} onPress={open} />}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
          )}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />
          }
          ListEmptyComponent={
            <ListStatus
              failed={inbox.failed}
              emptyText={t.translate('no_messages')}
              onRetry={inbox.reload}
            />
          }
          contentContainerStyle={list.length === 0 ? styles.emptyBox : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
});
