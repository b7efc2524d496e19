import { config } from '../config';
import { log, redactBody, redactHeaders, redactUrl } from '../platform/logger';
import type { CallContext, WaitHandle } from './CallContext';
import { readEnvelope, type DataKind, type Outcome } from './envelope';

export type Method = 'GET' | 'POST';

export interface CallSpec<T> {
  method: Method;
  /** Path relative to the base URL, starting with "/". */
  path: string;
  /** Query text without "?", already encoded. */
  query?: string;
  /** JSON body text; POSTs without a body send none. */
  body?: string;
  /** "none": the call carries no headers at all. */
  headers?: 'common' | 'none';
  expect: DataKind;
  fallback: T;
  context?: CallContext | null;
}

/** What `fetchOutcome` sends; `signal` cancels the request. */
export type OutcomeSpec = Omit<CallSpec<unknown>, 'fallback' | 'context'> & {
  signal?: AbortSignal | null;
};

export interface RawResponse {
  status: number;
  body: string;
  /** The "Content-Type" header as sent; null without one. */
  contentType?: string | null;
}

const PING_THROTTLE_SECONDS = 10;

function wholeSecondsSince(time: number): number {
  return Math.trunc((Date.now() - time) / 1000);
}

/** Gives the current access key, or null while signed out. */
export type AccessKeySource = () => string | null;

let accessKeySource: AccessKeySource | null = null;
let storedAccessToken: string | null = null;

/** The address of a call: base URL, path and, when there is one, "?" and the query. */
export function requestUrl(path: string, query?: string): string {
  return frame.baseUrl() + path + (query ? `?${query}` : '');
}

/** The request frame shared by every service call. */
export const frame = {
  /**
   * The access key sent as "Access-Token"; null while signed out. With a key source set, it is
   * the source's current key, so no copy outlives the one its owner holds; without one, the
   * value last set here.
   */
  get accessToken(): string | null {
    return accessKeySource ? accessKeySource() : storedAccessToken;
  },
  set accessToken(key: string | null) {
    storedAccessToken = key;
  },

  /** Reads the access key from `source` from now on; null goes back to the value set here. */
  setAccessKeySource(source: AccessKeySource | null): void {
    accessKeySource = source;
  },

  /** When `ping` last sent a request (ms since the epoch). */
  lastPing: null as number | null,
  /** Every request gives up after this long, as a transport failure. */
  timeoutMs: 30_000,

  /** Contract tests point the frame at a development service on a free port. */
  baseUrlOverride: null as string | null,

  baseUrl(): string {
    return frame.baseUrlOverride ?? config.apiBaseUrl;
  },

  getUrl(path: string): string {
    return path.startsWith('/') ? frame.baseUrl() + path : `${frame.baseUrl()}/${path}`;
  },

  getHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      Application: 'Orvanta Mobile App',
    };
    const key = frame.accessToken;
    if (key !== null) headers['Access-Token'] = key;
    return headers;
  },

  showError(context: CallContext | null | undefined, message: string | null): void {
    if (!context) return;
    if (message !== null) context.showToast(message);
    else context.showNoConnection();
  },

  showWaitDialog(context: CallContext): WaitHandle {
    return context.openWaitDialog();
  },

  hideWaitDialog(handle: WaitHandle | null | undefined): void {
    handle?.close();
  },

  /**
   * Tells the member about a failed outcome, as the envelope rules say. A call its caller
   * cancelled tells nothing: the caller no longer waits for it.
   */
  report(outcome: Outcome, context: CallContext | null | undefined): void {
    if (!context || context.signal?.aborted) return;
    switch (outcome.kind) {
      case 'data':
        return;
      case 'refused':
        return frame.showError(context, outcome.error ?? context.serverErrorText());
      // An answer arrived, so the connection is fine: the no-connection screen would mislead.
      case 'status':
      case 'unreadable':
        return frame.showError(context, context.serverErrorText());
      case 'transport':
        return frame.showError(context, null);
    }
  },

  /** "data" of a response, or `fallback` after telling the member on `context`. */
  parseResponse<T>(
    response: RawResponse,
    fallback: T,
    context: CallContext | null | undefined,
    expect: DataKind = 'any',
  ): T {
    const outcome = readEnvelope(response.status, response.body, expect);
    frame.report(outcome, context);
    return outcome.kind === 'data' ? (outcome.data as T) : fallback;
  },

  /** Sends one request; never throws. The time-out or an abort of `signal` stops it. */
  async send(
    method: Method,
    url: string,
    headers: Record<string, string> | null,
    body?: string,
    signal?: AbortSignal | null,
  ): Promise<RawResponse | null> {
    const abort = new AbortController();
    const stop = () => abort.abort();
    const timer = setTimeout(stop, frame.timeoutMs);
    // Joined by hand: React Native's AbortSignal has no AbortSignal.any.
    if (signal?.aborted) stop();
    else signal?.addEventListener('abort', stop);
    log.debug(`→ ${method} ${redactUrl(url)}`, headers ? redactHeaders(headers) : 'no headers');
    try {
      const response = await fetch(url, {
        method,
        headers: headers ?? undefined,
        body,
        signal: abort.signal,
      });
      const text = await response.text();
      log.debug(`← ${response.status} ${redactUrl(url)}`, redactBody(url, text));
      const contentType = response.headers?.get('Content-Type') ?? null;
      return { status: response.status, body: text, contentType };
    } catch (e) {
      log.debug(`✕ ${method} ${redactUrl(url)}`, String(e));
      return null;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  },

  /** Sends a call and reads its outcome without telling anyone. */
  async fetchOutcome(spec: OutcomeSpec): Promise<Outcome> {
    const url = requestUrl(spec.path, spec.query);
    const headers = spec.headers === 'none' ? null : frame.getHeaders();
    const response = await frame.send(spec.method, url, headers, spec.body, spec.signal);
    if (!response) return { kind: 'transport' };
    return readEnvelope(response.status, response.body, spec.expect);
  },

  /** The calling pattern of every service call: never fails towards the screen. */
  async call<T>(spec: CallSpec<T>): Promise<T> {
    const outcome = await frame.fetchOutcome({ ...spec, signal: spec.context?.signal });
    frame.report(outcome, spec.context);
    return outcome.kind === 'data' ? (outcome.data as T) : spec.fallback;
  },

  /** Is the service reachable? Answers true without a request within 10 s of the last ping. */
  async ping(): Promise<boolean> {
    if (frame.lastPing !== null && wholeSecondsSince(frame.lastPing) < PING_THROTTLE_SECONDS) {
      return true;
    }
    frame.lastPing = Date.now();
    const response = await frame.send('GET', `${frame.baseUrl()}/ping`, null);
    return response !== null;
  },
};
