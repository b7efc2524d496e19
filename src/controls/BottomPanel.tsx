import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocalizations } from '../i18n/useLocalizations';
import { useNativeDriver } from '../platform/nativeDriver';
import { useStyles } from '../theme/Styles';
import { panelColor } from '../theme/menuColors';
import { PanelLayer } from './PanelLayer';
import { motionMs } from '../platform/reduceMotion';

export const PANEL_SLIDE_MS = 500;
/** How far a floating panel stands off the screen's sides and its safe bottom. */
const FLOAT_MARGIN = 12;

/**
 * A panel that slides up from the bottom over a half-black backdrop; tapping the backdrop (or
 * the system back, or Escape on the web) asks to close it. It slides out again when `open` turns
 * false and is removed once it is out of sight. It takes no touch until it has slid all the way
 * up: it opens under the finger that asked for it, and a second tap of a quick double tap must
 * not choose anything in it. A `floating` panel stands off the sides and above the safe bottom
 * edge, at most 500 wide; `onHidden` is told once it has slid out of sight.
 */
export function BottomPanel({
  open,
  height,
  label,
  onDismiss,
  onHidden,
  floating = false,
  children,
}: {
  open: boolean;
  height: number;
  /** What the panel holds, for screen readers. */
  label: string;
  onDismiss: () => void;
  onHidden?: () => void;
  floating?: boolean;
  children: ReactNode;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const insets = useSafeAreaInsets();
  const hidden = useEffectEvent(() => onHidden?.());
  const [progress] = useState(() => new Animated.Value(0));
  // Still on screen while it slides out after `open` turned false.
  const [wasOpen, setWasOpen] = useState(open);
  const [leaving, setLeaving] = useState(false);
  const [settled, setSettled] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    setSettled(false);
  }
  const shown = open || leaving;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: motionMs(PANEL_SLIDE_MS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) {
        setLeaving(false);
        hidden();
      }
    });
    // Timed apart from the animation, which a phone may skip ("remove animations").
    const arming = open ? setTimeout(() => setSettled(true), PANEL_SLIDE_MS) : undefined;
    return () => {
      animation.stop();
      clearTimeout(arming);
    };
  }, [open, progress]);

  if (!shown) return null;
  // A floating panel travels its lift as well, so that it starts and ends out of sight.
  const lift = floating ? FLOAT_MARGIN + insets.bottom : 0;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height + lift, 0],
  });
  return (
    <PanelLayer label={label} onDismiss={onDismiss}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t.translate('close')}
        />
      </Animated.View>
      <View style={[styles.bottom, floating && styles.floatingBottom]} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.panel,
            { height, backgroundColor: panelColor(colors.dark) },
            floating && [styles.floating, { marginBottom: lift }],
            { transform: [{ translateY }] },
          ]}
          accessibilityViewIsModal
        >
          {children}
        </Animated.View>
      </View>
      {/* Over everything while it slides: a touch begun before it stood still chooses nothing. */}
      {!settled && <View style={StyleSheet.absoluteFill} />}
    </PanelLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  floatingBottom: { paddingHorizontal: FLOAT_MARGIN },
  panel: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  floating: { maxWidth: 500 },
});
