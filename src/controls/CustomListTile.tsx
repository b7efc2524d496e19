import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import { useStyles } from '../theme/Styles';
import { WordGap } from '../platform/WordGap';

export interface CustomListTileProps {
  title: ReactNode;
  leading?: ReactNode;
  leadingFlex?: number;
  onTap?: () => void;
  subtitle?: ReactNode;
  titleFlex?: number;
  trailing?: ReactNode;
  trailingFlex?: number;
  /** true: the row ends in a chevron (in place of `trailing`), as a row that leads on. */
  chevron?: boolean;
  /** What a screen reader says for the whole row. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean };
}

/**
 * A row of up to three parts (leading, title over subtitle, trailing) sharing the width by their
 * flex shares; the whole row is one tap target. An absent part takes no width.
 */
export function CustomListTile({
  title,
  leading,
  leadingFlex = 1,
  onTap,
  subtitle,
  titleFlex = 1,
  trailing,
  trailingFlex = 1,
  chevron = false,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: CustomListTileProps) {
  const end = chevron ? <RowChevron /> : trailing;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={styles.row}
      accessibilityRole={accessibilityRole ?? (onTap ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
    >
      {leading !== undefined && (
        <View style={[styles.start, { flex: leadingFlex }]}>{leading}</View>
      )}
      {leading !== undefined && <WordGap />}
      <View style={[styles.start, { flex: titleFlex }]}>
        {title}
        {subtitle !== undefined && <WordGap />}
        {subtitle}
      </View>
      {end !== undefined && <WordGap />}
      {end !== undefined && <View style={[styles.end, { flex: trailingFlex }]}>{end}</View>}
    </Pressable>
  );
}

/** The chevron at the end of a row that opens another screen. */
export function RowChevron({ size = 24 }: { size?: number }) {
  const colors = useStyles();
  return <Ionicons name="chevron-forward" size={size} color={colors.dim} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 15, minHeight: 44 },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
});
