import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStyles } from '../theme/Styles';
import { RowChevron } from './CustomListTile';
import { WordGap } from '../platform/WordGap';

/**
 * A list tile that opens what it shows: its own texts, a column of small texts and marks at its
 * end, and a chevron. The whole tile is one button, named by the parts of `label` that are not
 * empty, joined by commas.
 */
export function ChevronTile({
  label,
  disabled,
  onPress,
  style,
  endStyle,
  end,
  children,
}: {
  label: readonly (string | null | undefined | false)[];
  disabled?: boolean;
  onPress: () => void;
  /** The tile's own height and padding. */
  style?: StyleProp<ViewStyle>;
  /** The end column's share of the width and its spacing. */
  endStyle?: StyleProp<ViewStyle>;
  end: ReactNode;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.tile, style]}
      accessibilityRole="button"
      accessibilityLabel={label.filter(Boolean).join(', ')}
      accessibilityState={{ disabled }}
    >
      {children}
      <WordGap />
      <View style={[styles.end, endStyle]}>{end}</View>
      <RowChevron size={20} />
    </Pressable>
  );
}

/** What a list gives each tile of its records: the currency of the prices, and the tap. */
export interface RecordTileProps<T> {
  currencySymbol: string;
  disabled?: boolean;
  onPress: (record: T) => void;
}

/** The mark of a service that the member's cards cover. */
export function InTicketsMark() {
  const colors = useStyles();
  return <MaterialIcons name="card-membership" size={18} color={colors.dim} />;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  end: { alignItems: 'flex-end', marginLeft: 6, marginRight: 2 },
});
