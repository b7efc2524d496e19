// The class list of `npm run bench`: a day of 500 classes against a day of 50, on the same
// build and machine. The time is from the tap on the day to the first screenful drawn (the
// answer's fetch included); scrolling is judged by its longest frame.
import type { Browser, Page } from 'playwright-core';
import { SEED_ACCESS_KEYS } from '../server/seed';

const COUNTS = [50, 500] as const;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
/** The first screenful: the crowded day's first class and this many tiles drawn. */
const SCREENFUL = 8;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function post(origin: string, path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${origin}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** Tomorrow's button on the strip (its label names the day in full). */
function tomorrowLabel(): RegExp {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const text = d
    .toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    .replace(',', '');
  return new RegExp(`^\\s*${text}\\s*$`);
}

async function sample(browser: Browser, url: string, origin: string, count: number) {
  await post(origin, '/reset');
  await post(origin, '/crowded_day', { count, days_from_today: 1 });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((key) => {
    localStorage.setItem('access_key', JSON.stringify(key));
    localStorage.setItem('locale', JSON.stringify('en'));
  }, SEED_ACCESS_KEYS.anna);
  const page: Page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: /^Classes/ }).click();
  await page
    .getByRole('button', { name: /, Atlas Podil, / })
    .first()
    .waitFor();
  // The crowded day starts at 06:00; the day shown before it has no class then.
  // As text: the bench runs under tsx, whose helpers do not exist in the page.
  await page.evaluate(`(() => {
    const look = () => {
      const first = document.querySelector('[aria-label^="06:00 - "]');
      const tiles = document.querySelectorAll('[aria-label*=", Atlas Podil, "]');
      if (window.__tapped !== undefined && first && tiles.length >= ${SCREENFUL}) {
        window.__drawn = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
  const day = page.getByRole('button', { name: tomorrowLabel() }).first();
  await day.evaluate((el) => {
    (window as unknown as { __tapped?: number }).__tapped = performance.now();
    (el as HTMLElement).click();
  });
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, null, {
    timeout: 60_000,
    polling: 20,
  });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __tapped: number; __drawn: number };
    return w.__drawn - w.__tapped;
  });

  // Scrolling: two seconds of wheel steps; the longest gap between frames meanwhile.
  await page
    .getByRole('button', { name: /, Atlas Podil, / })
    .first()
    .hover();
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  const longest = (await page.evaluate(`(() => {
    window.__stop = true;
    let gap = 0;
    for (let i = 1; i < window.__frames.length; i++)
      gap = Math.max(gap, window.__frames[i] - window.__frames[i - 1]);
    return gap;
  })()`)) as number;
  await context.close();
  return { ms, longest };
}

/** The class list's figures, as rows of the bench's table. */
export async function classListFigures(
  browser: Browser,
  url: string,
  origin: string,
): Promise<[string, string][]> {
  const times = new Map<number, number[]>(COUNTS.map((n) => [n, []]));
  const frames = new Map<number, number[]>(COUNTS.map((n) => [n, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const count of COUNTS) {
      const s = await sample(browser, url, origin, count);
      times.get(count)!.push(s.ms);
      frames.get(count)!.push(s.longest);
    }
  }
  await post(origin, '/reset');
  const [few, many] = COUNTS.map((n) => median(times.get(n)!));
  const rows: [string, string][] = COUNTS.map((n) => [
    `class list, first screenful of a day of ${n} (median of ${RUNS})`,
    `${Math.round(median(times.get(n)!))} ms, longest frame while scrolling ${Math.round(median(frames.get(n)!))} ms`,
  ]);
  rows.push([
    'class list, 500 against 50 classes',
    `${(many / few).toFixed(2)}× (at most 2× is the aim)`,
  ]);
  return rows;
}
