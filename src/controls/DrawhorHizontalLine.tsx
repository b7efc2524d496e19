import { LinePainter } from './LinePainter';
import { straightLine } from './lineSegments';

/** One straight line along the top edge, across the full width. */
export function DrawhorHizontalLine({ color }: { color: string }) {
  return <LinePainter color={color} height={0} segments={straightLine} />;
}
