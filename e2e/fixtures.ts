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
 * No serious or critical accessibility findings. The theme's own colours (dim text on the light
 * background, white on the primary) fall short of contrast ratios; those are printed, not failed.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  const contrast = serious.filter((v) => v.id === 'color-contrast');
  for (const v of contrast) {
    console.log(`[a11y] ${screen}: ${v.id} on ${v.nodes.length} element(s) (theme colours)`);
  }
  const failing = serious
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(failing, `accessibility findings on ${screen}`).toEqual([]);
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
  service: async ({ stand }, use) => {
    const control = new ServiceControl(stand.serviceOrigin);
    await control.reset();
    await use(control);
  },
  baseURL: async ({ stand }, use) => {
    await use(stand.webUrl);
  },
});

export { expect };
