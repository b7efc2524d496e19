import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { COMMON_HEADERS, fail, Refusal } from './checks';
import { Controls, type LoggedRequest } from './controls';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { controlRoutes } from './routes/control';
import { generalRoutes } from './routes/general';
import { imageRoutes } from './routes/images';
import { membershipRoutes } from './routes/membership';
import { messagesRoutes } from './routes/messages';
import { paymentRoutes } from './routes/payments';
import type { ServiceEnv } from './serviceEnv';
import { World } from './world';

export const API_PREFIX = '/mobile_app';
export const CONTROL_PREFIX = '/__control';
export const DEFAULT_PORT = 8787;

/** One Hono app per domain, all mounted under the API prefix. */
// Earlier modules win where paths overlap ("/trainings/trainers/my" before a trainer by id).
const API_MODULES: (() => Hono<ServiceEnv>)[] = [
  generalRoutes,
  imageRoutes,
  accountRoutes,
  messagesRoutes,
  membershipRoutes,
  bookingRoutes,
  paymentRoutes,
];

export interface AppOptions {
  /** Receives one line per request: method, path and status. Never headers, query or body. */
  accessLog?: (line: string) => void;
}

function rawTarget(c: Context<ServiceEnv>): { path: string; query: string } {
  // Node's request target is exactly what the client sent; the parsed URL would normalise it.
  const target = c.env?.incoming?.url ?? '';
  const source = target.startsWith('/')
    ? target
    : new URL(c.req.url).pathname + new URL(c.req.url).search;
  const mark = source.indexOf('?');
  const path = mark < 0 ? source : source.slice(0, mark);
  return { path, query: mark < 0 ? '' : source.slice(mark + 1) };
}

function rawHeaders(c: Context<ServiceEnv>): [string, string][] {
  const raw = c.env?.incoming?.rawHeaders;
  if (!raw) return [...c.req.raw.headers.entries()];
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

function apiPath(path: string): string {
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

function recordRequests(controls: Controls): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const time = Date.now();
    const body = await c.req.text();
    c.set('rawBody', body);
    const { path, query } = rawTarget(c);
    const entry: LoggedRequest = {
      method: c.req.method,
      path: apiPath(path),
      query,
      headers: rawHeaders(c),
      body,
      time,
    };
    controls.record(entry);
    await next();
  };
}

function injectFaults(controls: Controls): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const fault = controls.takeFault(c.req.method, apiPath(rawTarget(c).path));
    if (!fault) return next();
    switch (fault.kind) {
      case 'status':
        // parseFault admits only statuses that may carry a body.
        return fail(c, 'Internal error', (fault.status ?? 500) as ContentfulStatusCode);
      case 'failure':
        return fail(c, fault.error ?? 'Service error');
      case 'not_json':
        return c.html('<html>Bad gateway</html>', 200);
      case 'drop':
        // No answer at all: the client sees the connection close mid-request.
        c.env.incoming.socket.destroy();
        return c.body(null, 204);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
        return next();
    }
  };
}

export function createApp(
  world: World,
  controls: Controls,
  options: AppOptions = {},
): Hono<ServiceEnv> {
  const app = new Hono<ServiceEnv>();

  if (options.accessLog) {
    const accessLog = options.accessLog;
    app.use('*', async (c, next) => {
      await next();
      const dropped = c.env?.incoming?.socket?.destroyed ?? false;
      accessLog(`${c.req.method} ${c.req.path} ${dropped ? 'dropped' : c.res.status}`);
    });
  }

  // The web build runs on another localhost port. Every answer carries the header, error
  // answers and injected faults included, or the browser would hide their status from the app.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: [...Object.keys(COMMON_HEADERS), 'Access-Token'],
    }),
  );

  app.use('*', async (c, next) => {
    c.set('world', world);
    await next();
  });

  const api = new Hono<ServiceEnv>();
  api.use('*', recordRequests(controls));
  api.use('*', injectFaults(controls));
  for (const module of API_MODULES) api.route('/', module());

  app.route(API_PREFIX, api);
  app.route(CONTROL_PREFIX, controlRoutes(world, controls));

  app.notFound((c) => fail(c, `Unknown call: ${c.req.method} ${c.req.path}`, 404));
  app.onError((error, c) => {
    if (error instanceof Refusal) return error.response;
    console.error(`Service error in ${c.req.method} ${c.req.path}:`, error);
    return fail(c, 'Internal error', 500);
  });

  return app;
}

export interface RunningService {
  port: number;
  /** http://host:port/mobile_app, the app's base URL */
  baseUrl: string;
  /** http://host:port, for the control calls */
  origin: string;
  close(): Promise<void>;
  world: World;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startService(
  opts: {
    port?: number;
    host?: string;
    quiet?: boolean;
    /** Fixed activation and identification codes (see TEST_ACTIVATION_CODE); on unless off. */
    fixedCodes?: boolean;
  } = {},
): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const print = opts.quiet ? () => {} : (line: string) => console.log(line);
  const world = new World(print, { fixedCodes: opts.fixedCodes ?? true });
  const controls = new Controls();
  const app = createApp(world, controls, { accessLog: opts.quiet ? undefined : print });

  const server = createAdaptorServer({ fetch: app.fetch, hostname: host }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const origin = `http://${urlHost(host)}:${port}`;
  return {
    port,
    origin,
    baseUrl: origin + API_PREFIX,
    world,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets would otherwise hold close() open until they time out.
        server.closeAllConnections();
      }),
  };
}
