/*
 * Checks the swatch arithmetic, first with random opaque colours for the entry that must stay
 * unchanged, then with white and one primary colour against results worked out by hand.
 */
import * as fc from 'fast-check';
import { MaterialColorGenerator } from './MaterialColorGenerator';

const rgb = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

describe('MaterialColorGenerator', () => {
  it('keeps any colour as entry 500 and as its own value', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (c) => {
        // `|` gives a signed 32-bit number, negative here; `>>> 0` makes it unsigned, the form the
        // swatch returns.
        const color = (0xff000000 | c) >>> 0;
        const swatch = MaterialColorGenerator.from(color);
        expect(swatch.value).toBe(color);
        expect(swatch.shades[500]).toBe(color);
      }),
    );
  });

  it('gives white tints of white and shades of 255 - round(255 f)', () => {
    const { shades } = MaterialColorGenerator.from(0xffffffff);
    for (const key of [50, 100, 200, 300, 400] as const) expect(shades[key]).toBe(0xffffffff);
    // 255 * 0.1 = 25.5 rounds to 26, leaving 229; 255 * 0.3 = 76.5 rounds to 77, leaving 178.
    const expected = { 600: 229, 700: 204, 800: 178, 900: 153 } as const;
    for (const [key, v] of Object.entries(expected)) {
      expect(rgb(shades[Number(key) as 600])).toEqual([v, v, v]);
    }
  });

  it('tints and shades the primary colour with rounding of halves away from zero', () => {
    const { shades } = MaterialColorGenerator.from(0xff448aff);
    // 0x44 = 68: 68 + 187 * 0.9 = 236.3; 0x8a = 138: 138 + 117 * 0.9 = 243.3
    expect(rgb(shades[50])).toEqual([236, 243, 255]);
    // 68 + 187 * 0.2 = 105.4; 138 + 117 * 0.2 = 161.4
    expect(rgb(shades[400])).toEqual([105, 161, 255]);
    // 68 - round(6.8) = 61; 138 - round(13.8) = 124; 255 - round(25.5) = 229
    expect(rgb(shades[600])).toEqual([61, 124, 229]);
    // The darkest entry is still fully opaque.
    expect(shades[900] >>> 24).toBe(0xff);
  });
});
