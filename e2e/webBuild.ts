import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { addContentSecurityPolicy } from '../scripts/webPolicy';
import { addPreloads } from '../scripts/webPreloads';

/** Exports the web build against the given service base URL, under its content security policy. */
export function exportWeb(outDir: string, apiBaseUrl: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  addContentSecurityPolicy(outDir, apiBaseUrl);
  addPreloads(outDir);
}

/** Serves an exported web build on loopback; unknown paths get the app, as a web host would. */
export async function serveWeb(outDir: string, port = 0): Promise<{ url: string; server: Server }> {
  const root = path.relative(process.cwd(), outDir);
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`no web build in ${outDir}`);
  const app = new Hono();
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}
