/**
 * The pages of an auto-advancing gallery of `count` pictures. With more than one picture a copy
 * of the first follows the last, so that the strip slides on from the last to the first and then
 * jumps back, unseen, to the real first page.
 */
export function pageCount(count: number): number {
  return count > 1 ? count + 1 : count;
}

/** The page the strip slides to next; null when it stays (one picture or none). */
export function nextPage(current: number, count: number): number | null {
  if (count <= 1) return null;
  return restingPage(current, count) + 1;
}

/** Where the strip really stands at `page`: the copy of the first is the first. */
export function restingPage(page: number, count: number): number {
  if (count <= 1) return 0;
  return page >= count ? 0 : Math.max(0, page);
}

/** The picture shown on a page. */
export function pictureOf(page: number, count: number): number {
  return count === 0 ? 0 : page % count;
}
