/*
 * Checks, for four pairs of width and top inset, that the back button stays between the inset and
 * the header's lower edge at both ends of the collapse. At 390 wide with a 47 inset it spans 55 to
 * 99 of 219.375 expanded, and 53 to 97 of 103 collapsed.
 */
import { BACK_SIZE, TOOLBAR, collapsingHeader } from './collapsingHeader';

describe('the class details header', () => {
  it.each([
    [320, 0],
    [390, 47],
    [768, 24],
    [200, 0],
  ])(
    'at %i px wide with a %i px inset, the back button lies inside it at both ends',
    (width, inset) => {
      const header = collapsingHeader(width, inset);
      expect(header.collapsed).toBe(TOOLBAR + inset);
      for (const [top, height] of [
        [header.backTop.expanded, header.expanded],
        [header.backTop.collapsed, header.collapsed],
      ]) {
        expect(top).toBeGreaterThanOrEqual(inset);
        expect(top + BACK_SIZE).toBeLessThanOrEqual(height);
      }
      // Collapsed, the button sits in the toolbar's row, under the status bar.
      expect(header.backTop.collapsed + BACK_SIZE / 2).toBe(inset + TOOLBAR / 2);
    },
  );
});
