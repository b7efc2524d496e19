/*
 * Makes real client calls against a locally started service and compares what arrived there,
 * header by header and byte by byte in the body, with what each call should send. The table tests
 * set a token, make one call and read the newest logged request. The tests after them cover what
 * the log alone does not tell: results, refusals, cancelling and what the member is shown. One
 * service serves the whole file and is reset before each test, with the token cleared, so a test
 * sets its own token first and undoes any other client state it changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_ACCESS_KEYS } from '../seed';
import { Backend } from '../../src/backend/Backend';
import { COMMON, headerNames, headerValue, contractService } from './contractSupport';

const service = contractService();

describe('general calls', () => {
  // A null token stands for a signed-out call, and the request must then lack the access-token
  // header. The body is the exact raw text, so key order and spacing count.
  const cases: {
    name: string;
    token: string | null;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    body: string;
  }[] = [
    {
      name: 'setLang',
      token: SEED_ACCESS_KEYS.anna,
      call: () => Backend.setLang('uk'),
      method: 'POST',
      path: '/clients/set_lang/uk',
      body: '',
    },
    {
      name: 'clientInfo',
      token: SEED_ACCESS_KEYS.anna,
      call: () => Backend.clientInfo(),
      method: 'GET',
      path: '/clients/current',
      body: '',
    },
    {
      name: 'getSettings signed out',
      token: null,
      call: () => Backend.getSettings(null),
      method: 'GET',
      path: '/settings',
      body: '',
    },
    {
      name: 'banners',
      token: SEED_ACCESS_KEYS.anna,
      call: () => Backend.banners(null),
      method: 'GET',
      path: '/clubs/current/banners',
      body: '',
    },
    {
      name: 'registerPushToken',
      token: SEED_ACCESS_KEYS.anna,
      call: () => Backend.registerPushToken('device-token-1'),
      method: 'POST',
      path: '/registration/register_push_token',
      body: '{"token":"device-token-1"}',
    },
  ];

  for (const c of cases) {
    test(`${c.name} sends exactly its request`, async () => {
      Backend.accessToken = c.token;
      await c.call();
      // An empty log makes lastRequest throw, so a call that sent nothing fails here with a clear
      // message.
      const request = await service.lastRequest();
      assert.equal(request.method, c.method);
      assert.equal(request.path, c.path);
      assert.equal(request.query, '');
      assert.equal(request.body, c.body);
      // The names are compared in the order received, after headers outside this list are dropped.
      // Signed out, the expected list is just the three common names, so a stray access-token
      // header fails the comparison too.
      const expected = c.token ? [...COMMON, 'access-token'] : COMMON;
      assert.deepEqual(
        headerNames(request).filter((n) => [...COMMON, 'access-token'].includes(n)),
        expected,
      );
      assert.equal(headerValue(request, 'Application'), 'Orvanta Mobile App');
      if (c.token) assert.equal(headerValue(request, 'Access-Token'), c.token);
    });
  }

  // The token is still null here from the reset before the test. The log holding only /ping shows
  // that the empty banner list came back without a request.
  test('ping carries no headers of ours, and banners are not asked for while signed out', async () => {
    assert.equal(await Backend.ping(), true);
    assert.deepEqual(await Backend.banners(null), []);
    const requests = await service.requests();
    assert.deepEqual(
      requests.map((r) => r.path),
      ['/ping'],
    );
    assert.equal(headerValue(requests[0], 'Application'), undefined);
    assert.equal(headerValue(requests[0], 'Access-Token'), undefined);
  });

  test('the seeded member is signed in by the stored key, and an unknown key is refused', async () => {
    Backend.accessToken = SEED_ACCESS_KEYS.anna;
    const check = await Backend.checkClient(null);
    assert.equal(check.kind, 'record');
    // The second check passes a recording context so that the message can be seen. Only its toast
    // prefix is compared, which leaves the service free to word the refusal.
    Backend.accessToken = 'f'.repeat(32);
    const { context, shown } = service.context();
    assert.deepEqual(await Backend.checkClient(context), { kind: 'refused' });
    assert.equal(shown.length, 1);
    assert.match(shown[0], /^toast:/);
  });

  test('with a key source set, the service sees the key its owner holds at each request', async () => {
    let held: string | null = SEED_ACCESS_KEYS.anna;
    // This token must lose to the key source. The first request has to carry the source's key, and
    // once the source returns null the second must carry no key at all, not fall back to this one.
    Backend.accessToken = 'f'.repeat(32);
    Backend.setAccessKeySource(() => held);
    try {
      assert.equal((await Backend.checkClient(null)).kind, 'record');
      held = null;
      await Backend.getSettings(null);
    } finally {
      // The reset between tests does not remove a key source, so without this line it would decide
      // the key in the tests that follow, even after a failed assertion here.
      Backend.setAccessKeySource(null);
    }
    const [first, second] = await service.requests();
    assert.equal(headerValue(first, 'Access-Token'), SEED_ACCESS_KEYS.anna);
    assert.equal(headerValue(second, 'Access-Token'), undefined);
  });

  test('a call its caller cancels while the service is slow gives its default and shows nothing', async () => {
    Backend.accessToken = SEED_ACCESS_KEYS.anna;
    await service.fault({ path: '/settings', kind: 'delay', ms: 1500 });
    const caller = new AbortController();
    const { context, shown } = service.context();
    const settings = Backend.getSettings({ ...context, signal: caller.signal });
    // Waits until the request is in the log, so that the abort hits a call in flight and not one
    // still unsent. The 1500 ms delay leaves ample room for polling every 10 ms.
    while ((await service.requests()).length === 0) await new Promise((r) => setTimeout(r, 10));
    caller.abort();
    assert.equal(await settings, null);
    assert.deepEqual(shown, []);
  });

  const failures: [string, Record<string, unknown>, string][] = [
    ['status 500', { kind: 'status', status: 500 }, 'toast:Server error'],
    ['success false', { kind: 'failure', error: 'Try later' }, 'toast:Try later'],
    ['not JSON', { kind: 'not_json' }, 'toast:Server error'],
    ['dropped connection', { kind: 'drop' }, 'no_connection'],
  ];
  for (const [name, fault, shownExpected] of failures) {
    test(`banners after ${name} give an empty list and show ${shownExpected}`, async () => {
      // Without a token banners returns an empty list and sends nothing, so the fault would never
      // be reached and nothing would be shown.
      Backend.accessToken = SEED_ACCESS_KEYS.anna;
      await service.fault({ path: '/clubs/current/banners', ...fault });
      const { context, shown } = service.context();
      assert.deepEqual(await Backend.banners(context), []);
      assert.deepEqual(shown, [shownExpected]);
    });
  }
});
