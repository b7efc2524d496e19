/*
 * Checks the request frame, and Backend calls built on it, by what the caller gets back and by
 * what the recording context says the member was shown. Tests that send a request put a fake in
 * place of the global fetch, so nothing goes over the network. The frame is one shared object, so
 * the suites that change its key, its ping time, the fetch or the clock put them back after every
 * test; a leftover would change the outcome of later ones.
 */
import * as fc from 'fast-check';
import { recordingContext } from '../testing/recordingContext';
import { Backend } from './Backend';
import type { CallContext } from './CallContext';
import { readEnvelope } from './envelope';
import { frame } from './frame';

const envelope = (value: unknown) => JSON.stringify(value);

describe('parseResponse', () => {
  // status, body, expected result, what the member is shown: an answer that arrived, however
  // bad, is a server error; only a request without an answer means no connection.
  const cases: [string, number, string, unknown, string[]][] = [
    ['data of a success', 200, envelope({ success: true, data: [1] }), [1], []],
    ['null data of a success', 200, envelope({ success: true, data: null }), null, []],
    ['missing data of a success', 200, envelope({ success: true }), null, []],
    ['refusal with its text', 200, envelope({ success: false, error: 'No' }), 'D', ['toast:No']],
    ['refusal without text', 200, envelope({ success: false }), 'D', ['toast:Server error']],
    [
      'refusal with blank text',
      200,
      envelope({ success: false, error: ' ' }),
      'D',
      ['toast:Server error'],
    ],
    [
      '500 with an envelope',
      500,
      envelope({ success: false, error: 'x' }),
      'D',
      ['toast:Server error'],
    ],
    ['404 without a body', 404, '', 'D', ['toast:Server error']],
    ['200 that is not JSON', 200, '<html>', 'D', ['toast:Server error']],
    [
      'success that is not a bool',
      200,
      envelope({ success: 'true', data: 1 }),
      'D',
      ['toast:Server error'],
    ],
    ['a JSON array', 200, '[1,2]', 'D', ['toast:Server error']],
    ['JSON null', 200, 'null', 'D', ['toast:Server error']],
  ];

  it.each(cases)('%s', (_name, status, body, expected, shownExpected) => {
    const { context, shown } = recordingContext();
    // 'D' is the fallback, so a row expecting 'D' proves that the data was rejected, while null in
    // the two rows without data is a successful answer and must not be replaced by the fallback.
    expect(frame.parseResponse({ status, body }, 'D', context)).toEqual(expected);
    expect(shown).toEqual(shownExpected);
  });

  // The same rows again: a null context may only silence the message, not change the value
  // returned.
  it.each(cases)('without a context shows nothing: %s', (_name, status, body, expected) => {
    expect(frame.parseResponse({ status, body }, 'D', null)).toEqual(expected);
  });

  it('treats data of another kind than the call expects as unreadable', () => {
    expect(readEnvelope(200, envelope({ success: true, data: { a: 1 } }), 'list')).toEqual({
      kind: 'unreadable',
    });
    expect(readEnvelope(200, envelope({ success: true, data: 'x' }), 'map')).toEqual({
      kind: 'unreadable',
    });
    // Null passes for every expected kind, so a caller that asks for a list must still be ready
    // for null.
    expect(readEnvelope(200, envelope({ success: true, data: null }), 'list')).toEqual({
      kind: 'data',
      data: null,
    });
  });
});

describe('getUrl', () => {
  it('joins a path with or without its leading slash the same way', () => {
    // The base depends on the configuration, so it is read from the frame and only its ending is
    // fixed here.
    const base = frame.baseUrl();
    expect(base.endsWith('/mobile_app')).toBe(true);
    expect(frame.getUrl('/images/a.png')).toBe(`${base}/images/a.png`);
    expect(frame.getUrl('images/a.png')).toBe(`${base}/images/a.png`);
  });
});

describe('getHeaders', () => {
  afterEach(() => {
    frame.setAccessKeySource(null);
    frame.accessToken = null;
  });

  it('sends the common headers in order, with the token only while signed in', () => {
    // Comparing the key list checks the order, which toEqual on an object ignores; it also shows
    // that a null key adds no header.
    expect(Object.keys(frame.getHeaders())).toEqual(['Content-Type', 'Accept', 'Application']);
    frame.accessToken = 'k1';
    expect(frame.getHeaders()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      Application: 'Orvanta Mobile App',
      'Access-Token': 'k1',
    });
  });
});

describe('the access key source', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    frame.setAccessKeySource(null);
    frame.accessToken = null;
    global.fetch = realFetch;
  });

  const sentKey = () => frame.getHeaders()['Access-Token'];

  it('sends the key its source holds at each request, over any key set by hand', () => {
    // The source reads this variable anew on each call, so assigning to it changes the key without
    // telling the frame.
    let held: string | null = 'k-a';
    frame.accessToken = 'k-set';
    frame.setAccessKeySource(() => held);
    expect([sentKey(), frame.accessToken]).toEqual(['k-a', 'k-a']);
    held = 'k-b';
    // While a source is set, the setter still stores its value but the getter ignores it. That is
    // why 'k-set-again' comes back once the source is removed.
    frame.accessToken = 'k-set-again';
    expect([sentKey(), frame.accessToken]).toEqual(['k-b', 'k-b']);
    // A key the source dropped (signed out, or refused by the service) is sent no more.
    held = null;
    // Checks that the header is absent altogether, since sentKey would give undefined for a header
    // present without a value too.
    expect(frame.getHeaders()).not.toHaveProperty('Access-Token');
    expect(frame.accessToken).toBeNull();
    frame.setAccessKeySource(null);
    expect([sentKey(), frame.accessToken]).toEqual(['k-set-again', 'k-set-again']);
  });

  it('a call that needs a key makes no request while the source holds none', async () => {
    const fetchMock = jest.fn();
    global.fetch = fetchMock as never;
    // The key set by hand must not count: with a source in place its null wins, and the call gives
    // its default list before reaching fetch.
    frame.accessToken = 'k-stale';
    frame.setAccessKeySource(() => null);
    await expect(Backend.banners(null)).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the request frame never throws', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // From pure noise to near misses: any text, raw bytes read as one character each, valid JSON of
  // any shape, and envelopes whose fields often have the wrong type. The last group gets past the
  // parsing step and reaches the checks on "success" and "data".
  const bodies = fc.oneof(
    fc.string(),
    fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b).toString('latin1')),
    fc.json(),
    fc
      .record({
        success: fc.oneof(fc.boolean(), fc.string(), fc.constant(null), fc.integer()),
        data: fc.jsonValue(),
        error: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      })
      .map((e) => JSON.stringify(e)),
  );

  it('gives "data" of the expected kind or the default for any status and body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        bodies,
        fc.constantFrom('list', 'map', 'text', 'any') as fc.Arbitrary<'list' | 'map' | 'text'>,
        async (status, body, expect_) => {
          // This fake has no headers object, which send tolerates by reading the content type as
          // null.
          global.fetch = jest.fn(async () => ({ status, text: async () => body })) as never;
          const { context } = recordingContext();
          // A fresh symbol equals nothing that JSON can hold, so a result identical to it can only
          // be the default.
          const fallback = Symbol('default');
          const result = await frame.call({
            method: 'GET',
            path: '/x',
            expect: expect_,
            fallback,
            context,
          });
          // Null is valid data of any kind, so only other values are checked for their kind. For
          // 'any' the test asks no more than that the call does not throw.
          if (result === fallback || result === null) return;
          if (expect_ === 'list') expect(Array.isArray(result)).toBe(true);
          if (expect_ === 'map') expect(typeof result).toBe('object');
          if (expect_ === 'text') expect(typeof result).toBe('string');
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives the default and opens the no-connection screen when the request fails', async () => {
    // A rejected fetch becomes null in send and then a transport outcome, the one kind that opens
    // the no-connection screen.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as never;
    const { context, shown } = recordingContext();
    await expect(
      frame.call({ method: 'GET', path: '/x', expect: 'list', fallback: [], context }),
    ).resolves.toEqual([]);
    expect(shown).toEqual(['no_connection']);
  });
});

describe('time-out', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up on a hung request after 30 s, as a transport failure', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The fake never answers and rejects only on abort, as fetch does; without this listener
          // the call would stay pending for ever.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as never;
    const { context, shown } = recordingContext();
    const result = frame.call({
      method: 'GET',
      path: '/x',
      expect: 'map',
      fallback: null,
      context,
    });
    // One millisecond short of the 30,000 ms limit nothing may be shown yet; the next millisecond
    // fires the timer. The async form also lets the promises that follow the abort settle.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(shown).toEqual(['no_connection']);
  });
});

describe('cancellation by the caller', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // when the caller's signal aborts, and what the member is shown
  const moments: [string, 'before' | 'during' | 'never', string[]][] = [
    ['aborted before the request is sent', 'before', []],
    ['aborted while the request is under way', 'during', []],
    ['never aborted, the request times out', 'never', ['no_connection']],
  ];
  // one call of each kind, and its default
  const calls: [string, (context: CallContext) => Promise<unknown>, unknown][] = [
    [
      'frame.call',
      (context) => frame.call({ method: 'GET', path: '/x', expect: 'map', fallback: 7, context }),
      7,
    ],
    ['a list call', (context) => Backend.messages(context), []],
    ['a map call', (context) => Backend.fitnessID(context), null],
    ['a checked call', (context) => Backend.checkActivationCode(1, '4821', context), null],
    ['a signal-only call', (context) => Backend.classQueue(4007, context), null],
    ['a raw call', (context) => Backend.getContract(301, 1001, context), null],
    [
      'an outcome its caller reads',
      (context) => Backend.checkClient(context),
      { kind: 'unanswered' },
    ],
  ];

  // Pairs every moment with every call, 3 × 7 = 21 tests. Each row is the moment, the call's name,
  // the call, its default, when to abort and what is shown; the title takes the first two.
  it.each(
    moments.flatMap(([m, when, toShow]) => calls.map((c) => [m, ...c, when, toShow] as const)),
  )('%s: %s gives its default', async (_moment, _call, call, fallback, when, toShow) => {
    jest.useFakeTimers();
    const seen: AbortSignal[] = [];
    // Like fetch: an aborted signal rejects at once or as soon as it aborts; nothing answers.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          const signal = init.signal as AbortSignal;
          seen.push(signal);
          const fail = () => reject(new Error('aborted'));
          if (signal.aborted) fail();
          else signal.addEventListener('abort', fail);
        }),
    ) as never;
    const caller = new AbortController();
    const { context: recording, shown } = recordingContext();
    // The copy keeps the recording functions and adds the caller's signal, which is what the calls
    // pass on to send.
    const context = { ...recording, signal: caller.signal };
    // Must come before the call: a signal that has already aborted fires no event, so send has to
    // notice its state by itself.
    if (when === 'before') caller.abort();
    const result = call(context);
    // Moves the clock by nothing but runs the pending promise steps, so that the call has reached
    // fetch before its signal is looked at.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(1);
    // Even a call cancelled beforehand reaches fetch, but with a signal that is already aborted.
    expect(seen[0].aborted).toBe(when === 'before');
    if (when === 'during') caller.abort();
    if (when === 'never') await jest.advanceTimersByTimeAsync(frame.timeoutMs);
    await expect(result).resolves.toEqual(fallback);
    expect(seen[0].aborted).toBe(true);
    // The request's own signal ends up aborted in all three cases, the caller's only when the
    // caller did it: a time-out must not cancel whatever else shares the caller's signal.
    expect(caller.signal.aborted).toBe(when !== 'never');
    expect(shown).toEqual(toShow);
  });
});

describe('ping throttle', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    frame.lastPing = null;
    jest.useRealTimers();
  });

  // The gap is cut to whole seconds: 9,900 ms counts as 9, below the limit of 10, so ping answers
  // true without a request. 10,000 ms counts as 10, so a second request goes out and fails. The
  // first ping counts although it failed, because its time is noted before sending.
  it.each([
    [9_900, 1, true],
    [10_000, 2, false],
  ])(
    'after a failed ping, a ping %i ms later makes %i request(s) in all',
    async (later, requests, answer) => {
      jest.useFakeTimers({ now: new Date('2026-03-29T00:59:55Z') });
      const fetchMock = jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      });
      global.fetch = fetchMock as never;
      await expect(frame.ping()).resolves.toBe(false);
      // Moves only what Date.now returns; with the clock faked, no real time adds to the gap.
      jest.setSystemTime(Date.now() + later);
      await expect(frame.ping()).resolves.toBe(answer);
      expect(fetchMock).toHaveBeenCalledTimes(requests);
    },
  );

  it('answers true for any status, and sends no headers', async () => {
    const fetchMock = jest.fn(async () => ({ status: 503, text: async () => '' }));
    global.fetch = fetchMock as never;
    // Needs lastPing to be null, as the clean-up leaves it; a recent ping would answer true
    // without calling fetch.
    await expect(frame.ping()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/mobile_app\/ping$/),
      expect.objectContaining({ method: 'GET', headers: undefined }),
    );
  });
});
