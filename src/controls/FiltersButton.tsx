import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { WordGap } from '../platform/WordGap';

/**
 * The button that opens a list's filters, with the number of filters set in a red badge on the
 * label's top end (and in its name: "Filters, 2"). `caps` writes the label in capitals, in the
 * smaller, wider-spaced letters of the schedule; `style` places the button.
 */
export function FiltersButton({
  count,
  onPress,
  busy,
  caps = false,
  style,
}: {
  count: number;
  onPress: () => void;
  busy: boolean;
  caps?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const label = t.translate('filters');
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
      accessibilityState={{ busy, disabled: busy }}
    >
      <View>
        <Text style={[caps ? styles.capsLabel : styles.label, { color: colors.primary }]}>
          {caps ? label.toUpperCase() : label}
        </Text>
        {count > 0 && <WordGap />}
        {count > 0 ? (
          <View
            style={[styles.badge, { right: caps ? -22 : -20 }]}
            importantForAccessibility="no-hide-descendants"
            testID="filters-badge"
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.black12 },
  label: { fontSize: 15, letterSpacing: 0.5, ...font(600) },
  capsLabel: { fontSize: 14, letterSpacing: 1, ...font(600) },
  // The counter sits on the label's top end: 10 px up and about 20 px outwards.
  badge: {
    position: 'absolute',
    top: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.redOnLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, ...font(700) },
});
