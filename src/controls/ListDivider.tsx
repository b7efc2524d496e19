import { StyleSheet, View } from 'react-native';
import { dividerColor } from '../theme/menuColors';
import { useStyles } from '../theme/Styles';

/** The hairline between the rows of a list; `inset` keeps it off the screen's edges. */
export function ListDivider({ inset = false }: { inset?: boolean }) {
  const colors = useStyles();
  return (
    <View
      style={[styles.line, inset && styles.inset, { backgroundColor: dividerColor(colors.dark) }]}
    />
  );
}

/** The inset divider, for a list's `ItemSeparatorComponent`. */
export function InsetListDivider() {
  return <ListDivider inset />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
  inset: { marginHorizontal: 15 },
});
