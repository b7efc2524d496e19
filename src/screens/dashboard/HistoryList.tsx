import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListScreen } from '../../controls/ListScreen';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import type { HistoryRowText } from './cardTexts';

/**
 * The frame the four histories of a card share: the header, then the rows with dividers
 * between them, each a title (with a subtitle) and a dimmed value on the right.
 */
export function HistoryList<T>({
  title,
  query,
  emptyText,
  rowText,
  header,
}: {
  title: string;
  query: ServiceQuery<readonly T[]>;
  emptyText: string;
  rowText: (row: T) => HistoryRowText;
  header?: ReactElement | null;
}) {
  return (
    <ListScreen
      title={title}
      query={query}
      emptyText={emptyText}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <HistoryRow text={rowText(item)} />}
    />
  );
}

function HistoryRow({ text }: { text: HistoryRowText }) {
  const colors = useStyles();
  // One spoken label for the whole row; missing or empty parts drop out. Title 'Pool', no subtitle
  // and trailing ' 2 ' give 'Pool, 2'. Only the label is trimmed: the visible trailing text keeps
  // its spaces.
  const label = [text.title, text.subtitle, text.trailing?.trim()].filter(Boolean).join(', ');
  return (
    // Focusable, so the list can be read and scrolled from the keyboard.
    <View style={styles.row} accessible focusable accessibilityLabel={label}>
      <View style={styles.start}>
        <Text style={[styles.title, { color: colors.secondary }]}>{text.title}</Text>
        {text.subtitle ? (
          <Text style={[styles.subtitle, { color: colors.dim }]}>{text.subtitle}</Text>
        ) : null}
      </View>
      {text.trailing !== undefined && (
        <Text style={[styles.trailing, { color: colors.dim }]}>{text.trailing}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  start: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, ...font(400) },
  subtitle: { fontSize: 14, marginTop: 2, ...font(400) },
  trailing: { fontSize: 15, textAlign: 'right', maxWidth: '55%', ...font(400) },
});
