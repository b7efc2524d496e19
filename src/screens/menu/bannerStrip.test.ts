/*
 * Checks the banner strip's pure helpers and its timer, with no component rendered. Page lists,
 * resting offsets, label visibility and picture paths are tested as plain input and output, while
 * the timer runs on Jest's fake clock so that seconds pass at once. The wrap rule links the first
 * two tests: the extra page that stripPages appends is the one settledPage reports as a copy.
 */
import {
  AutoAdvance,
  bannerImagePath,
  settledPage,
  showsDetailsLabel,
  stripPages,
} from './bannerStrip';

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('banner strip', () => {
  it('wraps only with two or more banners: a copy of the first follows the last', () => {
    expect(stripPages([])).toEqual([]);
    expect(stripPages([a])).toEqual([a]);
    expect(stripPages([a, b, c])).toEqual([a, b, c, a]);
  });

  // With pages 390 wide, 600 / 390 is about 1.54 and rounds to page 2. An offset of 1170 gives 3,
  // which equals the count and so means the copy, reported as index 0. Offsets outside the strip
  // are clamped, and a single banner has no copy, so 390 stays on page 0.
  it.each([
    // offset, count → page, on the copy of the first
    [0, 3, 0, false],
    [390, 3, 1, false],
    [600, 3, 2, false],
    [1170, 3, 0, true],
    [5000, 3, 0, true],
    [-40, 3, 0, false],
    [390, 1, 0, false],
  ])('a scroll resting at %p of %p banners is page %p (copy: %p)', (offset, count, index, copy) => {
    expect(settledPage(offset, 390, count)).toEqual({ index, onCopy: copy });
  });

  it.each([
    [{ link: 'https://x.example', description: '' }, true],
    [{ link: '', description: 'Yoga at 8' }, true],
    [{ link: '  ', description: null }, false],
    [{}, false],
  ])('shows "show_details" on %p: %p', (banner, shown) => {
    expect(showsDetailsLabel(banner)).toBe(shown);
  });

  it('leaves a banner without a picture path white', () => {
    expect(bannerImagePath({ image_url: '/images/banners/1.svg' })).toBe('/images/banners/1.svg');
    expect(bannerImagePath({ image_url: '' })).toBeNull();
    // A value that is not a string must give null before trim is reached, since a number has no
    // trim.
    expect(bannerImagePath({ image_url: 7 })).toBeNull();
    expect(bannerImagePath({})).toBeNull();
  });

  describe('auto-advance', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ticks every 4 s while running, never while paused, and starts afresh after a touch', () => {
      const tick = jest.fn();
      const timer = new AutoAdvance(tick);
      timer.setRunning(true);
      jest.advanceTimersByTime(3999);
      expect(tick).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(tick).toHaveBeenCalledTimes(1);
      // The pause comes 3 s into the second interval. Running again needs the full 4 s, not the 1
      // s that was left.
      jest.advanceTimersByTime(3000);
      timer.setRunning(false);
      jest.advanceTimersByTime(20_000);
      expect(tick).toHaveBeenCalledTimes(1);
      timer.setRunning(true);
      jest.advanceTimersByTime(3999);
      expect(tick).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(tick).toHaveBeenCalledTimes(2);
      timer.setRunning(false);
    });
  });
});
