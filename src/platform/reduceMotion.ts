import { AccessibilityInfo } from 'react-native';

/** The system's "reduce motion" setting, followed while the app runs. */
let reduced = false;

void AccessibilityInfo.isReduceMotionEnabled()
  .then((value) => {
    reduced = value;
  })
  .catch(() => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
  reduced = value;
});

/**
 * The duration of a movement: as given, or none while the system asks for reduced motion (a
 * slide or a page turn then lands at once; fades and spinners that carry meaning are not asked).
 */
export function motionMs(ms: number): number {
  return reduced ? 0 : ms;
}

/** Whether a scroll is animated: not while the system asks for reduced motion. */
export function motionAllowed(): boolean {
  return !reduced;
}
