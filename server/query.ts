import type { Context } from 'hono';
import { refuse } from './checks';
import type { ServiceEnv } from './serviceEnv';

// Query strings read as the service reads them: from the raw request target, "&"-separated
// pairs, percent-decoded, with a "+" kept as a plus sign (phone=+380...) except in the one
// form-encoded query (the club list), where it stands for a space. Anything malformed, a
// name given twice or a name the call does not know is refused, so client mistakes show.

type Ctx = Context<ServiceEnv>;

/** name → value; null for a name written alone, without "=". */
export type Query = ReadonlyMap<string, string | null>;

function rawQueryOf(c: Ctx): string {
  const target = c.env?.incoming?.url ?? new URL(c.req.url).pathname + new URL(c.req.url).search;
  const mark = target.indexOf('?');
  return mark < 0 ? '' : target.slice(mark + 1);
}

function decode(c: Ctx, text: string, plusIsSpace: boolean): string {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, ' ') : text);
  } catch {
    refuse(c, `Malformed percent-encoding in the query: "${text}"`, 400);
  }
}

export function readQuery(
  c: Ctx,
  known: readonly string[],
  options: { plusIsSpace?: boolean } = {},
): Query {
  const raw = rawQueryOf(c);
  const query = new Map<string, string | null>();
  if (raw === '') return query;
  for (const pair of raw.split('&')) {
    if (pair === '') refuse(c, 'Empty parameter in the query', 400);
    const mark = pair.indexOf('=');
    const name = decode(c, mark < 0 ? pair : pair.slice(0, mark), options.plusIsSpace ?? false);
    const value = mark < 0 ? null : decode(c, pair.slice(mark + 1), options.plusIsSpace ?? false);
    if (!known.includes(name)) refuse(c, `Unknown query parameter "${name}"`, 400);
    if (query.has(name)) refuse(c, `Query parameter "${name}" is given twice`, 400);
    query.set(name, value);
  }
  return query;
}

/** A parameter that must be there with "=" (its value may be empty). */
export function requireParam(c: Ctx, query: Query, name: string): string {
  const value = query.get(name);
  if (value === undefined) refuse(c, `Missing query parameter "${name}"`, 400);
  if (value === null) refuse(c, `Query parameter "${name}" needs a value`, 400);
  return value;
}

const WHOLE = /^-?[0-9]+$/;

export function wholeNumber(c: Ctx, name: string, text: string): number {
  const value = Number(text);
  if (!WHOLE.test(text) || !Number.isSafeInteger(value)) {
    refuse(c, `"${name}" must be a whole number, got "${text}"`, 400);
  }
  return value;
}

/** An id in the path: digits only. */
export function pathId(c: Ctx, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  if (!/^[0-9]+$/.test(text)) refuse(c, `The ${name} in the path must be a whole number`, 400);
  return wholeNumber(c, name, text);
}
