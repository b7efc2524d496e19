import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { COMMON_HEADERS, fail, Refusal } from './checks';
import { Controls, type LoggedRequest, type LogLimits } from './controls';
import { redactedBody } from './logRedaction';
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
/** Request bodies above this are refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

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
  /** Receives one line per request: method, path and status. Never headers or query. */
  accessLog?: (line: string) => void;
  /**
   * With the access log, also the request's and the answer's JSON or form bodies, with names,
   * phones, birthdays and balances redacted (`LOG=1` of `npm run service`).
   */
  logBodies?: boolean;
  /** Host names besides loopback ones the service answers under (e.g. a shared dev host). */
  hosts?: readonly string[];
  /** Web origins besides loopback ones whose pages may call the API (e.g. a shared dev host). */
  corsOrigins?: readonly string[];
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/**
 * Whether the service answers under `host` (a Host header): loopback names and addresses, and
 * the names in the settings. A page of another site that has its own name point at loopback
 * (DNS rebinding) sends its own name, and gets nothing.
 */
export function servedHost(host: string | undefined, named: readonly string[] = []): boolean {
  if (host === undefined || host === '') return false;
  try {
    const { hostname } = new URL(`http://${host}`);
    return isLoopbackHost(hostname) || named.includes(hostname);
  } catch {
    return false;
  }
}

/**
 * The origins whose pages may read the API's answers: the web app on loopback (that of
 * `npm start` and of the browser tests, on any port) and the origins named in the options.
 */
export function corsOrigin(named: readonly string[] = []): (origin: string) => string | null {
  return (origin) => {
    if (named.includes(origin)) return origin;
    try {
      const url = new URL(origin);
      const web = url.protocol === 'http:' || url.protocol === 'https:';
      return web && url.origin === origin && isLoopbackHost(url.hostname) ? origin : null;
    } catch {
      return null;
    }
  };
}

/**
 * The control endpoints serve local tools (tests, scripts, a developer's address bar), never a
 * web page: a request that a page made (it carries Origin, or Sec-Fetch-Site other than
 * "none") is refused, so no page can read the log, reset the world or queue faults.
 */
function refuseWebPages(): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const site = c.req.header('sec-fetch-site');
    if (c.req.header('origin') !== undefined || (site !== undefined && site !== 'none')) {
      return c.json({ ok: false, error: 'control endpoints do not answer web pages' }, 403);
    }
    await next();
  };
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
    const target = rawTarget(c);
    const fault = controls.takeFault(c.req.method, apiPath(target.path), target.query);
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

  const hosts = options.hosts ?? [];
  app.use('*', async (c, next) => {
    if (!servedHost(c.req.header('host') ?? new URL(c.req.url).host, hosts)) {
      return fail(c, 'Unknown host: the service answers loopback and its named hosts only', 421);
    }
    await next();
  });

  if (options.accessLog) {
    const accessLog = options.accessLog;
    const logBodies = options.logBodies ?? false;
    app.use('*', async (c, next) => {
      const sent = logBodies ? await c.req.raw.clone().text() : '';
      await next();
      const dropped = c.env?.incoming?.socket?.destroyed ?? false;
      accessLog(`${c.req.method} ${c.req.path} ${dropped ? 'dropped' : c.res.status}`);
      if (!logBodies || dropped) return;
      if (sent !== '') accessLog(`  sent: ${redactedBody(sent)}`);
      if (/json/i.test(c.res.headers.get('content-type') ?? '')) {
        accessLog(`  answer: ${redactedBody(await c.res.clone().text())}`);
      }
    });
  }

  // The web build runs on another loopback port. Every API answer carries the header, error
  // answers and injected faults included, or the browser would hide their status from the app.
  // The control endpoints answer no CORS at all.
  const apiCors = cors({
    origin: corsOrigin(options.corsOrigins),
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: [...Object.keys(COMMON_HEADERS), 'Access-Token'],
  });
  // "/x/*" covers "/x" itself as well.
  app.use(`${API_PREFIX}/*`, apiCors);
  app.use(`${CONTROL_PREFIX}/*`, refuseWebPages());

  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => {
        // The rest of the body is not read: the connection cannot carry another request.
        c.header('Connection', 'close');
        return fail(c, `Request body over ${MAX_BODY_BYTES} bytes`, 413);
      },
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
    /** Origins besides loopback ones that may call the API from a web page. */
    corsOrigins?: readonly string[];
    logLimits?: LogLimits;
    /** A line per request ("GET /mobile_app/ping 200"); on unless quiet. */
    requestLog?: boolean;
    /** With the request lines, the bodies, redacted (see AppOptions). */
    logBodies?: boolean;
    /** Host names besides loopback ones the service answers under. */
    hosts?: readonly string[];
  } = {},
): Promise<RunningService> {
  const host = opts.host ?? '127.0.0.1';
  const print = opts.quiet ? () => {} : (line: string) => console.log(line);
  const world = new World(print, { fixedCodes: opts.fixedCodes ?? true });
  const controls = new Controls(opts.logLimits);
  const app = createApp(world, controls, {
    accessLog: opts.quiet || opts.requestLog === false ? undefined : print,
    logBodies: opts.logBodies,
    corsOrigins: opts.corsOrigins,
    hosts: opts.hosts,
  });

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
