import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import type { Segment } from './lineSegments';

/** Draws segments across the full width it is given, 1 wide with round caps. */
export function LinePainter({
  color,
  height,
  segments,
}: {
  color: string;
  height: number;
  segments: (width: number) => Segment[];
}) {
  const [width, setWidth] = useState(0);
  // Half the stroke below y = 0, so the line along the top edge is not cut in half.
  const inset = 0.5;
  return (
    <View
      style={{ height: height + 1, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {width > 0 && (
        <Svg width={width} height={height + 1}>
          {segments(width).map(([x1, y1, x2, y2], i) => (
            <Line
              key={i}
              x1={x1}
              y1={y1 + inset}
              x2={x2}
              y2={y2 + inset}
              stroke={color}
              strokeWidth={1}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      )}
    </View>
  );
}
