/*
 * Covers the app with a dimmed backdrop and a turning ring for as long as the shared wait store
 * reports itself open. The overlay holds no open state of its own: it subscribes to the store,
 * blocks back navigation while open, and renders nothing otherwise.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useLocalizations } from '../i18n/useLocalizations';
import { useBlockBack } from '../platform/useBlockBack';
import { useNativeDriver } from '../platform/nativeDriver';
import { Colors } from '../theme/colors';
import { waitDialogs } from './waitDialogs';

const SIZE = 200;
const LINE = 7;
const TURN_MS = 1200;

/** Two arcs on one ring, turning once every 1.2 s. */
function DoubleRing() {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stroke straddles the radius, so 96.5 plus half of 7 reaches exactly 100, the edge of the
  // drawing, without being clipped.
  const r = (SIZE - LINE) / 2;
  // A quarter of the circumference, about 151.6: dash, gap, dash, gap fills the ring once, leaving
  // two opposite arcs.
  const quarter = (Math.PI * 2 * r) / 4;
  return (
    <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={r}
          stroke={Colors.primary}
          strokeWidth={LINE}
          strokeLinecap="round"
          strokeDasharray={`${quarter} ${quarter}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The modal wait dialog over everything, shown while any wait handle is open. */
export function WaitDialogOverlay() {
  // The snapshot is a boolean compared by value, so a store change that leaves it the same causes
  // no re-render.
  const open = useSyncExternalStore(
    waitDialogs.subscribe,
    () => waitDialogs.isOpen,
    () => waitDialogs.isOpen,
  );
  const t = useLocalizations();
  // Called before the early return, since hooks must run in the same order on every render; while
  // closed it receives false.
  useBlockBack(open);
  if (!open) return null;
  return (
    <View
      style={styles.backdrop}
      accessibilityViewIsModal
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.translate('please_wait')}
      aria-modal
    >
      <DoubleRing />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.black70,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
