import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * The browser snaps by CSS: each page comes to rest centred in the strip (the scroll view of the
 * web has no snapping interval of its own).
 */
export function stripSnap(_page: number): { strip: ScrollViewProps; page: ViewStyle } {
  return {
    strip: { style: { scrollSnapType: 'x mandatory' } as ViewStyle },
    page: { scrollSnapAlign: 'center' } as ViewStyle,
  };
}
