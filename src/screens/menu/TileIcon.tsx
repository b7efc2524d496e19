import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { TileIconName } from './menuTiles';

/**
 * The four tile pictures, drawn on one 24-unit grid with the same 1.75 stroke and round joins so
 * they read as one set; `color` tints every stroke.
 */
export function TileIcon({
  name,
  color,
  size = 35,
}: {
  name: TileIconName;
  color: string;
  size?: number;
}) {
  const stroke = {
    stroke: color,
    strokeWidth: 1.75,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'cards' && (
        <>
          {/* A membership card: the member's picture, two lines of text and the card's stripe. */}
          <Rect x={2.5} y={5} width={19} height={14} rx={2.5} {...stroke} />
          <Circle cx={8} cy={11} r={2} {...stroke} />
          <Path d="M5.5 16c.6-1.3 1.5-2 2.5-2s1.9.7 2.5 2" {...stroke} />
          <Path d="M13.5 10h5M13.5 13.5h3.5" {...stroke} />
        </>
      )}
      {name === 'trainings' && (
        <>
          {/* The member's own calendar: a page with rings and a tick on a booked day. */}
          <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...stroke} />
          <Path d="M3 9.5h18M8 2.75v3.5M16 2.75v3.5" {...stroke} />
          <Path d="M8.75 15l2.25 2.25L15.5 12.75" {...stroke} />
        </>
      )}
      {name === 'classes' && (
        <>
          {/* A group class: three members side by side, the trainer in front. */}
          <Circle cx={12} cy={7.5} r={2.75} {...stroke} />
          <Path d="M7 19.5v-1c0-2.5 2.2-4.5 5-4.5s5 2 5 4.5v1" {...stroke} />
          <Circle cx={5} cy={9.5} r={2} {...stroke} />
          <Path d="M1.75 18.5v-.5c0-1.9 1.4-3.4 3.25-3.4 1 0 1.8.4 2.4 1" {...stroke} />
          <Circle cx={19} cy={9.5} r={2} {...stroke} />
          <Path d="M22.25 18.5v-.5c0-1.9-1.4-3.4-3.25-3.4-1 0-1.8.4-2.4 1" {...stroke} />
        </>
      )}
      {name === 'messages' && (
        <>
          {/* An envelope. */}
          <Rect x={2.5} y={5} width={19} height={14} rx={2.5} {...stroke} />
          <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" {...stroke} />
        </>
      )}
    </Svg>
  );
}
