/**
 * Debug output. Only development builds made with `EXPO_PUBLIC_LOG=1` (`LOG=1 npm start`) print
 * `log.debug`, so the request lines of a browser do not flood the terminal Metro writes to;
 * `log.warn` prints in every build.
 * Every value passes through the redaction below, so access keys, activation codes and the
 * sign-in check's answer never reach a log: members are matched by name (in any spelling:
 * "Access-Token", "access_token", "accessToken"), and the secrets the app currently holds are
 * matched by value wherever they appear, in texts, numbers, member names and errors.
 */

const REDACTED = '[redacted]';

/** Values shorter than this are not matched by value: they would blot out ordinary text. */
export const MIN_SECRET_LENGTH = 4;

/** Member names, lower-cased without separators, whose values are secrets. */
const SECRET_NAMES = new Set([
  'accesstoken',
  'accesskey',
  'oldaccesskey',
  'oldaccesstoken',
  'token',
  'code',
  'activationcode',
  'password',
  'secret',
  'authorization',
]);

/** "Access-Token", "access_token" and "accessToken" are one name. */
function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** Paths whose answers carry a secret in "data" (the activation-code check gives the access key). */
const SECRET_ANSWER_PATHS = [/\/registration\/check_activation_code/, /\/registration\/new_client/];

// Secret names inside texts: query parameters, JSON members and header lines.
const NAME = String.raw`(?:old[-_]?)?access[-_]?(?:token|key)|activation[-_]?code|code|token|password`;
const SECRET_QUERY = new RegExp(String.raw`([?&](?:${NAME})=)[^&#\s]*`, 'gi');
const SECRET_JSON = new RegExp(String.raw`("(?:${NAME})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)`, 'gi');
const SECRET_HEADER_LINE = /\b((?:access[-_]?token|authorization)\s*:\s*)[^\s,;'"}]+/gi;

/** Returns the values the source holds now; asked on every log call. */
export type SecretSource = () => readonly (string | null | undefined)[];

const sources = new Set<SecretSource>();

/**
 * Adds values that must never be printed (the current and previous access keys, the last
 * activation code). The source is asked on every log call, so it always gives what is held
 * at that moment. Returns a function that removes the source again.
 */
export function registerSecretSource(source: SecretSource): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

/** The values held now, longest first, so a secret that contains another goes whole. */
function heldSecrets(): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    let values: readonly unknown[];
    try {
      values = source() ?? [];
    } catch {
      continue;
    }
    for (const value of values) {
      if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) continue;
      found.add(value);
      found.add(encodeURIComponent(value));
    }
  }
  return [...found].sort((a, b) => b.length - a.length);
}

function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out
    .replace(SECRET_QUERY, `$1${REDACTED}`)
    .replace(SECRET_JSON, `$1"${REDACTED}"`)
    .replace(SECRET_HEADER_LINE, `$1${REDACTED}`);
}

function redactWith(value: unknown, secrets: readonly string[], path: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    return secrets.some((s) => text.includes(s)) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (value instanceof Error) {
    return redactText(value.stack ?? `${value.name}: ${value.message}`, secrets);
  }
  if (path.has(value)) return '[circular]';
  path.add(value);
  try {
    return redactObject(value, secrets, path);
  } finally {
    path.delete(value);
  }
}

function redactObject(value: object, secrets: readonly string[], path: WeakSet<object>): unknown {
  if (value instanceof Map || (typeof Headers !== 'undefined' && value instanceof Headers)) {
    return redactWith(Object.fromEntries(value.entries()), secrets, path);
  }
  if (Array.isArray(value)) {
    // A [name, value] pair, as header lists are kept.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
      return [value[0], REDACTED];
    }
    return value.map((v) => redactWith(v, secrets, path));
  }
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[redactText(name, secrets)] = isSecretName(name)
      ? REDACTED
      : redactWith(member, secrets, path);
  }
  return out;
}

/** A deep copy of a value with secret members and every held secret replaced. */
export function redact(value: unknown): unknown {
  return redactWith(value, heldSecrets(), new WeakSet());
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  return redact(headers) as Record<string, string>;
}

/** Query values of secret parameters (the activation code) replaced. */
export function redactUrl(url: string): string {
  return redactText(url, heldSecrets());
}

/** A response body for the log: parsed and redacted when it is JSON, and never a secret answer. */
export function redactBody(url: string, body: string): string {
  if (SECRET_ANSWER_PATHS.some((p) => p.test(url))) return REDACTED;
  try {
    return JSON.stringify(redact(JSON.parse(body)));
  } catch {
    const text = redactText(body, heldSecrets());
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  }
}

type Sink = (...parts: unknown[]) => void;

// eslint-disable-next-line no-console
let sink: Sink = (...parts) => console.log(...parts);
/** Debug output is wanted in a development build whose log setting is "1". */
export function debugOutputWanted(development: boolean, setting: string | undefined): boolean {
  return development && setting === '1';
}

// Read by its full literal name, so that Expo inlines it at build time.
let enabled = debugOutputWanted(
  typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  process.env.EXPO_PUBLIC_LOG,
);

function redactParts(parts: unknown[]): unknown[] {
  const secrets = heldSecrets();
  return parts.map((part) => redactWith(part, secrets, new WeakSet()));
}

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) sink(...redactParts(parts));
  },
  warn(...parts: unknown[]): void {
    // eslint-disable-next-line no-console
    console.warn(...redactParts(parts));
  },
};

/** For tests: capture debug output. */
export function setLogSink(next: Sink, on = true): void {
  sink = next;
  enabled = on;
}
