// `npm run bench`: bundle size, time to the first screen and the requests made at start.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startService } from '../server/createService';
import { SEED_ACCESS_KEYS } from '../server/seed';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { exportWeb, serveWeb } from '../e2e/webBuild';

const RUNS = 5;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function firstScreen(
  browser: Browser,
  url: string,
  heading: string | RegExp,
  accessKey?: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (accessKey) {
    await context.addInitScript((key) => {
      window.localStorage.setItem('access_key', JSON.stringify(key));
    }, accessKey);
  }
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await page.getByRole('heading', { name: heading }).waitFor();
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function main() {
  const service = await startService({ port: 0, quiet: true });
  const outDir = path.resolve('dist-bench');
  exportWeb(outDir, service.baseUrl);
  const web = await serveWeb(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const origin = service.origin;
  const control = (p: string, method = 'POST') => fetch(`${origin}/__control${p}`, { method });

  const files = jsFiles(path.join(outDir, '_expo'));
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const rows: [string, string][] = [
    ['web JavaScript (raw)', `${(raw / 1024).toFixed(1)} KB in ${files.length} file(s)`],
    ['web JavaScript (gzip)', `${(gzip / 1024).toFixed(1)} KB`],
    [
      'loaded before the first screen (gzip)',
      `${(files.filter((f) => path.basename(f).startsWith('index-')).reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0) / 1024).toFixed(1)} KB`,
    ],
  ];
  for (const [label, heading, key] of [
    ['signed out', 'Sign in', undefined],
    ['signed in', /, Anna!$/, SEED_ACCESS_KEYS.anna],
  ] as const) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await firstScreen(browser, web.url, heading, key));
    await control('/reset');
    await firstScreen(browser, web.url, heading, key);
    const requests = (await (await control('/requests', 'GET')).json()) as unknown[];
    rows.push([`first screen, ${label} (median of ${RUNS})`, `${median(times)} ms`]);
    rows.push([`requests at start, ${label}`, String(requests.length)]);
  }

  await browser.close();
  await new Promise((resolve) => web.server.close(resolve));
  await service.close();

  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(`\n${'figure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(`${k.padEnd(width)} | ${v}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
