/*
 * Pins `grownSize` to worked sizes and to its ordering: up to 16 px a text grows by the whole
 * factor, above that by what a 16 px text gains, so 26 at 1.15 gives 26 + 16 × 0.15 = 28.4.
 */
import { grownSize } from './textSize';

describe('how much a text grows with the member’s text size', () => {
  it.each([
    // size, factor, drawn at
    [12, 1, 12],
    [26, 1, 26],
    [36, 1, 36],
    [12, 2, 24],
    [16, 2, 32],
    [16, 1.3, 20.8],
    [18, 2, 34],
    [26, 2, 42],
    [36, 2, 52],
    [26, 1.15, 28.4],
    [36, 1.6, 45.6],
  ] as const)('a %p px text at %p times is drawn at %p px', (size, factor, drawn) => {
    expect(grownSize(size, factor)).toBeCloseTo(drawn);
  });

  it('a larger text is never drawn smaller than a smaller one, nor smaller than at 100 %', () => {
    for (const factor of [1, 1.15, 1.3, 1.6, 2]) {
      // Steps across the 16 px limit, where the formula changes: at factor 2, 16 gives 32 and 17
      // gives 33.
      for (let size = 8; size < 60; size += 1) {
        expect(grownSize(size + 1, factor)).toBeGreaterThan(grownSize(size, factor));
        expect(grownSize(size, factor)).toBeGreaterThanOrEqual(size);
      }
    }
  });
});
