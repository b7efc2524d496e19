// State that exists only for tests: the log of received calls and the faults queued for them.
import type { Settings } from './records';

export interface LoggedRequest {
  method: string;
  /** After the /mobile_app prefix, as sent (not decoded). */
  path: string;
  /** The raw text after "?", as sent; '' when there is none. */
  query: string;
  /** [name, value] pairs in the order and spelling received. */
  headers: [string, string][];
  body: string;
  /** Arrival, ms since the epoch. */
  time: number;
}

export const FAULT_KINDS = ['status', 'failure', 'not_json', 'drop', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  method?: string;
  /** Exact path after /mobile_app; a trailing "*" matches every path with that prefix. */
  path: string;
  /** A text the raw query must contain ("date=2024-05-02" slows one day's list only). */
  query?: string;
  kind: FaultKind;
  status?: number;
  error?: string;
  ms?: number;
  /** How many more matching requests it applies to. */
  times: number;
}

// The answer to a status fault is an envelope, so statuses that forbid a body are refused.
const BODYLESS_STATUSES = [204, 205, 304];

export class FaultInputError extends Error {}

function isFaultKind(value: unknown): value is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(value);
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Validates a fault as posted to the control API; throws FaultInputError with the reason. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultInputError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new FaultInputError('"path" must be a text starting with "/"');
  }
  if (!isFaultKind(raw.kind)) {
    throw new FaultInputError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (raw.method !== undefined && (typeof raw.method !== 'string' || raw.method === '')) {
    throw new FaultInputError('"method" must be a non-empty text');
  }
  if (raw.times !== undefined && !isPositiveInteger(raw.times)) {
    throw new FaultInputError('"times" must be a positive integer');
  }
  if (raw.query !== undefined && (typeof raw.query !== 'string' || raw.query === '')) {
    throw new FaultInputError('"query" must be a non-empty text');
  }
  const fault: Fault = { path: raw.path, kind: raw.kind, times: raw.times ?? 1 };
  if (typeof raw.method === 'string') fault.method = raw.method.toUpperCase();
  if (typeof raw.query === 'string') fault.query = raw.query;

  switch (raw.kind) {
    case 'status': {
      const status = raw.status ?? 500;
      const valid = typeof status === 'number' && Number.isInteger(status);
      if (!valid || status < 200 || status > 599 || BODYLESS_STATUSES.includes(status)) {
        throw new FaultInputError('"status" must be an integer from 200 to 599 that allows a body');
      }
      fault.status = status;
      break;
    }
    case 'failure': {
      const error = raw.error ?? 'Service error';
      if (typeof error !== 'string') throw new FaultInputError('"error" must be a text');
      fault.error = error;
      break;
    }
    case 'delay': {
      if (typeof raw.ms !== 'number' || !Number.isFinite(raw.ms) || raw.ms < 0) {
        throw new FaultInputError('"ms" must be a number of milliseconds');
      }
      fault.ms = raw.ms;
      break;
    }
    case 'not_json':
    case 'drop':
      break;
  }
  return fault;
}

function matches(fault: Fault, method: string, path: string, query: string): boolean {
  if (fault.method !== undefined && fault.method !== method.toUpperCase()) return false;
  if (fault.query !== undefined && !query.includes(fault.query)) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** How much of the request log is kept: the newest entries, within both limits. */
export interface LogLimits {
  entries: number;
  /** Characters of bodies, summed over the kept entries. */
  bodyChars: number;
}

export const DEFAULT_LOG_LIMITS: LogLimits = { entries: 5000, bodyChars: 32 * 1024 * 1024 };

export class Controls {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private bodyChars = 0;

  constructor(private readonly limits: LogLimits = DEFAULT_LOG_LIMITS) {}

  /** Logs a request; the oldest entries go once the log is over its limits. */
  record(request: LoggedRequest): void {
    this.requests.push(request);
    this.bodyChars += request.body.length;
    let drop = 0;
    while (
      this.requests.length - drop > this.limits.entries ||
      (this.bodyChars > this.limits.bodyChars && drop < this.requests.length - 1)
    ) {
      this.bodyChars -= this.requests[drop].body.length;
      drop += 1;
    }
    if (drop > 0) this.requests.splice(0, drop);
  }

  clearRequests(): void {
    this.requests = [];
    this.bodyChars = 0;
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The earliest queued fault for this request, counted as used; undefined when none. */
  takeFault(method: string, path: string, query = ''): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, method, path, query));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times === 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  clear(): void {
    this.clearRequests();
    this.faults = [];
  }
}

export class SettingsInputError extends Error {}

/**
 * A partial settings map as posted to POST /__control/settings: only keys the settings have,
 * each with a value of the same type ("fitness_id" one of its two kinds).
 */
export function parseSettingsPatch(input: unknown, current: Settings): Partial<Settings> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new SettingsInputError('the settings are a JSON object');
  }
  for (const [key, value] of Object.entries(input)) {
    if (!Object.hasOwn(current, key)) throw new SettingsInputError(`unknown setting "${key}"`);
    const expected = typeof current[key as keyof Settings];
    if (typeof value !== expected) throw new SettingsInputError(`"${key}" must be a ${expected}`);
    if (key === 'fitness_id' && value !== 'qrcode' && value !== 'barcode') {
      throw new SettingsInputError('"fitness_id" must be qrcode or barcode');
    }
  }
  return input as Partial<Settings>;
}
