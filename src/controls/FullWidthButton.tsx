import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';

/**
 * The wide button at the foot of a card's screens. Its label wraps rather than being cut (some
 * languages run long on a narrow phone); it looks busy and ignores taps while the screen's
 * action runs.
 */
export function FullWidthButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.button, (busy || pressed) && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 15,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryOnLight,
  },
  // A deeper shade of the primary colour, so its label stays readable while the action runs.
  dimmed: { backgroundColor: Colors.primaryOnGrey },
  label: {
    color: Colors.white,
    fontSize: 16,
    letterSpacing: 1.2,
    textAlign: 'center',
    ...font(600),
  },
});
