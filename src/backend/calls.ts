import { amountText } from '../values/money';
import type { CallContext } from './CallContext';
import { isMap, type DataKind } from './envelope';
import { frame, requestUrl, type CallSpec, type RawResponse } from './frame';
import { log } from '../platform/logger';
import { mapsOf } from './read';

// One way to write each kind of service call; the domain modules use nothing else:
// - a list of records: `listCall`;
// - a map read into a record: `mapCall`;
// - "data" that must pass a reader, or the answer counts as unreadable: `checkedCall`;
// - a call whose success is its only signal: `signalCall`;
// - an answer that is not an envelope: `rawCall`.
// A plain value (a count, a flag) goes through `frame.call` with its expected kind, and a call
// that reads its outcome itself (refusal apart from failure) through `frame.fetchOutcome`.
// Each is given the caller's context, which tells the member about a failure and whose signal
// cancels the request.

/** What a call sends: method, path, query, body and which headers. */
export type Request = Pick<CallSpec<unknown>, 'method' | 'path' | 'query' | 'body' | 'headers'>;

/** A success that carries nothing the caller reads; any map (even none) means done. */
export type Done = Record<string, unknown>;

/** A reader of one record; null when a member the record cannot do without is unreadable. */
export type RecordReader<T> = (record: Record<string, unknown>) => T | null;

/** The records `read` could read; the others are left out, and counted in the log. */
export function readRecords<T>(list: unknown, read: RecordReader<T>, what: string): T[] {
  const elements = Array.isArray(list) ? list : [];
  const records = mapsOf(elements)
    .map(read)
    .filter((r): r is T => r !== null);
  const left = elements.length - records.length;
  if (left > 0) log.warn(`${what}: left out ${left} of ${elements.length} unreadable records`);
  return records;
}

/**
 * A list call: the elements that are maps, each read into its record; unreadable ones are left
 * out. `fallback` (the empty list unless given) on failure and for a null "data".
 */
export function listCall<T>(
  request: Request,
  read: RecordReader<T>,
  context: CallContext | null,
): Promise<T[]>;
export function listCall<T, F>(
  request: Request,
  read: RecordReader<T>,
  context: CallContext | null,
  fallback: F,
): Promise<T[] | F>;
export async function listCall<T, F>(
  request: Request,
  read: RecordReader<T>,
  context: CallContext | null,
  fallback?: F,
): Promise<T[] | F> {
  const outcome = await frame.fetchOutcome({ ...request, expect: 'list', signal: context?.signal });
  frame.report(outcome, context);
  if (outcome.kind === 'data' && outcome.data !== null) {
    return readRecords(outcome.data, read, `${request.method} ${request.path}`);
  }
  return fallback === undefined ? [] : fallback;
}

/**
 * The one record a list call answers with (a record's details), or null for an empty list. A
 * first record that cannot be read is an unreadable answer, reported as one.
 */
export async function firstRecordCall<T>(
  request: Request,
  read: RecordReader<T>,
  context: CallContext | null,
): Promise<T | null> {
  const outcome = await frame.fetchOutcome({ ...request, expect: 'list', signal: context?.signal });
  frame.report(outcome, context);
  if (outcome.kind !== 'data' || !Array.isArray(outcome.data) || outcome.data.length === 0) {
    return null;
  }
  const first: unknown = outcome.data[0];
  const record = isMap(first) ? read(first) : null;
  if (record === null) frame.report({ kind: 'unreadable' }, context);
  return record;
}

/**
 * A map call read into its record; `fallback` on failure and for a null "data". A record its
 * reader cannot read is an unreadable answer, reported as one.
 */
export async function mapCall<T, F>(
  request: Request,
  read: RecordReader<T>,
  fallback: F,
  context: CallContext | null,
): Promise<T | F> {
  const outcome = await frame.fetchOutcome({ ...request, expect: 'map', signal: context?.signal });
  frame.report(outcome, context);
  if (outcome.kind !== 'data' || outcome.data === null) return fallback;
  const record = read(outcome.data as Record<string, unknown>);
  if (record === null) frame.report({ kind: 'unreadable' }, context);
  return record ?? fallback;
}

/**
 * A call whose "data" must pass `read`; a success that does not is an unreadable answer and
 * reported as one. A null "data" gives null without a report.
 */
export async function checkedCall<T>(
  request: Request & { expect: DataKind },
  read: (data: unknown) => T | null,
  context: CallContext | null,
  /** false: an answer of the right kind without a usable value is left to the screen to tell. */
  reportUnusable = true,
): Promise<T | null> {
  const outcome = await frame.fetchOutcome({ ...request, signal: context?.signal });
  if (outcome.kind !== 'data') {
    frame.report(outcome, context);
    return null;
  }
  if (outcome.data === null) return null;
  const value = read(outcome.data);
  if (value === null && reportUnusable) frame.report({ kind: 'unreadable' }, context);
  return value;
}

/**
 * Calls whose success is their only signal (buy, book, queue, pay, cancel): a success whose
 * "data" is null still means done, so the member is never led to do it twice.
 */
export async function signalCall(
  request: Request,
  context: CallContext | null,
): Promise<Done | null> {
  const outcome = await frame.fetchOutcome({ ...request, expect: 'map', signal: context?.signal });
  frame.report(outcome, context);
  if (outcome.kind !== 'data') return null;
  return isMap(outcome.data) ? outcome.data : {};
}

/**
 * A call answered by something other than an envelope: the status and body as they came, or
 * null (reported as no connection) when no answer came. The caller reads the rest.
 */
export async function rawCall(
  request: Request,
  context: CallContext | null,
): Promise<RawResponse | null> {
  const headers = request.headers === 'none' ? null : frame.getHeaders();
  const url = requestUrl(request.path, request.query);
  const response = await frame.send(request.method, url, headers, request.body, context?.signal);
  if (!response) frame.report({ kind: 'transport' }, context);
  return response;
}

/**
 * The path with its hand-built query. An empty query still goes out as a bare "?", as the
 * service's catalogue and report calls are addressed.
 */
export function withBareQuery(path: string, query: string): Request {
  return query === '' ? { method: 'GET', path: `${path}?` } : { method: 'GET', path, query };
}

// --- numbers where the service expects a real -----------------------------------------------

/**
 * The one writer of a number that the service reads as a real: always with a fraction, 1500 as
 * 1500.0 (`JSON.stringify` would write 1500), 2.5 as 2.5. Null when it is not finite.
 */
export function realJson(value: number): string | null {
  return Number.isFinite(value) ? amountText(value) : null;
}

/** As `realJson`, with a number that is not finite written 0.0, as an unreadable amount reads. */
export function realText(value: number): string {
  return realJson(value) ?? '0.0';
}

/** A member of `jsonObject` written by `realText`. */
export class Real {
  constructor(readonly value: number) {}
}

/** A JSON object text with its keys in the given order; `Real` members keep a fraction. */
export function jsonObject(members: [string, unknown][]): string {
  const parts = members.map(([key, value]) => {
    const text = value instanceof Real ? realText(value.value) : JSON.stringify(value ?? null);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${parts.join(',')}}`;
}
