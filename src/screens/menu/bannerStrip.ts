import type { Banner } from '../../backend/general';

/** The strip moves on by itself this often. */
export const BANNER_ADVANCE_MS = 4000;

/** A strip wraps from the last banner to the first only when there are two or more. */
export function wrapsAround(count: number): boolean {
  return count >= 2;
}

/**
 * The pages of the strip: with wrapping, a copy of the first banner follows the last, so moving
 * on from the last slides to the first; once there, the strip jumps to the real first page.
 */
export function stripPages(banners: readonly Banner[]): Banner[] {
  return wrapsAround(banners.length) ? [...banners, banners[0]] : [...banners];
}

/** The page a scroll came to rest on, and whether it is the copy that stands for the first. */
export function settledPage(
  offset: number,
  pageWidth: number,
  count: number,
): { index: number; onCopy: boolean } {
  if (pageWidth <= 0 || count === 0) return { index: 0, onCopy: false };
  const last = wrapsAround(count) ? count : count - 1;
  const index = Math.min(last, Math.max(0, Math.round(offset / pageWidth)));
  return index === count ? { index: 0, onCopy: true } : { index, onCopy: false };
}

function present(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** "show_details" is shown on a banner that has a link or a description. */
export function showsDetailsLabel(banner: Banner): boolean {
  return present(banner.link) || present(banner.description);
}

/** The banner's picture path, or null when it has none (its page stays white). */
export function bannerImagePath(banner: Banner): string | null {
  return present(banner.image_url) ? (banner.image_url as string).trim() : null;
}

/**
 * The strip's timer: ticks every 4 s while running; pausing (a touch) stops it, and running
 * again starts a fresh 4 s, so a page never moves on right after the member lets go.
 */
export class AutoAdvance {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onTick: () => void,
    private readonly intervalMs = BANNER_ADVANCE_MS,
  ) {}

  setRunning(running: boolean): void {
    if (running && this.timer === null) {
      this.timer = setInterval(() => this.onTick(), this.intervalMs);
    } else if (!running && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
