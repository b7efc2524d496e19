// `npm run bench`: what the web build loads before its first screens and how soon they show, side
// by side with a bare Expo app (paper, native-stack, one text) built by the bench in the same run.
// An absolute time on a shared machine means little; the ratio to the bare app does.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { chromium, type Browser, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { bytesBySource, gzipSize } from './sourceMapBytes';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { classListFigures } from './classListBench';
import { memberWalk, walkRows } from './walkBench';
import { addPreloads } from './webPreloads';
import { startService } from '../server/createService';
import { SEED_ACCESS_KEYS } from '../server/seed';

/**
 * The fallback applies only when the variable is unset. This count and the next must be at least
 * 1, because main takes medians of the samples and reads the first one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? 3);
/**
 * Zero is allowed here and skips the Lighthouse part.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** A phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** What the data layer brings: the query library and the app's own query, list and action code. */
const DATA_LAYER =
  /node_modules\/@tanstack\/|src\/state\/queries\/|src\/state\/useSequence|src\/controls\/(ListFrame|DetailFrame|ListStatus)|src\/platform\/PullRefresh/;

/**
 * One exported build and the server in front of it: sizes are read from dir, pages are loaded from
 * url, and main closes server at the end.
 */
interface Build {
  name: string;
  dir: string;
  url: string;
  server: Server;
}

/**
 * One first screen to measure. The heading's text decides when it counts as shown; accessKey, when
 * given, is put in storage before the page loads, so that the app starts signed in.
 */
interface Scenario {
  label: string;
  build: Build;
  heading: RegExp;
  accessKey?: string;
}

/**
 * One page load: milliseconds from the start of navigation to the heading, and the address paths
 * of the scripts requested by then.
 */
interface Sample {
  ms: number;
  scripts: string[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: 10, 20, 30, 40 gives 30, not 25.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    // Source maps end in .js.map and so are left out.
    return name.endsWith('.js') ? [full] : [];
  });
}

/**
 * Blocks until the export ends and throws when it fails, which stops the bench. Normal output is
 * dropped and errors stay visible. The source maps are needed later by dataLayerBytes. Values in
 * env win over the inherited ones.
 */
function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** The bare app, from scripts/bareApp, in a folder of its own that uses this project's modules. */
function exportBareApp(workDir: string): string {
  const app = path.join(workDir, 'bare');
  cpSync(path.resolve('scripts/bareApp'), app, { recursive: true });
  writeFileSync(
    path.join(app, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'App.tsx' }),
  );
  // A link instead of an install gives both builds the same package versions, so the comparison is
  // about the app's code alone.
  symlinkSync(path.resolve('node_modules'), path.join(app, 'node_modules'), 'dir');
  exportWeb(app, path.join(app, 'dist'));
  return path.join(app, 'dist');
}

/** Serves a build as a web host would: compressed, and the app for unknown paths. */
async function serveCompressed(dir: string): Promise<{ url: string; server: Server }> {
  // The static root is counted from the working directory, so the build's folder is turned into a
  // path relative to it.
  const root = path.relative(process.cwd(), dir);
  const app = new Hono();
  app.use('*', compress({ encoding: 'gzip' }));
  // A request that matches no file falls through to the next handler, which answers with
  // index.html. The order matters: reversed, scripts would be answered with the page.
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  const server = createServer(getRequestListener(app.fetch));
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** Gzip size of each script of a build, by its address path. */
function scriptSizes(dir: string): Map<string, { raw: number; gzip: number; file: string }> {
  const sizes = new Map<string, { raw: number; gzip: number; file: string }>();
  for (const file of jsFiles(dir)) {
    // Keys have the form of a URL path, such as /a/b.js, on every system, so that main can look up
    // the paths readSample returns.
    const address = '/' + path.relative(dir, file).split(path.sep).join('/');
    sizes.set(address, { raw: statSync(file).size, gzip: gzipSize(file), file });
  }
  return sizes;
}

/** Data-layer bytes among some scripts, from their source maps (the sources, not the groups). */
function dataLayerBytes(files: string[]): number {
  // Each file is cut into spans by its source map, data-layer text and the rest are gzipped apart,
  // and the file's real gzip size is split in that proportion. With 30 KB and 90 KB apart and 100
  // KB for the whole file, the share is 100 × 30 / 120 = 25 KB.
  let total = 0;
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const lineStart = [0];
    for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStart.push(i + 1);
    const spans: { at: number; data: boolean | null }[] = [];
    map.eachMapping((m) =>
      spans.push({
        at: lineStart[m.generatedLine - 1] + m.generatedColumn,
        data: m.source ? DATA_LAYER.test(m.source) : null,
      }),
    );
    // A span ends where the next one begins, so the spans must be in order of position.
    spans.sort((a, b) => a.at - b.at);
    const inside: string[] = [];
    const outside: string[] = [];
    let data = false;
    spans.forEach((span, i) => {
      // A mapping without a source keeps the side of the span before it, so glue text between
      // modules goes with its neighbour. Leading text of that kind counts as outside.
      if (span.data !== null) data = span.data;
      const end = i + 1 < spans.length ? spans[i + 1].at : code.length;
      (data ? inside : outside).push(code.slice(span.at, end));
    });
    const a = gzipSync(inside.join('')).length;
    const b = gzipSync(outside.join('')).length;
    // Gzip output is never empty, even for empty input, so the divisor cannot be zero; a file with
    // no data-layer code still adds a tiny share.
    total += (gzipSize(file) * a) / (a + b);
  }
  return total;
}

/** Records, in the page, when a heading with the first screen's text is first in the document. */
function watchForHeading(pattern: RegExp) {
  // The script is built as text because a RegExp does not survive the trip into the page. Only the
  // pattern's source is carried over, so flags on a heading would be lost. Observing starts at
  // DOMContentLoaded, when the body exists, and before the first look: a heading found at once
  // then disconnects the observer, and later changes cannot overwrite the time.
  return `(() => {
    const pattern = new RegExp(${JSON.stringify(pattern.source)});
    const look = () => {
      for (const el of document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')) {
        if (pattern.test(el.textContent || '')) {
          window.__firstText = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(look);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      look();
    });
  })();`;
}

async function firstScreen(
  browser: Browser,
  scenario: Scenario,
  throttled: boolean,
): Promise<Sample> {
  // A new context for each sample starts with an empty cache and empty storage, so no load profits
  // from the one before.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (scenario.accessKey) {
    // Init scripts run before the page's own, so the key is already there when the app first reads
    // its storage.
    await context.addInitScript((key) => {
      window.localStorage.setItem('access_key', JSON.stringify(key));
    }, scenario.accessKey);
  }
  await context.addInitScript(watchForHeading(scenario.heading));
  const page = await context.newPage();
  // The limits must be set before goto, or the first requests would run at full speed.
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  await page.goto(scenario.build.url);
  // The polling step does not blur the result, since the page itself noted the time. A heading
  // that never appears rejects after 60 seconds and ends the bench.
  await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
    timeout: 60_000,
    polling: 50,
  });
  const sample = await readSample(page);
  await context.close();
  return sample;
}

/** The time of the first text, and the scripts the browser had started to fetch by then. */
async function readSample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const at = (window as { __firstText?: number }).__firstText ?? 0;
    // Resource start times and the noted time share the page's clock, so they compare directly.
    // Scripts that start after the first text are left out.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { ms: Math.round(at), scripts };
  });
}

async function lighthouseScores(url: string, accessKey?: string): Promise<Record<string, number>> {
  // Loaded on demand, so a bench with no Lighthouse runs does not need to load it.
  const { default: lighthouse } = await import('lighthouse');
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(path.join(tmpdir(), 'orvanta-lh-'));
  // Lighthouse attaches through the debugging port, and a persistent context keeps its storage in
  // the browser's default profile, where the tab Lighthouse drives can see the stored key.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    if (accessKey) {
      const page = await context.newPage();
      // Storage belongs to an origin, so a page of the build must be open before the key is
      // written. No such file is expected there; the server's fallback answers.
      await page.goto(`${url}/__bench_blank`);
      await page.evaluate(
        (key) => localStorage.setItem('access_key', JSON.stringify(key)),
        accessKey,
      );
      await page.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      // The stored sign-in is what makes this the signed-in first screen.
      disableStorageReset: Boolean(accessKey),
    });
    const categories = result?.lhr.categories ?? {};
    const scores: Record<string, number> = {};
    for (const [id, category] of Object.entries(categories)) {
      // Scores come as fractions: 0.97 becomes 97, and a missing score counts as 0.
      scores[id] = Math.round((category.score ?? 0) * 100);
    }
    const lcp = result?.lhr.audits['largest-contentful-paint']?.numericValue;
    // The largest paint is in milliseconds but shares the record with the scores, so that main can
    // take its median in the same way.
    if (lcp !== undefined) scores.lcp = Math.round(lcp);
    // Only pass-or-fail audits are named; those with graded scores or none at all are passed over.
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    if (failed.length)
      console.log(`  lighthouse ${url}${accessKey ? ' (signed in)' : ''}: ${failed.join(', ')}`);
    return scores;
  } finally {
    // The browser closes first, because it still writes to the profile folder while it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function table(title: string, rows: [string, string][]): void {
  // The title counts towards the width, so the columns line up even when every label is shorter.
  const width = Math.max(...rows.map(([k]) => k.length), title.length);
  console.log(`\n${title.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(30)}`);
  for (const [k, v] of rows) console.log(`${k.padEnd(width)} | ${v}`);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'orvanta-bench-'));
  // The service starts before the export because its address, known only once it runs, is built
  // into the app's scripts.
  const service = await startService({ port: 0, quiet: true });
  const builds: Build[] = [];
  try {
    console.log('exporting the app and the bare app...');
    const appDir = path.resolve('dist-bench');
    exportWeb(process.cwd(), appDir, { EXPO_PUBLIC_API_BASE_URL: service.baseUrl });
    // Runs on the finished export and before anything is served or measured, so the figures
    // include its effect.
    addPreloads(appDir);
    const bareDir = exportBareApp(work);
    for (const [name, dir] of [
      ['app', appDir],
      ['bare', bareDir],
    ] as const) {
      const web = await serveCompressed(dir);
      builds.push({ name, dir, url: web.url, server: web.server });
    }
    // Taken by position, so the order of the pairs in the loop above must stay app, then bare.
    const [app, bare] = builds;
    const sizes = { app: scriptSizes(app.dir), bare: scriptSizes(bare.dir) };

    // Every chunk of the app, heaviest first, so that a heavy screen shows at once.
    const chunks = [...sizes.app].sort((a, b) => b[1].gzip - a[1].gzip);
    table(
      'chunk of the web build (gzip, raw)',
      chunks.map(([address, s]) => [
        path.basename(address).replace(/-[0-9a-f]{32}\.js$/, ''),
        `${kb(s.gzip)}  (${kb(s.raw)})`,
      ]),
    );

    // The bare app must stay first: the request count skips it with slice(1), and the figures loop
    // needs its bytes before it can give a ratio for the others.
    const scenarios: Scenario[] = [
      { label: 'bare app', build: bare, heading: /^Bare app$/ },
      { label: 'signed out', build: app, heading: /^Sign in$/ },
      { label: 'signed in', build: app, heading: /, Anna!$/, accessKey: SEED_ACCESS_KEYS.anna },
    ];
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const samples = new Map<string, Sample[]>();
    const throttledSamples = new Map<string, Sample[]>();
    // Interleaved, so that a slow moment of the machine falls on every build alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (const s of scenarios) {
        samples.set(s.label, [
          ...(samples.get(s.label) ?? []),
          await firstScreen(browser, s, false),
        ]);
      }
    }
    for (let i = 0; i < THROTTLED_RUNS; i += 1) {
      for (const s of scenarios) {
        const list = throttledSamples.get(s.label) ?? [];
        throttledSamples.set(s.label, [...list, await firstScreen(browser, s, true)]);
      }
    }
    const requests: Record<string, number> = {};
    for (const s of scenarios.slice(1)) {
      // Each count begins from a reset service. The page is closed before the log is read, so
      // requests the app would send later are not counted.
      await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
      await firstScreen(browser, s, false);
      const log = (await (await fetch(`${service.origin}/__control/requests`)).json()) as unknown[];
      requests[s.label] = log.length;
    }
    const classList = await classListFigures(browser, app.url, service.origin);
    await fetch(`${service.origin}/__control/reset`, { method: 'POST' });
    const walk = walkRows(await memberWalk(browser, app.url), sizes.app);
    await browser.close();

    const rows: [string, string][] = [];
    const firstLoad = new Map<string, string[]>();
    const bareMs = median(samples.get('bare app')!.map((x) => x.ms));
    const bareThrottledMs = median(throttledSamples.get('bare app')!.map((x) => x.ms));
    let bareBytes = 0;
    for (const s of scenarios) {
      // The scripts come from the first unthrottled sample alone; only the times are medians.
      const scripts = samples.get(s.label)![0].scripts;
      const sized = s.build === app ? sizes.app : sizes.bare;
      // Paths that are not files of the build have no size and drop out of both the bytes and the
      // script count.
      const files = scripts.map((a) => sized.get(a)?.file).filter((f): f is string => !!f);
      firstLoad.set(s.label, files);
      const bytes = files.reduce((sum, f) => sum + gzipSize(f), 0);
      if (s.label === 'bare app') bareBytes = bytes;
      const ms = median(samples.get(s.label)!.map((x) => x.ms));
      const throttledMs = median(throttledSamples.get(s.label)!.map((x) => x.ms));
      // The ratio to the bare app as text, empty on the bare app's own row: 300 against 200 gives
      // 1.50×.
      const vs = (n: number, of: number) =>
        s.label === 'bare app' ? '' : `, ${(n / of).toFixed(2)}× the bare app`;
      rows.push([
        `JavaScript before the first text, ${s.label} (gzip)`,
        `${kb(bytes)} in ${files.length} script(s)${vs(bytes, bareBytes)}`,
      ]);
      rows.push([`first text, ${s.label} (median of ${RUNS})`, `${ms} ms${vs(ms, bareMs)}`]);
      rows.push([
        `first text, ${s.label}, phone network (median of ${THROTTLED_RUNS})`,
        `${throttledMs} ms${vs(throttledMs, bareThrottledMs)}`,
      ]);
    }
    for (const [label, n] of Object.entries(requests))
      rows.push([`requests at start, ${label}`, String(n)]);
    for (const label of ['signed out', 'signed in']) {
      rows.push([
        `data layer in the first load, ${label} (gzip)`,
        kb(dataLayerBytes(firstLoad.get(label)!)),
      ]);
    }
    rows.push(...classList);
    table('figure', rows);
    table("a member's walk: each screen's new JavaScript (gzip)", walk.rows);

    for (const label of ['signed out', 'signed in']) {
      // Groups are sorted heaviest first and the table stops at 15, so its rows need not add up to
      // the whole first load.
      const groups = [...bytesBySource(firstLoad.get(label)!)].sort((a, b) => b[1] - a[1]);
      table(
        `first load, ${label}: where the bytes go (gzip)`,
        groups.slice(0, 15).map(([group, n]) => [group, kb(n)]),
      );
    }

    if (LIGHTHOUSE_RUNS > 0) {
      console.log('\nLighthouse, mobile (simulated 4G, 4× CPU)...');
      const scores = new Map<string, Record<string, number>[]>();
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        for (const s of scenarios) {
          const list = scores.get(s.label) ?? [];
          scores.set(s.label, [...list, await lighthouseScores(s.build.url, s.accessKey)]);
        }
      }
      // A figure that a run did not deliver counts as 0 in the median, which can pull it down.
      const pick = (label: string, key: string) =>
        median(scores.get(label)!.map((r) => r[key] ?? 0));
      table(
        `Lighthouse (median of ${LIGHTHOUSE_RUNS})`,
        scenarios.map((s) => [
          s.label,
          `performance ${pick(s.label, 'performance')}, accessibility ${pick(s.label, 'accessibility')}, best practices ${pick(s.label, 'best-practices')}, largest paint ${pick(s.label, 'lcp')} ms`,
        ]),
      );
    }
  } finally {
    // The list holds only the servers that did start, so this also works when an export fails.
    // Each close is awaited before the folders they serve from are removed.
    for (const b of builds) await new Promise((resolve) => b.server.close(resolve));
    await service.close();
    // This removes the link to node_modules, not the modules behind it. The app's own build in
    // dist-bench lies outside this folder and stays.
    rmSync(work, { recursive: true, force: true });
  }
}

// The explicit exit gives a failing status and ends the process even if a failed step left a
// browser open.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
