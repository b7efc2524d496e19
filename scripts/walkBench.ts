// The member's walk of `npm run bench`: signed in, the dashboard, the card catalogue, the class
// schedule, the calendar of bookings, the trainer and object choosers and the entrance code, one
// after another in one tab. Each step counts the scripts it fetched (their gzip bytes, from the
// build's files) and the bytes of modules that an earlier script of the walk already brought.
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { bytesBySource } from './sourceMapBytes';

export interface WalkStep {
  label: string;
  scripts: string[];
}

interface Step {
  label: string;
  go(page: Page, url: string): Promise<void>;
  /** What is on show once the step's screen is drawn, heavy parts included. */
  ready(page: Page): Locator;
}

const menu = (page: Page) => page.getByRole('heading', { name: /, Anna!$/ });

/** Back to the main menu from `screens` screens above it, with the browser's back button. */
async function back(page: Page, screens: number): Promise<void> {
  for (let i = 0; i < screens; i += 1) {
    // Each back lands before the next: two in one moment may be taken as one.
    const from = new URL(page.url()).pathname;
    await page.goBack();
    await page.waitForFunction((path) => location.pathname !== path, from);
  }
  await menu(page).waitFor();
}

async function newBooking(page: Page, kind: string, service: RegExp, group?: string) {
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
  if (group) await page.getByRole('button', { name: group, exact: true }).click();
  await page.getByRole('button', { name: service }).first().click();
}

const STEPS: Step[] = [
  {
    label: 'first load, signed in',
    go: async (page, url) => {
      await page.goto(url);
    },
    ready: menu,
  },
  {
    label: 'dashboard',
    go: (page) => page.getByRole('button', { name: 'My card', exact: true }).click(),
    ready: (page) => page.getByRole('button', { name: 'Buy card' }),
  },
  {
    label: 'card catalogue',
    go: (page) => page.getByRole('button', { name: 'Buy card' }).click(),
    ready: (page) => page.getByRole('button', { name: /^Filters/ }),
  },
  {
    label: 'class schedule',
    go: async (page) => {
      await back(page, 2);
      await page.getByRole('button', { name: /^Classes/ }).click();
    },
    ready: (page) => page.getByRole('button', { name: 'Next', exact: true }),
  },
  {
    label: 'calendar of bookings',
    go: async (page) => {
      await back(page, 1);
      await page.getByRole('button', { name: /^My bookings/ }).click();
    },
    ready: (page) => page.getByText(/^Today · /),
  },
  {
    label: 'trainer chooser',
    go: async (page) => {
      await back(page, 1);
      await newBooking(
        page,
        'Personal training',
        /^Personal training, 60 min, Atlas Podil/,
        'Personal training',
      );
    },
    ready: (page) => page.getByRole('slider', { name: /^From: / }),
  },
  {
    label: 'object chooser',
    go: async (page) => {
      await back(page, 2);
      await newBooking(page, 'Facility booking', /^Tennis court rental, Atlas Podil/);
    },
    ready: (page) => page.getByRole('slider', { name: /^From: / }),
  },
  {
    label: 'entrance code',
    go: async (page) => {
      await back(page, 2);
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Fitness ID' }).click();
    },
    ready: (page) => page.getByTestId('fitness-id-picture'),
  },
];

/** Walks the steps in a fresh tab; each step's scripts, in the order they were asked for. */
export async function memberWalk(browser: Browser, url: string): Promise<WalkStep[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((key) => {
    localStorage.setItem('access_key', JSON.stringify(key));
    localStorage.setItem('locale', JSON.stringify('en'));
  }, SEED_ACCESS_KEYS.anna);
  const page = await context.newPage();
  const pending = new Set<unknown>();
  let fetched: string[] = [];
  const isScript = (address: string) => new URL(address).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (!isScript(request.url())) return;
    pending.add(request);
    fetched.push(new URL(request.url()).pathname);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  const steps: WalkStep[] = [];
  try {
    for (const step of STEPS) {
      fetched = [];
      await (async () => {
        await step.go(page, url);
        await step.ready(page).first().waitFor({ timeout: 30_000 });
      })().catch(async (error: unknown) => {
        if (process.env.BENCH_WALK_SHOT)
          await page.screenshot({ path: process.env.BENCH_WALK_SHOT });
        throw new Error(`the walk stopped at the ${step.label}: ${String(error)}`);
      });
      // Parts a screen fetches once it is drawn: wait until no script is on its way.
      await page.waitForLoadState('load');
      for (let quiet = 0; quiet < 4; quiet = pending.size ? 0 : quiet + 1) {
        await page.waitForTimeout(50);
      }
      steps.push({ label: step.label, scripts: fetched });
    }
  } finally {
    await context.close();
  }
  return steps;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const shortName = (address: string) => path.basename(address).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * The walk as rows: each step's new JavaScript (gzip) with the scripts it brought, the total, and
 * the bytes of modules fetched a second time (a module that an earlier script already defined,
 * or a script asked for again).
 */
export function walkRows(
  steps: WalkStep[],
  sizes: Map<string, { gzip: number; file: string }>,
): { rows: [string, string][]; total: number; twice: number } {
  const seenScripts = new Set<string>();
  const seenSources = new Set<string>();
  const rows: [string, string][] = [];
  let total = 0;
  let twice = 0;
  for (const step of steps) {
    let bytes = 0;
    for (const address of step.scripts) {
      const size = sizes.get(address);
      if (!size) continue;
      bytes += size.gzip;
      if (seenScripts.has(address)) {
        twice += size.gzip;
        continue;
      }
      seenScripts.add(address);
      for (const [source, n] of bytesBySource([size.file], (s) => s)) {
        if (source === '(runtime)') continue;
        if (seenSources.has(source)) twice += n;
        seenSources.add(source);
      }
    }
    total += bytes;
    const names = step.scripts.map(shortName).join(', ');
    rows.push([step.label, `${kb(bytes)} in ${step.scripts.length}: ${names}`]);
  }
  rows.push(['the walk in all', kb(total)]);
  rows.push(['of it, modules fetched a second time', kb(twice)]);
  return { rows, total, twice };
}
