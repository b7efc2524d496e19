/*
 * Draws the payment methods as a grid of buttons and reports the one tapped. The flags alone
 * decide what is shown: with no method allowed a message replaces the grid, otherwise `cell`
 * builds each button from its entry and its place in the table. Nothing is stored here; the choice
 * goes straight to `onChoose`, which in the popup settles the question that was asked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import {
  PAYMENT_ENTRIES,
  anyMethod,
  entryEnabled,
  type MethodFlags,
  type PaymentEntry,
  type PaymentKind,
} from './paymentKinds';

/**
 * The payment-method chooser: a title over a two-by-two table of the four methods, those the
 * flags do not allow shown disabled; without any allowed method only a line saying so.
 */
export function PaymentMethods({
  flags,
  onChoose,
}: {
  flags: MethodFlags;
  onChoose: (kind: PaymentKind) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  // Comes after the hooks, which must run on every render in the same order, even when the flags
  // change between renders.
  if (!anyMethod(flags)) {
    return (
      <View style={styles.center}>
        <Text style={[styles.none, { color: colors.secondary }]} accessibilityRole="text">
          {t.translate('no_payment_methods_available')}
        </Text>
      </View>
    );
  }
  const line = dividerColor(colors.dark);
  // Builds one button. `edges` names the sides that carry a line, so each inner line is drawn by
  // one cell and the table has no outer border.
  const cell = (entry: PaymentEntry, edges: { right?: boolean; bottom?: boolean }) => {
    // One value drives the tint, the `disabled` prop and the accessibility state, so a method that
    // looks unavailable cannot be tapped and is announced as disabled.
    const enabled = entryEnabled(flags, entry);
    const tint = enabled ? colors.primary : colors.dim;
    return (
      <Pressable
        key={entry.kind}
        onPress={() => onChoose(entry.kind)}
        disabled={!enabled}
        style={({ pressed }) => [
          styles.cell,
          edges.right && { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: line },
          edges.bottom && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: line },
          pressed && { backgroundColor: line },
        ]}
        accessibilityRole="button"
        accessibilityLabel={t.translate(entry.text)}
        accessibilityState={{ disabled: !enabled }}
      >
        <MaterialIcons name={entry.icon} size={30} color={tint} />
        <Text style={[styles.entry, { color: tint }]} numberOfLines={2}>
          {t.translate(entry.text)}
        </Text>
      </Pressable>
    );
  };
  // Taken by position, so this relies on the order of `PAYMENT_ENTRIES`. Reordering that list
  // would move the buttons, though each would still report its own kind, because `cell` reads
  // everything from the entry.
  const [membership, deposit, card, inClub] = PAYMENT_ENTRIES;
  return (
    <View style={styles.page}>
      <Text style={[styles.title, { color: colors.secondary }]} role="heading">
        {t.translate('select_payment_method')}
      </Text>
      <View style={styles.table}>
        <View style={styles.row}>
          {cell(membership, { right: true, bottom: true })}
          {cell(deposit, { bottom: true })}
        </View>
        <View style={styles.row}>
          {cell(card, { right: true })}
          {cell(inClub, {})}
        </View>
      </View>
    </View>
  );
}

/**
 * Rows and cells share the space equally through `flex: 1`, while `minHeight` keeps each cell at
 * least 44 high as a touch target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 18, paddingBottom: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontSize: 18, textAlign: 'center', ...font(400) },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 12, ...font(600) },
  table: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
  },
  entry: { marginTop: 6, fontSize: 15, textAlign: 'center', ...font(600) },
});
