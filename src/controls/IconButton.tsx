import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A button that shows only an icon (its child) and is named by `label` for screen readers and
 * voice control. Its frame, at least 44 points high, comes from `style`.
 */
export function IconButton({
  label,
  onPress,
  style,
  hitSlop,
  children,
}: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
    >
      {children}
    </Pressable>
  );
}
