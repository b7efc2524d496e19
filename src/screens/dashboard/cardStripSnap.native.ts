import type { ScrollViewProps, ViewStyle } from 'react-native';

/** The platform's own snapping: the strip stops at whole pages of `page` points. */
export function stripSnap(page: number): { strip: ScrollViewProps; page: ViewStyle } {
  return {
    strip: { snapToInterval: page, decelerationRate: 'fast', disableIntervalMomentum: true },
    page: {},
  };
}
