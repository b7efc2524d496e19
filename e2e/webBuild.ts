import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { addContentSecurityPolicy } from '../scripts/webPolicy';
import { addPreloads } from '../scripts/webPreloads';

/**
 * The service base URL baked into the browser tests' one web export. Nothing listens there: each
 * test worker serves the export with this address replaced by that of its own service.
 */
export const STAND_IN_BASE_URL = 'http://127.0.0.9:9/mobile_app';

/** Exports the web build against the given service base URL, under its content security policy. */
export function exportWeb(outDir: string, apiBaseUrl: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  addContentSecurityPolicy(outDir, apiBaseUrl);
  addPreloads(outDir);
}

function scriptsOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scriptsOf(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** Whether the export in `outDir` carries the stand-in address (an export made for the tests). */
export function bakedWithStandIn(outDir: string): boolean {
  if (!existsSync(path.join(outDir, 'index.html'))) return false;
  return scriptsOf(outDir).some((file) => readFileSync(file, 'utf8').includes(STAND_IN_BASE_URL));
}

/**
 * Serves an exported web build on loopback; unknown paths get the app, as a web host would. With
 * `apiBaseUrl`, the scripts reach that service instead of the stand-in address they were built with.
 */
export async function serveWeb(
  outDir: string,
  port = 0,
  apiBaseUrl?: string,
): Promise<{ url: string; server: Server }> {
  const root = path.relative(process.cwd(), outDir);
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`no web build in ${outDir}`);
  const app = new Hono();
  if (apiBaseUrl) {
    // The scripts call the service, and the page's content security policy names its origin.
    const standIn = new URL(STAND_IN_BASE_URL).origin;
    const origin = new URL(apiBaseUrl).origin;
    const texts = new Map<string, string>();
    const rewritten = (file: string) => {
      let text = texts.get(file);
      if (text === undefined) {
        text = readFileSync(file, 'utf8').replaceAll(standIn, origin);
        texts.set(file, text);
      }
      return text;
    };
    app.get('*', async (c, next) => {
      let file = path.join(outDir, decodeURIComponent(c.req.path));
      if (!file.startsWith(outDir)) return next();
      // Unknown paths get the app, as below.
      if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(outDir, 'index.html');
      if (file.endsWith('.js')) {
        return c.body(rewritten(file), 200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      }
      if (file.endsWith('.html')) return c.html(rewritten(file));
      return next();
    });
  }
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}
