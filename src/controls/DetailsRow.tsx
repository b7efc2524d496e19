import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';

/**
 * A label on the left and its value (twice as wide where it can be) on the right, as the
 * details screens list them. `below` goes under the label; `children` replace the value text.
 */
export function DetailsRow({
  label,
  value,
  below,
  children,
  style,
}: {
  label: string;
  value?: string;
  below?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useStyles();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: colors.secondary }]}>{label}</Text>
        {below}
      </View>
      <View style={styles.valueBox}>
        {children ?? <Text style={[styles.value, { color: colors.dim }]}>{value ?? ''}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, minHeight: 48 },
  // The label keeps its words whole (a long one in some languages would break at a third of a
  // narrow phone); the value, twice as wide where it can be, takes the rest.
  labelBox: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '65%', paddingRight: 8 },
  valueBox: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  label: { fontSize: 18, ...font(400) },
  // No wider than its box: a word longer than the box breaks there instead of running under
  // the label.
  value: { maxWidth: '100%', fontSize: 16, textAlign: 'right', ...font(400) },
});
