import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { Colors } from '../../theme/colors';
import { busyIcon } from '../../controls/Spinner';

/**
 * The extended floating button across the full width of the booking screens. While the
 * screen's action runs it shows a spinner and ignores taps (the sequence guards them too).
 */
export function WideFab({
  label,
  onPress,
  disabled = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  return (
    <FAB
      label={label.toUpperCase()}
      uppercase={false}
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      icon={busyIcon(busy)}
      color={Colors.white}
      style={[styles.fab, disabled && styles.disabled]}
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
    />
  );
}

const styles = StyleSheet.create({
  fab: { alignSelf: 'stretch', backgroundColor: Colors.primaryOnLight },
  disabled: { opacity: 0.5 },
});
