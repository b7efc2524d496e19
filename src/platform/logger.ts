/**
 * Debug output. Only development builds print; every value passes through `redact`, so access
 * keys, activation codes and the sign-in check's answer never reach a log.
 */

const SECRET_HEADER = /^access-token$/i;
const SECRET_MEMBER = /^(access_token|access_key|old_access_key|code|activation_code|token)$/i;
const REDACTED = '[redacted]';

/** Paths whose answers carry a secret in "data" (the activation-code check gives the access key). */
const SECRET_ANSWER_PATHS = [/\/registration\/check_activation_code/, /\/registration\/new_client/];

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADER.test(name) ? REDACTED : value;
  }
  return out;
}

/** A deep copy of a JSON-like value with secret members replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_MEMBER.test(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Query values of secret parameters (the activation code) replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:code|activation_code|access_token|token)=)[^&#]*/gi, `$1${REDACTED}`);
}

/** A response body for the log: parsed and redacted when it is JSON, and never a secret answer. */
export function redactBody(url: string, body: string): string {
  if (SECRET_ANSWER_PATHS.some((p) => p.test(url))) return REDACTED;
  try {
    return JSON.stringify(redact(JSON.parse(body)));
  } catch {
    return body.length > 200 ? `${body.slice(0, 200)}…` : body;
  }
}

type Sink = (...parts: unknown[]) => void;

// eslint-disable-next-line no-console
let sink: Sink = (...parts) => console.log(...parts);
let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) sink(...parts.map((p) => (typeof p === 'string' ? p : redact(p))));
  },
  warn(...parts: unknown[]): void {
    // eslint-disable-next-line no-console
    console.warn(...parts.map((p) => (typeof p === 'string' ? p : redact(p))));
  },
};

/** For tests: capture debug output. */
export function setLogSink(next: Sink, on = true): void {
  sink = next;
  enabled = on;
}
