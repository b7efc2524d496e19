import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors } from '../theme/colors';

/**
 * A rounded button whose label is its name, shown in capitals: filled in the primary colour with
 * white text by default, or text alone (`mode="text"`) in the colour given. Its size and corners
 * come from the screen that places it.
 */
export function RoundedButton({
  label,
  onPress,
  mode = 'contained',
  buttonColor = mode === 'contained' ? Colors.primaryOnLight : undefined,
  textColor = mode === 'contained' ? Colors.white : undefined,
  style,
  contentStyle,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  mode?: 'contained' | 'text';
  buttonColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Button
      mode={mode}
      onPress={onPress}
      buttonColor={buttonColor}
      textColor={textColor}
      style={style}
      contentStyle={contentStyle}
      labelStyle={labelStyle}
      accessibilityLabel={label}
    >
      {label.toUpperCase()}
    </Button>
  );
}
