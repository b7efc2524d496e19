import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startService, type RunningService } from '../createService';
import type { LoggedRequest } from '../controls';
import { recordingContext } from '../../src/testing/recordingContext';
import { frame } from '../../src/backend/frame';

/**
 * The client's calls against the development service over real HTTP: one service per file,
 * reset before every test; what the service received is read back from its request log.
 */
export function contractService() {
  let running: RunningService | undefined;
  const service = () => {
    if (!running) throw new Error('the service is not started yet');
    return running;
  };

  before(async () => {
    running = await startService({ port: 0, quiet: true });
    frame.baseUrlOverride = running.baseUrl;
  });
  after(async () => {
    frame.baseUrlOverride = null;
    await running?.close();
  });
  beforeEach(async () => {
    frame.accessToken = null;
    frame.lastPing = null;
    await fetch(`${service().origin}/__control/reset`, { method: 'POST' });
  });

  return {
    get world() {
      return service().world;
    },
    async requests(): Promise<LoggedRequest[]> {
      const answer = await fetch(`${service().origin}/__control/requests`);
      return (await answer.json()) as LoggedRequest[];
    },
    /** The one request the call made. */
    async lastRequest(): Promise<LoggedRequest> {
      const all = await this.requests();
      if (all.length === 0) throw new Error('no request was made');
      return all[all.length - 1];
    },
    async fault(fault: Record<string, unknown>): Promise<void> {
      const answer = await fetch(`${service().origin}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (answer.status !== 200) throw new Error(`fault refused: ${await answer.text()}`);
    },
    context: recordingContext,
  };
}

/** Header names in the order received, and the value of one. */
export function headerNames(request: LoggedRequest): string[] {
  return request.headers.map(([name]) => name.toLowerCase());
}

export function headerValue(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** The common headers, as the service must see them. */
export const COMMON = ['content-type', 'accept', 'application'];

/**
 * The request carried exactly the common headers (with this token), in order, or, for a call
 * sent without headers, none of ours at all.
 */
export function assertHeaders(request: LoggedRequest, expected: 'none' | { token: string | null }) {
  const ours = [...COMMON, 'access-token'];
  const sent = request.headers
    .filter(([name]) => ours.includes(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value]);
  if (expected === 'none') {
    // fetch adds "accept: */*" of its own to a request without headers.
    assert.deepEqual(
      sent.filter(([name, value]) => !(name === 'accept' && value === '*/*')),
      [],
    );
    return;
  }
  assert.deepEqual(sent, [
    ['content-type', 'application/json; charset=UTF-8'],
    ['accept', 'application/json'],
    ['application', 'Orvanta Mobile App'],
    ...(expected.token === null ? [] : [['access-token', expected.token]]),
  ]);
}

type Service = ReturnType<typeof contractService>;
export type Context = ReturnType<Service['context']>['context'];

/** One call of a request table: what it is given and exactly what the service must receive. */
export interface RequestCase {
  name: string;
  /** The access token of the call, when it is not the table's own (null: signed out). */
  token?: string | null;
  /** Calls made first, whose requests do not count. */
  setup?: () => Promise<unknown>;
  call: (context: Context) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** The raw query; none when left out. */
  query?: string;
  /** "none": the call carries no headers at all. */
  headers?: 'none' | 'common';
  /** The address ends in a bare "?" (an empty query that is still sent). */
  bareQuestionMark?: boolean;
  /** The raw body; none when left out. */
  body?: string;
  /** What the member is shown; nothing unless given. */
  shown?: string[];
  /** What the seeded world answers, as the caller reads it. */
  check: (result: unknown) => void | Promise<void>;
}

/**
 * A test per case: the call makes exactly one request (after its setup), with the given method,
 * path, raw query, body and headers (the common ones with the case's or the table's token). The address given to `fetch` is recorded too,
 * since the request log cannot show a bare "?".
 */
export function requestCases(service: Service, token: string, cases: RequestCase[]): void {
  const addresses: string[] = [];
  const realFetch = globalThis.fetch;
  before(() => {
    globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) => {
      addresses.push(String(input));
      return realFetch(input, init);
    }) as typeof fetch;
  });
  after(() => {
    globalThis.fetch = realFetch;
  });

  for (const c of cases) {
    test(`${c.name} sends exactly its request`, async () => {
      const callToken = c.token === undefined ? token : c.token;
      frame.accessToken = callToken;
      await c.setup?.();
      const { context, shown } = service.context();
      const before = (await service.requests()).length;
      addresses.length = 0;
      const result = await c.call(context);
      const requests = (await service.requests()).slice(before);
      assert.equal(requests.length, 1);
      const [request] = requests;
      assert.equal(request.method, c.method);
      assert.equal(request.path, c.path);
      assert.equal(request.query, c.query ?? '');
      assert.equal(request.body, c.body ?? '');
      assertHeaders(request, c.headers === 'none' ? 'none' : { token: callToken });
      if (c.bareQuestionMark) assert.ok(addresses[0].endsWith(`${c.path}?`), addresses[0]);
      assert.deepEqual(shown, c.shown ?? []);
      await c.check(result);
    });
  }
}

export type FailureKind = 'status' | 'failure' | 'not_json' | 'drop';

/** The four ways a call can fail, and what a call given a context then shows: only a request
 * without an answer means no connection. */
const FAILURES: [FailureKind, Record<string, unknown>, string][] = [
  ['status', { kind: 'status', status: 500 }, 'toast:Server error'],
  ['failure', { kind: 'failure', error: 'Try later' }, 'toast:Try later'],
  ['not_json', { kind: 'not_json' }, 'toast:Server error'],
  ['drop', { kind: 'drop' }, 'no_connection'],
];

/**
 * name, path (for the fault), the call, its default (or one per failure kind, as a map with
 * those four keys), and whether it shows failures at all.
 */
export type FailureCall = [string, string, (c: Context) => Promise<unknown>, unknown, boolean];

/**
 * A test per call and failure kind: one request, the call's default, and what is shown.
 * `quiet` names the pairs that by design show nothing although the call shows failures.
 */
export function failureCases(
  service: Service,
  token: string,
  calls: FailureCall[],
  quiet: (name: string, kind: FailureKind) => boolean = () => false,
): void {
  const perKind = (fallback: unknown, kind: FailureKind) =>
    fallback !== null && typeof fallback === 'object' && 'drop' in fallback
      ? (fallback as Record<FailureKind, unknown>)[kind]
      : fallback;

  for (const [name, path, call, fallback, shows] of calls) {
    for (const [kind, fault, shownWhenShowing] of FAILURES) {
      const expectShown = shows && !quiet(name, kind);
      test(`${name} after ${kind} gives its default and ${expectShown ? `shows ${shownWhenShowing}` : 'shows nothing'}`, async () => {
        frame.accessToken = token;
        await service.fault({ path, ...fault });
        const { context, shown } = service.context();
        assert.deepEqual(await call(context), perKind(fallback, kind));
        assert.deepEqual(shown, expectShown ? [shownWhenShowing] : []);
        assert.equal((await service.requests()).length, 1);
      });
    }
  }
}
