import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';

/**
 * A flat text button whose label wraps instead of being cut, for labels that run long in some
 * languages (a countdown, "call" and "open site" side by side on a narrow phone).
 */
export function TextButton({
  label,
  onPress,
  disabled = false,
  icon,
  accessibilityLabel,
  style,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** An icon-font glyph (an `@expo/vector-icons` icon), drawn inline before the label. */
  icon?: (color: string) => ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useStyles();
  // Still readable when disabled: the countdown on it is what the member waits for.
  const color = disabled ? colors.dim : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
    >
      {/* The icon (a glyph of an icon font) runs inside the label's text, so that a label that
          wraps keeps it in front of its first line. */}
      <Text style={[styles.label, { color }]}>
        {icon ? (
          <>
            {icon(color)}
            {'\u00a0'}
          </>
        ) : null}
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // It narrows to the width it is given, its label wrapping, rather than running past it.
  button: {
    flexShrink: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 20,
  },
  pressed: { opacity: 0.6 },
  label: { flexShrink: 1, textAlign: 'center', fontSize: 15, letterSpacing: 1, ...font(600) },
});
