import { LinePainter } from './LinePainter';
import { notchedLine } from './lineSegments';

/** A line along the top edge with a downward notch at a tenth of the width. */
export function DrawHorizontalBrakedline({ color }: { color: string }) {
  return <LinePainter color={color} height={10} segments={notchedLine} />;
}
