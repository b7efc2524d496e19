/** Line segments [x1, y1, x2, y2] drawn along the top edge of an area of width `w`. */
export type Segment = readonly [number, number, number, number];

export function straightLine(w: number): Segment[] {
  return [[0, 0, w, 0]];
}

/** The line with a downward notch 10 deep and 2 × w/30 wide, centred at a tenth of the width. */
export function notchedLine(w: number): Segment[] {
  const a = w / 10;
  const b = w / 30;
  return [
    [0, 0, a - b, 0],
    [a + b, 0, w, 0],
    [a - b, 0, a, 10],
    [a + b, 0, a, 10],
  ];
}
