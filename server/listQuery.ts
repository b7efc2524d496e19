import type { Context } from 'hono';
import { refuse } from './checks';
import type { ServiceEnv } from './serviceEnv';

// The query forms of the membership, booking and payment calls, read from the raw request
// target: "&"-separated pairs, percent-decoded, a "+" kept as a plus. A name ending in "[]"
// (clubs[]=3&clubs[]=7) may repeat and collects a list; the hand-built list queries end in a
// trailing "&", which is allowed once at the end. Anything else that is malformed, repeated or
// unknown to the call is refused with a clear error, so client mistakes show up in tests.

type Ctx = Context<ServiceEnv>;

function rawQuery(c: Ctx): string {
  const target = c.env?.incoming?.url ?? new URL(c.req.url).pathname + new URL(c.req.url).search;
  const mark = target.indexOf('?');
  return mark < 0 ? '' : target.slice(mark + 1);
}

function decode(c: Ctx, text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    refuse(c, `Malformed percent-encoding in the query: "${text}"`, 400);
  }
}

const WHOLE = /^-?[0-9]+$/;

export class ListQuery {
  private constructor(
    private readonly c: Ctx,
    private readonly values: Map<string, (string | null)[]>,
  ) {}

  static read(c: Ctx, known: readonly string[]): ListQuery {
    const raw = rawQuery(c);
    const values = new Map<string, (string | null)[]>();
    const pairs = raw === '' ? [] : raw.split('&');
    if (pairs.length > 1 && pairs[pairs.length - 1] === '') pairs.pop();
    for (const pair of pairs) {
      if (pair === '') refuse(c, 'Empty parameter in the query', 400);
      const mark = pair.indexOf('=');
      const name = decode(c, mark < 0 ? pair : pair.slice(0, mark));
      const value = mark < 0 ? null : decode(c, pair.slice(mark + 1));
      if (!known.includes(name)) refuse(c, `Unknown query parameter "${name}"`, 400);
      const list = values.get(name) ?? [];
      if (list.length > 0 && !name.endsWith('[]')) {
        refuse(c, `Query parameter "${name}" is given twice`, 400);
      }
      list.push(value);
      values.set(name, list);
    }
    return new ListQuery(c, values);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The value of a parameter given once; undefined when it is not there. */
  text(name: string): string | undefined {
    const list = this.values.get(name);
    if (!list) return undefined;
    if (list[0] === null) refuse(this.c, `Query parameter "${name}" needs a value`, 400);
    return list[0];
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === undefined) refuse(this.c, `Missing query parameter "${name}"`, 400);
    return value;
  }

  requiredInt(name: string): number {
    return this.whole(name, this.requiredText(name));
  }

  /** A whole number, or null for the text "null". */
  requiredIntOrNull(name: string): number | null {
    const text = this.requiredText(name);
    return text === 'null' ? null : this.whole(name, text);
  }

  /** The whole numbers of a list parameter ("clubs[]"); [] when it is not given. */
  ints(name: string): number[] {
    return (this.values.get(name) ?? []).map((value) => {
      if (value === null) refuse(this.c, `Query parameter "${name}" needs a value`, 400);
      return this.whole(name, value);
    });
  }

  private whole(name: string, text: string): number {
    const value = Number(text);
    if (!WHOLE.test(text) || !Number.isSafeInteger(value)) {
      refuse(this.c, `"${name}" must be a whole number, got "${text}"`, 400);
    }
    return value;
  }
}

/** An id in the path: digits only. */
export function idParam(c: Ctx, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || !Number.isSafeInteger(value)) {
    refuse(c, `The ${name} in the path must be a whole number, got "${text}"`, 400);
  }
  return value;
}

type Body = Record<string, unknown>;

/** Members of a JSON body, checked by type; `null` allowed only where the reader says so. */
export const bodyField = {
  int(c: Ctx, body: Body, key: string): number {
    const v = body[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
      refuse(c, `"${key}" must be a whole number`, 400);
    }
    return v;
  },
  intOrNull(c: Ctx, body: Body, key: string): number | null {
    if (!(key in body)) refuse(c, `"${key}" is missing (send null for none)`, 400);
    return body[key] === null ? null : bodyField.int(c, body, key);
  },
  number(c: Ctx, body: Body, key: string): number {
    const v = body[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) refuse(c, `"${key}" must be a number`, 400);
    return v;
  },
  text(c: Ctx, body: Body, key: string): string {
    const v = body[key];
    if (typeof v !== 'string') refuse(c, `"${key}" must be a text`, 400);
    return v;
  },
  textOrNull(c: Ctx, body: Body, key: string): string | null {
    if (!(key in body)) refuse(c, `"${key}" is missing (send null for none)`, 400);
    return body[key] === null ? null : bodyField.text(c, body, key);
  },
  /** The keys of the body, exactly and in this order. */
  keys(c: Ctx, body: Body, keys: readonly string[]): void {
    const got = Object.keys(body);
    if (got.join(',') !== keys.join(',')) {
      refuse(
        c,
        `The body must have the keys ${keys.join(', ')} in this order; got ${got.join(', ') || 'none'}`,
        400,
      );
    }
  },
};
