/** The page's one polite live region: what it is given is said once the reader is idle. */
let region: HTMLElement | null = null;
let clearing: ReturnType<typeof setTimeout> | null = null;

/**
 * The region sits in a closed shadow root of its own: screen readers read it as any part of the
 * page, while the page's scripts (and its tests' text queries) find the visible toast alone.
 */
function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  const host = document.createElement('div');
  host.dataset.testid = 'live-region';
  document.body.appendChild(host);
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Read, not seen: the visible copy is the toast.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  return region;
}

/**
 * Has the screen reader say `message` through a polite live region that is in the page before
 * its text changes (a region added with its text already in it is not said by every reader).
 * The same text twice in a row is said twice: the region is emptied first.
 */
export function announce(message: string): void {
  const target = liveRegion();
  if (!target) return;
  if (clearing !== null) clearTimeout(clearing);
  clearing = null;
  if (target.textContent !== message) {
    target.textContent = message;
    return;
  }
  target.textContent = '';
  clearing = setTimeout(() => {
    clearing = null;
    target.textContent = message;
  }, 50);
}

/** Creates the live region at start, so it is in the page before the first message. */
export function prepareAnnouncements(): void {
  liveRegion();
}
