/*
 * Draws one pressable row and gives it a single accessibility label, made of the title and, when
 * there is one, the trailing text. The settings screen uses it with a trailing value, the choosers
 * with a selected mark.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { WordGap } from '../../platform/WordGap';
import { font } from '../../theme/fonts';
import { roleColor } from '../../theme/themes';
import { useStyles } from '../../theme/Styles';

/**
 * Derived from the icon component's own props, so a name it does not know fails type checking.
 */
export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

/** A row of the settings screens: an optional icon, the title and an optional trailing text. */
export function SettingsRow({
  icon,
  title,
  trailing,
  selected,
  onPress,
}: {
  icon?: SettingsIcon;
  title: string;
  /**
   * An empty text counts as none: no gap or value is drawn, and the label is the title without a
   * colon.
   */
  trailing?: string;
  /**
   * Undefined means the row is not a choice and reports no selected state; false reports a choice
   * that is not the current one.
   */
  selected?: boolean;
  onPress: () => void;
}) {
  const colors = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={trailing ? `${title}: ${trailing}` : title}
      accessibilityState={selected === undefined ? undefined : { selected }}
    >
      {icon && <MaterialIcons name={icon} size={24} color={colors.primary} style={styles.icon} />}
      <Text style={[styles.title, { color: roleColor('titleMedium', colors.dark) }]}>{title}</Text>
      {!!trailing && <WordGap />}
      {!!trailing && <Text style={[styles.trailing, { color: colors.secondary }]}>{trailing}</Text>}
      {selected && <MaterialIcons name="check" size={22} color={colors.primary} />}
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so it can grow when the value wraps or the text
 * is large. Of the 56, the vertical padding takes 16 and leaves 40 for a single line.
 */
const styles = StyleSheet.create({
  // A value too wide beside the title goes, whole, to the line below it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
  },
  icon: { marginRight: 16 },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 16, ...font(400) },
  trailing: {
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 16,
    ...font(300),
    textAlign: 'right',
  },
});
