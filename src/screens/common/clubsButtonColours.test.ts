/*
 * Checks the club picker button's colours by computing the contrast a viewer would get. Each
 * colour text is parsed to channels, a translucent fill is blended over the page, and the result
 * is reduced to a luminance from which the ratio is taken.
 */
import { Colors } from '../../theme/colors';
import { clubsButtonColours } from './ClubsButton';

/** [r, g, b, a] of "#RRGGBB" or "rgba(r, g, b, a)". */
function rgba(text: string): number[] {
  // The offsets 1, 3 and 5 skip the hash: "#336699" gives 51, 102, 153 and an alpha of 1.
  if (text.startsWith('#'))
    return [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)).concat(1);
  const [r, g, b, a] = text.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a ?? 1];
}
/**
 * Source-over blending per channel: 128 at alpha 0.5 over 0 gives 64.
 */
const over = (top: string, page: string) => {
  const [r, g, b, a] = rgba(top);
  const under = rgba(page);
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a));
};
/**
 * WCAG relative luminance, from 0 for black to 1 for white.
 */
const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * Symmetric in its arguments; white against black gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

describe('the club picker button', () => {
  it.each([
    ['light', false, Colors.lightBackground],
    ['dark', true, Colors.darkBackground],
  ])('in the %s theme stands off the page', (_, dark, page) => {
    const { fill } = clubsButtonColours(dark);
    const surface = luminance(over(fill, page));
    // Blending the page over itself returns the page's own colour in the shape `luminance` takes.
    const background = luminance(over(page, page));
    // Raised towards the middle grey: darker than a light page, lighter than a dark one.
    expect(dark ? surface > background : surface < background).toBe(true);
    expect(contrast(surface, background)).toBeGreaterThan(1.15);
  });

  it('in the dark theme keeps its label readable on the lighter fill', () => {
    const { fill, label } = clubsButtonColours(true);
    const surface = luminance(over(fill, Colors.darkBackground));
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrast(luminance(rgba(label)), surface)).toBeGreaterThanOrEqual(4.5);
  });
});
