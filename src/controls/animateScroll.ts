import { Animated, Easing } from 'react-native';
import { motionMs } from '../platform/reduceMotion';

/** Material's "fast out, slow in" curve. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Scrolls from one offset to another over `durationMs` on the given curve, one frame at a time
 * (the platform's own animated scroll has a fixed duration). Returns a stop function.
 */
export function animateScroll(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
  durationMs: number,
  easing: (value: number) => number = FAST_OUT_SLOW_IN,
): () => void {
  const value = new Animated.Value(from);
  const id = value.addListener(({ value: offset }) => scrollTo(offset));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: motionMs(durationMs),
    easing,
    // The listener needs every frame's value in JavaScript.
    useNativeDriver: false,
  });
  animation.start(() => value.removeListener(id));
  return () => {
    animation.stop();
    value.removeListener(id);
  };
}
