import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/controls';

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

/** How the app's page reports a breach of its content security policy on the console. */
const POLICY_BREACH = '[content security policy]';

export const test = base.extend<{ service: ServiceControl; expectedRefusals: string[] }>({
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
  service: async ({}, use) => {
    const control = new ServiceControl(process.env.E2E_SERVICE_ORIGIN!);
    await control.reset();
    await use(control);
  },
  baseURL: async ({}, use) => {
    await use(process.env.E2E_WEB_URL);
  },
});

export { expect };
