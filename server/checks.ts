import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ClientRecord } from './records';
import type { ServiceEnv } from './serviceEnv';

// What a strict service checks on every call: the common headers, the access token and the
// shape of the body. A failed check throws a Refusal; the app's error handler answers with it,
// so handlers read top to bottom without branching on each check.

type Ctx = Context<ServiceEnv>;

export const COMMON_HEADERS = {
  'Content-Type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  Application: 'Orvanta Mobile App',
} as const;

export const UNKNOWN_TOKEN_ERROR = 'Access denied: unknown access token';
export const MISSING_TOKEN_ERROR = 'Access denied: access token required';

export class Refusal extends Error {
  constructor(readonly response: Response) {
    super('request refused');
  }
}

export function ok(c: Ctx, data: unknown): Response {
  return c.json({ success: true, data }, 200);
}

export function fail(c: Ctx, error: string, status: ContentfulStatusCode = 200): Response {
  return c.json({ success: false, error }, status);
}

export function refuse(c: Ctx, error: string, status: ContentfulStatusCode = 200): never {
  throw new Refusal(fail(c, error, status));
}

// Media types and the charset value are case-insensitive, so a browser that rewrites
// "UTF-8" as "utf-8" still passes; the request log keeps the exact text for tests.
function sameContentType(value: string): boolean {
  const normalise = (text: string) => text.toLowerCase().replace(/\s+/g, '');
  return normalise(value) === normalise(COMMON_HEADERS['Content-Type']);
}

export function headerProblem(headers: Headers): string | null {
  for (const [name, expected] of Object.entries(COMMON_HEADERS)) {
    const value = headers.get(name);
    if (value === null) return `Missing header "${name}"`;
    const matches = name === 'Content-Type' ? sameContentType(value) : value.trim() === expected;
    if (!matches) return `Wrong header "${name}": expected "${expected}"`;
  }
  return null;
}

/** Route middleware for every call that the app sends with the common headers. */
export const commonHeaders: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  const problem = headerProblem(c.req.raw.headers);
  if (problem) return fail(c, problem, 400);
  await next();
};

function tokenOf(c: Ctx): string | undefined {
  return c.req.header('Access-Token');
}

function knownClient(c: Ctx, token: string): ClientRecord {
  const client = c.var.world.clientByAccessKey(token);
  // A revoked key is refused with status 200: the app reads it as "signed out".
  if (!client) refuse(c, UNKNOWN_TOKEN_ERROR);
  return client;
}

export function requireClient(c: Ctx): ClientRecord {
  const token = tokenOf(c);
  if (token === undefined) refuse(c, MISSING_TOKEN_ERROR, 401);
  return knownClient(c, token);
}

/** For calls a signed-out app makes too; a token that is sent must still be valid. */
export function optionalClient(c: Ctx): ClientRecord | null {
  const token = tokenOf(c);
  return token === undefined ? null : knownClient(c, token);
}

export function requireNoBody(c: Ctx): void {
  if (c.var.rawBody !== '') refuse(c, 'This call takes no request body', 400);
}

export function jsonBody(c: Ctx): Record<string, unknown> {
  let body: unknown;
  try {
    body = JSON.parse(c.var.rawBody);
  } catch {
    refuse(c, 'Request body is not valid JSON', 400);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuse(c, 'Request body must be a JSON object', 400);
  }
  return body as Record<string, unknown>;
}

export function requireText(c: Ctx, body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    refuse(c, `"${key}" must be a non-empty text`, 400);
  }
  return value;
}
