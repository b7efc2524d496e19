/*
 * Tests the service's control side and what surrounds every call: CORS, injected faults, the
 * request log, body limits and reset. Most tests prepare something through a control endpoint,
 * make an ordinary API call, then read the log, the pending faults or the in-memory world to see
 * what happened. The log and the fault list are shared by the whole service, so tests that expect
 * them empty need a fresh start. The log limits are also tested directly on `Controls`, where
 * small limits can be set.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import { MAX_BODY_BYTES, startService } from './createService';
import { Controls, DEFAULT_LOG_LIMITS, type LoggedRequest } from './controls';
import { SEED, SEED_ACCESS_KEYS, SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { headersWith, SIGNED_OUT_HEADERS, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = SEED_ACCESS_KEYS.anna;

/**
 * Reading the log adds nothing to it, as control calls are not recorded.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  return readJson(await sut.control('/requests'));
}

/**
 * Lists the faults that still wait for a matching request; a used-up fault is gone from it.
 */
async function pendingFaults(): Promise<{ path: string; times: number }[]> {
  return readJson(await sut.control('/faults'));
}

/** Sends bytes exactly as written, so header order and spelling are the test's own. */
function rawHttp(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // `end` sends the text and closes the sending side, while the answer can still arrive.
    const socket = connect(sut.service.port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    // Decoding on the socket keeps a character whole when its bytes arrive in two chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (answer += chunk));
    // The answer counts as complete when the server ends the connection, so a request sent this
    // way should ask for `Connection: close`.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

const APP_ORIGIN = 'http://localhost:8081';

/**
 * Builds by hand the question a browser asks before a cross-origin call that carries these
 * headers.
 */
function preflight(url: string, origin: string): Promise<Response> {
  return fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,accept,application,access-token',
    },
  });
}

describe('CORS', () => {
  // Loopback in its different spellings, with different ports: the name, both address families and
  // a subdomain of localhost.
  for (const origin of [
    APP_ORIGIN,
    'http://127.0.0.1:41234',
    'http://[::1]:8081',
    'http://app.localhost:3000',
  ]) {
    test(`a preflight from the web app on ${origin} allows its methods and headers`, async () => {
      const answer = await preflight(sut.service.baseUrl + '/clients/current', origin);
      // Browsers accept either status for a preflight, so the test does not insist on one.
      assert.ok(answer.status === 204 || answer.status === 200, `status ${answer.status}`);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      // The answer depends on the asking origin, so a cache must not hand one origin's answer to
      // another.
      assert.match(answer.headers.get('vary') ?? '', /origin/i);
      const methods = (answer.headers.get('access-control-allow-methods') ?? '').split(/\s*,\s*/);
      for (const m of ['GET', 'POST', 'OPTIONS']) assert.ok(methods.includes(m), m);
      // Header names are case-insensitive, so they are compared in lower case.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/\s*,\s*/);
      for (const h of ['content-type', 'accept', 'application', 'access-token'])
        assert.ok(allowed.includes(h), h);
    });
  }

  // Near misses of the allowed origins: loopback names used as the beginning of another host, an
  // address on a local network, and the text "null" that browsers send for an opaque origin.
  // Comparing by prefix would let the second and third through.
  for (const origin of [
    'https://elsewhere.example',
    'http://localhost.elsewhere.example:8081',
    'http://127.0.0.1.elsewhere.example',
    'http://192.168.1.20:8081',
    'null',
  ]) {
    test(`pages from ${origin} get no CORS from the API`, async () => {
      const pre = await preflight(sut.service.baseUrl + '/clients/current', origin);
      assert.equal(pre.headers.get('access-control-allow-origin'), null);
      const answer = await sut.api('/clients/current', {
        headers: { ...headersWith(ANNA), Origin: origin },
      });
      // The call itself still succeeds. CORS does not block it; without the header, the browser
      // keeps the answer from the page.
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    });
  }

  test('origins named in the settings are allowed as well', async () => {
    // Needs a service of its own, as the origins are given at start. Port 0 lets the system pick a
    // free one.
    const named = await startService({
      port: 0,
      quiet: true,
      corsOrigins: ['https://orvanta.test:8443'],
    });
    try {
      // An origin includes its port: without one, https means 443, which is not the named 8443.
      // Naming origins adds to the loopback ones and does not replace them.
      for (const [origin, allowed] of [
        ['https://orvanta.test:8443', 'https://orvanta.test:8443'],
        ['https://orvanta.test', null],
        [APP_ORIGIN, APP_ORIGIN],
      ] as const) {
        const answer = await fetch(named.baseUrl + '/ping', { headers: { Origin: origin } });
        assert.equal(answer.headers.get('access-control-allow-origin'), allowed, origin);
      }
    } finally {
      // Closed even when an assertion fails, so that the extra server does not keep the test
      // process alive.
      await named.close();
    }
  });

  test('preflights are not logged', async () => {
    await preflight(sut.service.baseUrl + '/ping', APP_ORIGIN);
    assert.deepEqual(await loggedRequests(), []);
  });

  // Refusals and errors need the header as much as successes do: without it the web app would see
  // a network failure instead of the status and error text. Each row stops at a different stage of
  // handling, from the size limit to the finished answer.
  const answers: { name: string; path: string; init?: RequestInit; status: number }[] = [
    {
      name: 'success',
      path: '/clients/current',
      init: { headers: headersWith(ANNA) },
      status: 200,
    },
    { name: 'header refusal', path: '/clients/current', status: 400 },
    {
      name: 'missing token',
      path: '/clients/current',
      init: { headers: SIGNED_OUT_HEADERS },
      status: 401,
    },
    {
      name: 'unknown token',
      path: '/settings',
      init: { headers: headersWith('f'.repeat(32)) },
      status: 200,
    },
    { name: 'unknown call', path: '/nothing', status: 404 },
    { name: 'picture', path: '/images/banners/1.svg', status: 200 },
    {
      name: 'body too large',
      path: '/ping',
      init: { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) },
      status: 413,
    },
  ];
  for (const { name, path, init, status } of answers) {
    test(`${name} answer to the web app carries Access-Control-Allow-Origin`, async () => {
      // The origin is added to the row's own headers, so a row without any still fails the header
      // check as intended.
      const headers = { ...(init?.headers as Record<string, string>), Origin: APP_ORIGIN };
      const answer = await sut.api(path, { ...init, headers });
      assert.equal(answer.status, status);
      assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
    });
  }

  // "drop" is left out because it gives no answer to inspect. `ms` is sent with each kind, but
  // "delay" is the one that cannot do without it.
  for (const kind of ['status', 'failure', 'not_json', 'delay'] as const) {
    test(`a "${kind}" fault answer carries Access-Control-Allow-Origin`, async () => {
      await sut.addFault({ path: '/ping', kind, ms: 1 });
      const answer = await sut.api('/ping', { headers: { Origin: APP_ORIGIN } });
      assert.equal(answer.headers.get('access-control-allow-origin'), APP_ORIGIN);
    });
  }
});

describe('control endpoints and web pages', () => {
  test('answer no CORS, not even to the web app on loopback', async () => {
    // Control paths hang off the server's origin, not off the API's base address.
    const pre = await preflight(`${sut.service.origin}/__control/requests`, APP_ORIGIN);
    assert.equal(pre.headers.get('access-control-allow-origin'), null);
    assert.equal(pre.headers.get('access-control-allow-methods'), null);
    for (const path of ['/requests', '/faults']) {
      const answer = await sut.control(path);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    }
  });

  // What a page's fetch, form or image sends; a tool sends neither header.
  const fromPages: [string, Record<string, string>][] = [
    ['a cross-site form', { Origin: 'https://elsewhere.example', 'Sec-Fetch-Site': 'cross-site' }],
    ['the web app', { Origin: APP_ORIGIN, 'Sec-Fetch-Site': 'same-site' }],
    ['a page of the same origin', { 'Sec-Fetch-Site': 'same-origin' }],
    ['an older browser', { Origin: 'https://elsewhere.example' }],
  ];
  for (const [name, headers] of fromPages) {
    test(`refuse ${name}: the world, the log and the faults stay`, async () => {
      // Leaves a trace first: one changed language and one logged call. Had the reset or the
      // clearing gone through, the checks below would find them missing.
      await sut.api('/clients/set_lang/pl', { method: 'POST', headers: headersWith(ANNA) });
      // Covers reading as well as changing, since a page should not see the log either.
      const calls = [
        sut.control('/reset', { method: 'POST', headers }),
        sut.control('/requests', { headers }),
        sut.control('/requests', { method: 'DELETE', headers }),
        sut.control('/faults', {
          method: 'POST',
          headers,
          body: JSON.stringify({ path: '/ping', kind: 'status' }),
        }),
        sut.control('/settings', { method: 'POST', headers, body: '{"group_reserve":false}' }),
      ];
      for (const answer of await Promise.all(calls)) assert.equal(answer.status, 403);
      assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), 'pl');
      // The single entry is the language call from above; the refused calls neither cleared nor
      // extended the log.
      assert.equal((await loggedRequests()).length, 1);
      assert.deepEqual(await pendingFaults(), []);
      assert.equal(sut.world.state.settings.group_reserve, true);
    });
  }

  test("answer a developer's address bar", async () => {
    // Browsers send "none" when the user opened the address directly and no page started the
    // request.
    const answer = await sut.control('/requests', { headers: { 'Sec-Fetch-Site': 'none' } });
    assert.equal(answer.status, 200);
  });
});

describe('faults', () => {
  // Two faults on one path are used up in the order they were added: the first ping gets 500, the
  // second 503, and the third is answered normally.
  test('"status" answers 500 by default, or the given status, with a failure envelope', async () => {
    await sut.addFault({ path: '/ping', kind: 'status' });
    await sut.addFault({ path: '/ping', kind: 'status', status: 503 });
    for (const status of [500, 503]) {
      const answer = await sut.api('/ping');
      assert.equal(answer.status, status);
      assert.deepEqual(await readJson(answer), { success: false, error: 'Internal error' });
    }
    assert.equal((await sut.api('/ping')).status, 200);
  });

  test('"failure" answers 200 with the given error text', async () => {
    await sut.addFault({ path: '/settings', kind: 'failure', error: 'Club is closed today' });
    const answer = await sut.api('/settings', { headers: headersWith(ANNA) });
    assert.equal(answer.status, 200);
    assert.deepEqual(await readJson(answer), { success: false, error: 'Club is closed today' });
  });

  test('"not_json" answers 200 with an HTML body', async () => {
    await sut.addFault({ path: '/ping', kind: 'not_json' });
    const answer = await sut.api('/ping');
    assert.equal(answer.status, 200);
    // The content type must say HTML as well, so that a client checking either the header or the
    // body meets the fault.
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await answer.text(), '<html>Bad gateway</html>');
  });

  test('"drop" closes the connection without an answer; the next request is served', async () => {
    await sut.addFault({ path: '/clients/current', kind: 'drop' });
    // With the connection closed and no answer, fetch rejects instead of returning a response.
    await assert.rejects(sut.api('/clients/current', { headers: headersWith(ANNA) }));
    const answer = await sut.api('/clients/current', { headers: headersWith(ANNA) });
    assert.equal((await readJson(answer)).data.id, SEED_CLIENT_IDS.anna);
  });

  test('"delay" holds the answer for the given time, then answers normally', async () => {
    await sut.addFault({ path: '/ping', kind: 'delay', ms: 300 });
    const started = performance.now();
    const answer = await sut.api('/ping');
    const delayed = performance.now() - started;
    // Ten milliseconds of slack, because a timer and this clock need not agree exactly.
    assert.ok(delayed >= 290, `answered after ${delayed} ms`);
    assert.deepEqual(await readJson(answer), { success: true, data: 'pong' });

    const again = performance.now();
    await sut.api('/ping');
    // The bound is well under the 300 ms delay, so a second delayed answer could not pass, while a
    // slow machine still has room.
    assert.ok(performance.now() - again < 200, 'a fault with times 1 delays one request only');
  });

  test('"times" counts down over matching requests only', async () => {
    await sut.addFault({ path: '/ping', kind: 'status', times: 2 });
    // This call gets its 400 for the missing common headers, not from the fault, so the count
    // stays at 2.
    assert.equal((await sut.api('/settings')).status, 400);
    assert.deepEqual(
      (await pendingFaults()).map((f) => f.times),
      [2],
    );
    assert.equal((await sut.api('/ping')).status, 500);
    assert.deepEqual(
      (await pendingFaults()).map((f) => f.times),
      [1],
    );
    assert.equal((await sut.api('/ping')).status, 500);
    // A fault that has run down to zero is removed from the list, not kept with a count of 0.
    assert.deepEqual(await pendingFaults(), []);
    assert.equal((await sut.api('/ping')).status, 200);
  });

  test('a method limits the fault; a trailing "*" matches a path prefix', async () => {
    // The method is given in lower case and must still match POST. Five uses leave the fault
    // pending throughout, so the calls that pass do so because they do not match, not because the
    // fault ran out.
    await sut.addFault({
      method: 'post',
      path: '/clients/*',
      kind: 'failure',
      error: 'boom',
      times: 5,
    });
    // Matches the path but not the method.
    const get = await sut.api('/clients/current', { headers: headersWith(ANNA) });
    assert.equal((await readJson(get)).success, true);
    const post = await sut.api('/clients/set_lang/en', {
      method: 'POST',
      headers: headersWith(ANNA),
    });
    assert.deepEqual(await readJson(post), { success: false, error: 'boom' });
    // Matches the method but not the path prefix.
    const other = await sut.api('/registration/register_push_token', {
      method: 'POST',
      headers: headersWith(ANNA),
      body: '{"token":"t"}',
    });
    assert.equal((await readJson(other)).success, true);
  });

  test('an exact path does not match longer paths', async () => {
    await sut.addFault({ path: '/clients', kind: 'status' });
    const answer = await sut.api('/clients/current', { headers: headersWith(ANNA) });
    assert.equal(answer.status, 200);
    // Still pending, so the longer path has not used it up.
    assert.equal((await pendingFaults()).length, 1);
  });

  test('faulted requests are logged like any other', async () => {
    await sut.addFault({ path: '/ping', kind: 'drop' });
    await assert.rejects(sut.api('/ping?x=1'));
    // The entry exists although the call was never answered, so recording cannot wait for an
    // answer.
    const [entry] = await loggedRequests();
    assert.equal(entry.path, '/ping');
    assert.equal(entry.query, 'x=1');
  });

  // One mistake per row: no path, a path without its slash, an unknown kind, statuses 204 and 99,
  // a delay without its time, zero uses, an error that is not text, and an unknown key.
  const invalid: Record<string, unknown>[] = [
    { kind: 'status' },
    { path: 'ping', kind: 'status' },
    { path: '/ping', kind: 'explode' },
    { path: '/ping', kind: 'status', status: 204 },
    { path: '/ping', kind: 'status', status: 99 },
    { path: '/ping', kind: 'delay' },
    { path: '/ping', kind: 'drop', times: 0 },
    { path: '/ping', kind: 'failure', error: 7 },
    { path: '/ping', kind: 'delay', ms: 10, query: '' },
  ];
  for (const fault of invalid) {
    test(`fault ${JSON.stringify(fault)} is refused`, async () => {
      const answer = await sut.control('/faults', { method: 'POST', body: JSON.stringify(fault) });
      assert.equal(answer.status, 400);
      // A refused fault must leave nothing behind that could hit a later request.
      assert.deepEqual(await pendingFaults(), []);
    });
  }

  test('DELETE clears pending faults', async () => {
    // Three uses, so that the normal answer below comes from the clearing and not from the fault
    // running out.
    await sut.addFault({ path: '/ping', kind: 'status', times: 3 });
    assert.equal((await sut.control('/faults', { method: 'DELETE' })).status, 200);
    assert.deepEqual(await pendingFaults(), []);
    assert.equal((await sut.api('/ping')).status, 200);
  });
});

describe('request log', () => {
  test('records calls in arrival order with the raw query and body; not control calls', async () => {
    const before = Date.now();
    // The query mixes encoded brackets and a plus sign. Decoding and encoding it again could
    // change either, and tests could no longer see what the app really sent.
    await sut.api('/ping?a=1&b=%5B1%5D&c=x+y');
    await sut.control('/faults');
    // The accented letters take more than one byte each in UTF-8, so a body decoded wrongly would
    // not compare equal.
    await sut.api('/registration/register_push_token', {
      method: 'POST',
      headers: headersWith(ANNA),
      body: '{"token":"ünï"}',
    });
    await sut.api('/images/banners/2.svg');

    const log = await loggedRequests();
    // Headers and times are left out, since they differ from run to run.
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        { method: 'GET', path: '/ping', query: 'a=1&b=%5B1%5D&c=x+y', body: '' },
        {
          method: 'POST',
          path: '/registration/register_push_token',
          query: '',
          body: '{"token":"ünï"}',
        },
        { method: 'GET', path: '/images/banners/2.svg', query: '', body: '' },
      ],
    );
    for (const entry of log) assert.ok(entry.time >= before && entry.time <= Date.now());
  });

  test('keeps headers in the order and spelling received', async () => {
    // Written as raw bytes because fetch would normalise the names and add headers of its own. The
    // mixed spelling must still pass the header check, as names are case-insensitive.
    const answer = await rawHttp(
      'GET /mobile_app/clients/current?q=%20 HTTP/1.1\r\n' +
        'Host: localhost\r\n' +
        `Access-Token: ${ANNA}\r\n` +
        'application: Orvanta Mobile App\r\n' +
        'Content-Type: application/json; charset=UTF-8\r\n' +
        'ACCEPT: application/json\r\n' +
        'Connection: close\r\n\r\n',
    );
    assert.match(answer, /^HTTP\/1\.1 200/);
    const [entry] = await loggedRequests();
    assert.equal(entry.query, 'q=%20');
    // Pairs in a list, not an object, keep the order and the spelling.
    assert.deepEqual(entry.headers, [
      ['Host', 'localhost'],
      ['Access-Token', ANNA],
      ['application', 'Orvanta Mobile App'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['ACCEPT', 'application/json'],
      ['Connection', 'close'],
    ]);
  });

  test('DELETE clears the log', async () => {
    await sut.api('/ping');
    await sut.control('/requests', { method: 'DELETE' });
    assert.deepEqual(await loggedRequests(), []);
  });
});

describe('request bodies', () => {
  // `init` is spread last, so a test can add to or override the method and body.
  const ping = (body: RequestInit['body'], init: RequestInit = {}) =>
    sut.api('/ping', { method: 'POST', body, ...init });

  test('up to the limit are taken and logged whole', async () => {
    const answer = await ping('x'.repeat(MAX_BODY_BYTES));
    // Asserts no more than that the size was accepted; what a ping makes of such a body does not
    // matter here.
    assert.notEqual(answer.status, 413);
    const [entry] = await loggedRequests();
    assert.equal(entry.body.length, MAX_BODY_BYTES);
  });

  test('over the limit are refused with 413 and not logged; the next request is served', async () => {
    // One byte over, the smallest size that must be refused.
    const answer = await ping('x'.repeat(MAX_BODY_BYTES + 1));
    assert.equal(answer.status, 413);
    assert.deepEqual(await readJson(answer), {
      success: false,
      error: `Request body over ${MAX_BODY_BYTES} bytes`,
    });
    assert.deepEqual(await loggedRequests(), []);
    assert.equal((await sut.api('/ping')).status, 200);
  });

  test('over the limit are refused when sent without a length, and at the control endpoints', async () => {
    // Five chunks of 256 KiB make 1,310,720 bytes. That total has to stay above `MAX_BODY_BYTES`,
    // so a higher limit needs more chunks.
    const chunk = new Uint8Array(256 * 1024).fill(120);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // `sent` is compared before it grows, so the values 0 to 4 each send a chunk and the sixth
        // pull closes the stream.
        if (sent++ < 5) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // A stream has no known length, so the service has to count the bytes as they arrive. Fetch
    // demands `duplex` for such a body, and the cast lets the option through the type check.
    const streamed = await ping(stream, { duplex: 'half' } as RequestInit);
    assert.equal(streamed.status, 413);
    const fault = await sut.control('/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/ping', kind: 'status', error: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    assert.equal(fault.status, 413);
    assert.deepEqual(await pendingFaults(), []);
  });
});

describe('request log limits', () => {
  // `n` serves as both path and time, so an assertion can tell which entries were kept.
  const entry = (n: number, body = ''): LoggedRequest => ({
    method: 'GET',
    path: `/${n}`,
    query: '',
    headers: [],
    body,
    time: n,
  });

  test(`keeps the newest ${DEFAULT_LOG_LIMITS.entries} entries`, () => {
    const controls = new Controls();
    // Two entries too many push out /1 and /2, which makes /3 the oldest one left.
    for (let n = 1; n <= DEFAULT_LOG_LIMITS.entries + 2; n++) controls.record(entry(n));
    assert.equal(controls.requests.length, DEFAULT_LOG_LIMITS.entries);
    assert.equal(controls.requests[0].path, '/3');
    assert.equal(controls.requests.at(-1)?.path, `/${DEFAULT_LOG_LIMITS.entries + 2}`);
  });

  test('keeps the newest bodies within their limit, and the log stays readable', async () => {
    const body = 'x'.repeat(MAX_BODY_BYTES);
    // Sends at least eight bodies more than the log can hold, so that old ones must go.
    const sent = Math.ceil(DEFAULT_LOG_LIMITS.bodyChars / MAX_BODY_BYTES) + 8;
    for (let n = 0; n < sent; n++) {
      await sut.api(`/ping?n=${n}`, { method: 'POST', body });
    }
    const answer = await sut.control('/requests');
    assert.equal(answer.status, 200);
    const log: LoggedRequest[] = await readJson(answer);
    // Whole entries are dropped, oldest first. With a limit of 10 and bodies of 4, 3 + 8 = 11
    // would be sent and 2 kept: n=9 and n=10.
    const kept = Math.floor(DEFAULT_LOG_LIMITS.bodyChars / MAX_BODY_BYTES);
    assert.deepEqual(
      log.map((r) => r.query),
      Array.from({ length: kept }, (_, i) => `n=${sent - kept + i}`),
    );
  });

  test('a cleared log counts its bodies afresh', () => {
    const controls = new Controls({ entries: 10, bodyChars: 10 });
    controls.record(entry(1, 'x'.repeat(8)));
    controls.clearRequests();
    // Fits only if clearing also reset the running total: 8 is within 10, but 8 + 8 would not be.
    controls.record(entry(2, 'x'.repeat(8)));
    assert.deepEqual(
      controls.requests.map((r) => r.path),
      ['/2'],
    );
    // Brings the total to exactly 10, which is still allowed.
    controls.record(entry(3, 'x'.repeat(2)));
    // The eleventh character goes over, so the oldest entry, /2, is dropped with its 8 and the
    // total falls to 3.
    controls.record(entry(4, 'x'));
    assert.deepEqual(
      controls.requests.map((r) => r.path),
      ['/3', '/4'],
    );
  });
});

describe('reset', () => {
  test('restores the seed: languages, push tokens, edited records, log and faults', async () => {
    await sut.api('/clients/set_lang/pl', { method: 'POST', headers: headersWith(ANNA) });
    await sut.api('/registration/register_push_token', {
      method: 'POST',
      headers: headersWith(ANNA),
      body: '{"token":"device-1"}',
    });
    // Edits the world in memory, past the API, to reach records at different depths: a plain
    // field, a nested list and a key.
    sut.world.state.settings.group_reserve = false;
    sut.world.state.banners[SEED_CLUB_IDS.podil].pop();
    // Removes the member's own key, so the signed-in calls after the reset work only if it was
    // restored.
    delete sut.world.state.accessKeys[ANNA];
    await sut.addFault({ path: '/ping', kind: 'status' });
    // Confirms that there is something to undo; otherwise the check after the reset would prove
    // nothing.
    assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), 'pl');

    const answer = await sut.control('/reset', { method: 'POST' });
    assert.deepEqual(await readJson(answer), { ok: true });

    assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), undefined);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.anna), []);
    assert.deepEqual(await pendingFaults(), []);
    // Has to come before the API calls below, which are logged themselves.
    assert.deepEqual(await loggedRequests(), []);
    const settings = await readJson(await sut.api('/settings', { headers: headersWith(ANNA) }));
    assert.equal(settings.data.group_reserve, true);
    const banners = await readJson(
      await sut.api('/clubs/current/banners', { headers: headersWith(ANNA) }),
    );
    assert.equal(banners.data.length, 3);
    // Edits went to a copy: the seed itself is untouched for the next reset.
    assert.equal(SEED.banners[SEED_CLUB_IDS.podil].length, 3);
    // A reset that handed out the seed object itself would let this edit reach it, and later
    // resets would restore the changed value.
    assert.equal(SEED.settings.group_reserve, true);
  });
});
