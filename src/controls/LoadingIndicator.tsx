/*
 * One looping value drives the whole indicator: it runs linearly from 0 to 1, and each dot maps it
 * to an opacity through its own window, a quarter cycle after the previous dot's. The loop lives
 * as long as the component is mounted, and a screen reader meets one labelled progress bar instead
 * of four dots.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../platform/nativeDriver';
import { Colors } from '../theme/colors';
import { useLocalizations } from '../i18n/useLocalizations';

const SIZE = 200;
const CYCLE_MS = 1200;
const DOT = SIZE / 5;
/** Clockwise around the square, so the fade travels round. */
const POSITIONS = [
  { top: 0, left: 0 },
  { top: 0, right: 0 },
  { bottom: 0, right: 0 },
  { bottom: 0, left: 0 },
];

/** Four dots fading in turn, in the primary colour. */
export function LoadingIndicator({ size = SIZE }: { size?: number }) {
  // The initializer runs on the first render only, so re-renders keep the same value and the
  // effect does not restart the loop.
  const progress = useState(() => new Animated.Value(0))[0];
  const t = useLocalizations();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The dots' box is 0.6 of the size: 80 gives scale 0.4, a 48 box and 16 dots.
  const scale = size / SIZE;
  return (
    <View
      style={styles.center}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.translate('loading')}
    >
      <View style={{ width: SIZE * scale * 0.6, height: SIZE * scale * 0.6 }}>
        {POSITIONS.map((position, i) => {
          const start = i / 4;
          // Dot 1 rests at 0.25, rises from 300 ms, peaks at 450 ms and is back at 600 ms. The
          // filter drops repeated positions: dot 0 starts at 0, dot 3 ends at 1.
          const points = [
            [0, 0.25],
            [start, 0.25],
            [start + 0.125, 1],
            [start + 0.25, 0.25],
            [1, 0.25],
          ].filter(([x], k, all) => k === 0 || x !== all[k - 1][0]);
          const opacity = progress.interpolate({
            inputRange: points.map(([x]) => x),
            outputRange: points.map(([, y]) => y),
          });
          return (
            <Animated.View
              key={i}
              style={[
                styles.dot,
                position,
                { width: DOT * scale, height: DOT * scale, borderRadius: (DOT * scale) / 2 },
                { opacity },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: Colors.primary },
});
