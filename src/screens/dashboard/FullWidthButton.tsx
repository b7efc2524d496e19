/*
 * Wraps Paper's contained button in one fixed look and ignores presses while the caller reports a
 * running action.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';

/** The wide button at the foot of a card's screens; busy while the screen's action runs. */
export function FullWidthButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  // While busy the press handler is withheld rather than the button disabled; the spinner and the
  // accessibility state show the wait. Screen readers get the label as passed, not the capitals
  // drawn.
  return (
    <Button
      mode="contained"
      onPress={busy ? undefined : onPress}
      loading={busy}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      textColor={Colors.white}
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      {label.toUpperCase()}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { margin: 15, borderRadius: 24, backgroundColor: Colors.primary },
  content: { minHeight: 48 },
  label: { fontSize: 16, ...font(600), letterSpacing: 1.5 },
});
