import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors } from '../theme/colors';

/** Where a screen places a rounded button, and how large it draws it. */
interface RoundedButtonLook {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A rounded button whose label is its name, shown in capitals: filled in the primary colour with
 * white text by default, or text alone (`mode="text"`) in the colour given. Its size and corners
 * come from the screen that places it.
 */
export function RoundedButton({
  label,
  onPress,
  mode = 'contained',
  buttonColor,
  textColor,
  ...look
}: {
  label: string;
  onPress: () => void;
  mode?: 'contained' | 'text';
  buttonColor?: string;
  textColor?: string;
} & RoundedButtonLook) {
  const filled = mode === 'contained';
  return (
    <Button
      mode={mode}
      onPress={onPress}
      buttonColor={buttonColor ?? (filled ? Colors.primaryOnLight : undefined)}
      textColor={textColor ?? (filled ? Colors.white : undefined)}
      accessibilityLabel={label}
      {...look}
    >
      {label.toUpperCase()}
    </Button>
  );
}
