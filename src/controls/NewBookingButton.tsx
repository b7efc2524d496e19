import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useFixedTextSize } from '../theme/textSize';

/**
 * The wide button that opens the booking flows. Paper's floating button is of one fixed height:
 * at a larger text size a button that grows with its wrapped label takes its place.
 */
export function NewBookingButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const fixed = useFixedTextSize();
  const name = t.translate('new_training');
  if (fixed) {
    return (
      <FAB
        label={name.toUpperCase()}
        uppercase={false}
        onPress={onPress}
        color={Colors.white}
        style={style}
        accessibilityLabel={name}
      />
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={[styles.grown, style]}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.label}>{name.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grown: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white, fontSize: 14, textAlign: 'center', ...font(500) },
});
