import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, type Button } from 'react-native-paper';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';

/** The small turning circle of a wait, named "Loading" for screen readers. */
export function Spinner({
  size,
  color = Colors.primary,
  style,
}: {
  size?: number | 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      accessibilityLabel={t.translate('loading')}
    />
  );
}

type IconSource = NonNullable<ComponentProps<typeof Button>['icon']>;

const spinnerIcon: IconSource = ({ size, color }) => <Spinner size={size} color={color} />;

/**
 * A button's icon while its action runs: the named spinner in the button's text colour, where
 * the buttons' own `loading` spinner has no name.
 */
export function busyIcon(busy: boolean | undefined): IconSource | undefined {
  return busy ? spinnerIcon : undefined;
}
