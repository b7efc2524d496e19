import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/controls';
import { startService } from '../server/createService';
import { serveWeb } from './webBuild';

export type { LoggedRequest };

export interface Fault {
  method?: string;
  path: string;
  /** A text the raw query must contain. */
  query?: string;
  kind: 'status' | 'failure' | 'not_json' | 'drop' | 'delay';
  status?: number;
  error?: string;
  ms?: number;
  times?: number;
}

/** The development service's control endpoints. */
export class ServiceControl {
  constructor(readonly origin: string) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.origin}/__control/requests`);
    return (await response.json()) as LoggedRequest[];
  }

  /** The API paths received, as "METHOD /path" without the "/mobile_app" prefix. */
  async calls(): Promise<string[]> {
    return (await this.requests()).map((r) => `${r.method} ${r.path}`);
  }

  /** Flips remote settings (e.g. a booking switch) until the next reset. */
  async settings(patch: Record<string, unknown>): Promise<void> {
    await this.post('/__control/settings', patch);
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__control/faults', fault);
  }

  /** Sends the card-payment pages with a Cross-Origin-Opener-Policy until the next reset. */
  async isolatePaymentPages(): Promise<void> {
    await this.post('/__control/payment_pages', { isolated: true });
  }

  /** Makes the service turn down the next club or trainer rating with `error`. */
  async refuseNextRating(error?: string): Promise<void> {
    await this.post('/__control/refuse_next_rating', error === undefined ? {} : { error });
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  }
}

export function header(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** Stores preferences as the app does (JSON texts in the browser's storage) before it starts. */
export async function storePreferences(page: Page, values: Record<string, string | number>) {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) window.localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(values));
}

/**
 * Resolves once no inline style has changed for ten frames running (an animation has ended), or
 * after two seconds: a colour measured mid-fade is not the colour a member reads.
 */
async function stylesSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['style'],
        });
        const started = performance.now();
        const frame = () => {
          quiet += 1;
          if (quiet >= 10 || performance.now() - started > 2000) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function axeFindings(page: Page): Promise<string[]> {
  await stylesSettled(page);
  // Every rule axe runs by default, the target size of WCAG 2.2 that it leaves out, and its
  // check that a control's name holds its visible text as axe reads it (text runs joined as drawn).
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        'target-size': { enabled: true },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // axe reads only the words in view: a row half scrolled out of its list shows part of its name.
  const cut = new Set<string>();
  for (const node of results.violations.find((v) => v.id === 'label-content-name-mismatch')
    ?.nodes ?? []) {
    const selector = node.target.join(' ');
    const clipped = await page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const frame = up.getBoundingClientRect();
        if (box.top < frame.top || box.bottom > frame.bottom) return true;
      }
      return false;
    });
    if (clipped) cut.add(selector);
  }
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'label-content-name-mismatch' || !cut.has(n.target.join(' ')))
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
    );
}

/**
 * What the page's polite live regions hold, as the browser's accessibility tree gives them to a
 * screen reader (the app's region sits where the page's own scripts cannot reach it).
 */
export async function politeAnnouncements(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        nodeId: string;
        role?: { value?: string };
        name?: { value?: string };
        childIds?: string[];
      }[];
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const text = (id: string): string => {
      const node = byId.get(id);
      if (!node) return '';
      if (node.role?.value === 'StaticText') return node.name?.value ?? '';
      return (node.childIds ?? []).map(text).join('');
    };
    return nodes
      .filter((node) => node.role?.value === 'status')
      .map((node) => text(node.nodeId).trim())
      .filter((said) => said !== '');
  } finally {
    await cdp.detach();
  }
}

/**
 * The headings a screen reader finds on the screen on show: shown, and not inside a part hidden
 * from it (the screens below in the stack). Each screen has one to start from.
 */
async function readableHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
      .filter((el) => el.checkVisibility() && el.closest('[aria-hidden="true"]') === null)
      .map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
  );
}

/**
 * Controls whose accessible name leaves out the text they show (a voice-control user says what
 * they see): the name must contain the visible text, case and spacing aside.
 */
async function namesMissingVisibleText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roles = [
      'button',
      'a[href]',
      ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem'].map(
        (r) => `[role="${r}"]`,
      ),
    ].join(',');
    // Icon glyphs are private-use characters: no one reads them out.
    const plain = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
        // Commas and stops are pauses of the voice, not words.
        .replace(/[,.;:]/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase();
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
      const name = element.getAttribute('aria-label');
      if (name === null || element.closest('[aria-hidden="true"]')) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const shown = plain(node.textContent ?? '');
        if (shown !== '' && !plain(name).includes(shown)) found.push(`"${name}" shows "${shown}"`);
      }
    }
    return found;
  });
}

/**
 * Controls drawn smaller than 44 × 44 px that are exempt, each with why; axe's target-size rule
 * still holds them to WCAG 2.5.8's 24 px or its spacing.
 */
const SMALL_TARGETS_ALLOWED: readonly { selector: string; why: string }[] = [
  {
    selector: '[data-testid="left-icon-adornment"]',
    why: 'the search icon puts the cursor in the 56 px field it sits in: the field is its target',
  },
  {
    selector: 'input[role="switch"]',
    why: "the browser's switch is its drawn track (40 × 44 here): a wider box draws a wider track",
  },
];

/**
 * Tap targets a member reaches drawn smaller than 44 × 44 CSS px (their boxes as drawn), apart
 * from links within a run of text and the allowed ones.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    (allowed) => {
      const roles = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem', 'slider'].map(
          (r) => `[role="${r}"]`,
        ),
      ].join(',');
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(roles))) {
        if (!element.checkVisibility() || element.closest('[aria-hidden="true"], [inert]'))
          continue;
        if (element.matches('input[type="text"], input:not([type]), textarea')) continue;
        if (allowed.some((selector) => element.matches(selector))) continue;
        // A link inside a sentence is exempt: its size is the text's.
        const inText =
          element.parentElement?.closest('[dir]') && element.matches('a, [role="link"]');
        if (inText) continue;
        const box = element.getBoundingClientRect();
        if (box.width >= 44 - 0.5 && box.height >= 44 - 0.5) continue;
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        const id = element.dataset.testid ? ` #${element.dataset.testid}` : '';
        found.push(
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()}${id} "${name}" ` +
            `${Math.round(box.width)} × ${Math.round(box.height)}`,
        );
      }
      return found;
    },
    SMALL_TARGETS_ALLOWED.map((entry) => entry.selector),
  );
}

/** Resolves once the page has drawn two frames after a change of the system's colour scheme. */
async function schemeDrawn(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((s) => matchMedia(`(prefers-color-scheme: ${s})`).matches, scheme);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * No serious or critical accessibility findings (WCAG 2.0, 2.1 and 2.2 A and AA, contrast
 * included) on what the page shows, in the light and in the dark theme of the system (a theme
 * the member chose keeps its own).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await axeFindings(page), `accessibility findings on ${screen}`).toEqual([]);
  expect
    .soft(await namesMissingVisibleText(page), `names without their text on ${screen}`)
    .toEqual([]);
  expect.soft(await smallTargets(page), `targets under 44 × 44 px on ${screen}`).toEqual([]);
  expect
    .soft((await readableHeadings(page)).length, `headings of ${screen}`)
    .toBeGreaterThanOrEqual(1);
  await schemeDrawn(page, 'dark');
  expect.soft(await axeFindings(page), `accessibility findings on ${screen} (dark)`).toEqual([]);
  await schemeDrawn(page, 'light');
}

interface Stand {
  /** The worker's own development service. */
  serviceOrigin: string;
  /** The web export, served against that service. */
  webUrl: string;
}

/**
 * Resolves once a request of the page whose address matches has ended (answered in full, or
 * given up by the app) and the page has drawn two frames after it, time for the app to take the
 * answer in. Call it before the step that asks.
 */
export function afterAnswer(page: Page, matches: (url: URL) => boolean): Promise<void> {
  return page
    .waitForRequest((request) => matches(new URL(request.url())))
    .then(async (request) => {
      await (await request.response())?.finished();
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
    });
}

/** What `measure` reads once two readings in a row agree: the layout has come to rest. */
export async function atRest<T>(measure: () => Promise<T>): Promise<T> {
  let last = '';
  let value: T;
  await expect
    .poll(
      async () => {
        value = await measure();
        const now = JSON.stringify(value);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [50], message: 'the layout comes to rest' },
    )
    .toBe(true);
  return value!;
}

/**
 * Resolves once the scroll view holding the element has had no scroll event for 150 ms: the web
 * scroll view ends a scroll 100 ms after its last event, and only then takes a new pull.
 */
export async function scrollAtRest(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let node: HTMLElement | null = element as HTMLElement;
        while (
          node &&
          !(
            node.scrollHeight > node.clientHeight &&
            /auto|scroll/.test(getComputedStyle(node).overflowY)
          )
        ) {
          node = node.parentElement;
        }
        const scroller = node ?? document.documentElement;
        let timer = setTimeout(done, 150);
        function done() {
          scroller.removeEventListener('scroll', again);
          resolve();
        }
        function again() {
          clearTimeout(timer);
          timer = setTimeout(done, 150);
        }
        scroller.addEventListener('scroll', again);
      }),
  );
}

/** How the app's page reports a breach of its content security policy on the console. */
const POLICY_BREACH = '[content security policy]';

/**
 * Each worker has a development service of its own on a free port, and serves the one web export
 * against it; the tests of a file run one after another in one worker, each after a reset.
 */
export const test = base.extend<
  { service: ServiceControl; expectedRefusals: string[] },
  { stand: Stand }
>({
  stand: [
    async ({}, use) => {
      const service = await startService({ port: 0, quiet: true });
      const web = await serveWeb(process.env.E2E_EXPORT_DIR!, 0, service.baseUrl);
      process.env.E2E_SERVICE_ORIGIN = service.origin;
      process.env.E2E_WEB_URL = web.url;
      await use({ serviceOrigin: service.origin, webUrl: web.url });
      await new Promise((resolve) => {
        web.server.close(resolve);
        web.server.closeAllConnections();
      });
      await service.close();
    },
    { scope: 'worker' },
  ],
  /** Directives a file's flows are meant to run into (a document's frame sent elsewhere). */
  expectedRefusals: [[], { option: true }],
  // Every flow runs under the web build's content security policy: nothing of the app's own
  // page may be refused by it (the documents' frames have policies of their own).
  page: async ({ page, expectedRefusals }, use) => {
    const breaches: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(POLICY_BREACH)) return;
      const directive = text.slice(POLICY_BREACH.length).trim().split(' ')[0];
      if (!expectedRefusals.includes(directive)) breaches.push(text);
    });
    await page.addInitScript((tag) => {
      if (window.top !== window) return;
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`${tag} ${e.effectiveDirective} ${e.blockedURI}`),
      );
    }, POLICY_BREACH);
    await use(page);
    expect(breaches, "refused by the app page's content security policy").toEqual([]);
  },
  // Every test starts on a reset service, also one that never names it: a fault or setting an
  // earlier test of the worker left in force would otherwise reach it.
  service: [
    async ({ stand }, use) => {
      const control = new ServiceControl(stand.serviceOrigin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  baseURL: async ({ stand }, use) => {
    await use(stand.webUrl);
  },
});

export { expect };
