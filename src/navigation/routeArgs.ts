/**
 * The kinds a route argument can have. A kind ending in "?" may be null: left out of the address,
 * and null when an address does not carry it.
 */
export type ArgKind = 'int' | 'text' | 'bool' | 'int?' | 'text?';

type KindType<K extends ArgKind> = K extends 'int'
  ? number
  : K extends 'bool'
    ? boolean
    : K extends 'int?'
      ? number | null
      : K extends 'text?'
        ? string | null
        : string;

export type ArgsShape<S extends Record<string, ArgKind>> = { [K in keyof S]: KindType<S[K]> };

const INTEGER = /^-?[0-9]+$/;

/**
 * One argument, from the screen that opened the route (already typed) or from a web address (a
 * text). Texts are read strictly: whole integers only, "true" or "false" only.
 */
function readArg(kind: ArgKind, value: unknown): { ok: true; value: unknown } | { ok: false } {
  switch (kind) {
    case 'int': {
      if (typeof value === 'number') {
        return Number.isSafeInteger(value) ? { ok: true, value } : { ok: false };
      }
      if (typeof value !== 'string' || !INTEGER.test(value)) return { ok: false };
      const n = Number(value);
      return Number.isSafeInteger(n) ? { ok: true, value: n } : { ok: false };
    }
    case 'bool':
      if (typeof value === 'boolean') return { ok: true, value };
      if (value === 'true') return { ok: true, value: true };
      if (value === 'false') return { ok: true, value: false };
      return { ok: false };
    case 'text':
      return typeof value === 'string' ? { ok: true, value } : { ok: false };
    case 'int?':
    case 'text?':
      return value === null || value === undefined
        ? { ok: true, value: null }
        : readArg(kind === 'int?' ? 'int' : 'text', value);
  }
}

/** The arguments of a route, or null when one is missing or not of its kind. */
export function parseArgs<S extends Record<string, ArgKind>>(
  spec: S,
  raw: unknown,
): ArgsShape<S> | null {
  const source = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const args: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(spec)) {
    if (!Object.hasOwn(source, name) && !kind.endsWith('?')) return null;
    const read = readArg(kind, source[name]);
    if (!read.ok) return null;
    args[name] = read.value;
  }
  return args as ArgsShape<S>;
}

/** The query text of a route's arguments, in the order the table lists them. */
export function argsToQuery(spec: Record<string, ArgKind>, args: unknown): string {
  const source = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return Object.keys(spec)
    .filter((name) => source[name] !== undefined && source[name] !== null)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(source[name]))}`)
    .join('&');
}

/**
 * A query text as name → value texts; null when it is malformed or names an argument twice (an
 * address that says two things is not guessed at).
 */
export function parseQuery(query: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    if (Object.hasOwn(out, name)) return null;
    out[name] = value;
  }
  return out;
}
