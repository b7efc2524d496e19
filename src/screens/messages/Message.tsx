/*
 * Draws one inbox row and decides whether it can be tapped. The record is turned into a time by
 * messageTime and into a possible destination by messageJump; the row uses the destination only to
 * learn whether there is one, and hands the whole record back to its parent on a press. The parent
 * works out the jump again and follows it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Message as MessageRecord } from '../../backend/messages';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';
import { messageJump } from './messageJump';
import { messageTime } from './messageTime';
import { WordGap } from '../../platform/WordGap';

/** One message of the inbox: its time and date, its text, and a chevron when it leads on. */
export function Message({
  message,
  onPress,
}: {
  message: MessageRecord;
  onPress: (message: MessageRecord) => void;
}) {
  const colors = useStyles();
  // Null when the date cannot be read; both labels are then blank and the spoken name is the text
  // alone.
  const when = messageTime(message.created_at);
  // One flag drives the press handler, the disabled state, the button role and the chevron, so a
  // row never looks tappable without being so.
  const leads = messageJump(message) !== null;
  const text = message.message ?? '';
  const label = roleColor('labelSmall', colors.dark);
  return (
    <Pressable
      onPress={leads ? () => onPress(message) : undefined}
      disabled={!leads}
      style={styles.block}
      accessibilityRole={leads ? 'button' : undefined}
      // The name reads the time, the date and the message in the order they are drawn.
      accessibilityLabel={when ? `${when.time} ${when.date}. ${text}` : text}
    >
      <View style={styles.when}>
        <Text style={[styles.small, { color: label }]}>{when?.time ?? ''}</Text>
        <WordGap />
        <Text style={[styles.small, { color: label }]}>{when?.date ?? ''}</Text>
      </View>
      <WordGap />
      <View style={styles.body}>
        <Text
          style={[
            styles.text,
            { color: roleColor('bodyLarge', colors.dark), fontSize: colors.dark ? 14 : 16 },
          ]}
        >
          {text}
        </Text>
        {leads && <MaterialIcons name="chevron-right" size={24} color={colors.dim} />}
      </View>
    </Pressable>
  );
}

/**
 * The text takes the free width, which makes long messages wrap and keeps the chevron at the row's
 * end.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 15, minHeight: 44 },
  when: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  small: { fontSize: 12, lineHeight: 16, ...font(600) },
  body: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, lineHeight: 22, ...font(300) },
});
