/*
 * Checks the page arithmetic of the looping gallery without drawing it, including the cases of one
 * picture and none.
 */
import { nextPage, pageCount, pictureOf, restingPage } from './galleryPages';

describe('gallery pages', () => {
  it('wraps three pictures from the third back to the first through a copy of the first', () => {
    expect(pageCount(3)).toBe(4);
    const seen: number[] = [];
    let page = 0;
    // Each tick slides, then rests, as the gallery does: the pages reached are 1, 2, 3, and page 3
    // shows picture 0 and rests at 0.
    for (let tick = 0; tick < 7; tick++) {
      const next = nextPage(page, 3)!;
      seen.push(pictureOf(next, 3));
      page = restingPage(next, 3);
    }
    expect(seen).toEqual([1, 2, 0, 1, 2, 0, 1]);
  });

  it.each([0, 1])('does not move with %i pictures', (count) => {
    expect(pageCount(count)).toBe(count);
    expect(nextPage(0, count)).toBeNull();
    expect(restingPage(0, count)).toBe(0);
  });

  it('rests on the real first page after reaching the copy', () => {
    expect(restingPage(3, 3)).toBe(0);
    expect(restingPage(2, 3)).toBe(2);
  });
});
