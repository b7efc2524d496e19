/*
 * Sends HTTP requests to a running service and checks the calls that belong to no larger topic:
 * ping, member record, settings, banners, language and push tokens. The first groups run a shared
 * table of calls against the rules for tokens and common headers, and the later groups look at
 * what a single call returns or stores. Most answers pass through one helper that insists on JSON
 * before a test reads the envelope. Where a call stores something, the test also looks into the
 * service's world, because an echoed answer alone would not prove the change. Several tests expect
 * a world without stored languages or push tokens, so they depend on starting from fresh state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { COMMON_HEADERS, UNKNOWN_TOKEN_ERROR } from './checks';
import { SEED, SEED_ACCESS_KEYS, SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { headersWith, SIGNED_OUT_HEADERS, readJson, useService } from './testSupport';
import { LANGUAGES } from './world';

/**
 * One handle serves the whole file: `api` sends requests and `world` shows the state behind them.
 * The check that `languages.size` is 0 holds only if languages stored by an earlier test are gone
 * by then.
 */
const sut = useService();
const ANNA = SEED_ACCESS_KEYS.anna;
const TARAS = SEED_ACCESS_KEYS.taras;

/**
 * The name is more than a test title: the common header tests pick their calls by it, so a renamed
 * entry drops out of them without an error.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Text that is already serialised and sent as it stands.
   */
  body?: string;
  /**
   * Optional means the token may be left out. A token that is sent but unknown is denied for both
   * kinds.
   */
  token: 'required' | 'optional';
}

const CALLS: Call[] = [
  { name: 'set_lang', method: 'POST', path: '/clients/set_lang/uk', token: 'optional' },
  { name: 'current client', method: 'GET', path: '/clients/current', token: 'required' },
  { name: 'settings', method: 'GET', path: '/settings', token: 'optional' },
  { name: 'banners', method: 'GET', path: '/clubs/current/banners', token: 'required' },
  {
    name: 'push token',
    method: 'POST',
    path: '/registration/register_push_token',
    body: JSON.stringify({ token: 'device-token-1' }),
    token: 'required',
  },
];

/**
 * Calls without a body pass `undefined` here. That matters for set_lang, which refuses a request
 * carrying a body with 400.
 */
function send(call: Call, headers: Record<string, string>) {
  return sut.api(call.path, { method: call.method, headers, body: call.body });
}

/**
 * Checks the content type before parsing, so every test using it also proves that refusals and
 * 404s arrive as JSON. A response body can be read only once, so tests needing several fields keep
 * the result instead of calling this again.
 */
async function envelope(
  answer: Response,
): Promise<{ success: boolean; data: any; error?: string }> {
  // A missing header becomes an empty text and fails the match. The pattern is anchored only at
  // the start, so a charset suffix is allowed.
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
  return readJson(answer);
}

describe('ping', () => {
  test('answers pong to a request without any headers', async () => {
    const answer = await fetch(sut.service.baseUrl + '/ping', { headers: {} });
    assert.equal(answer.status, 200);
    assert.deepEqual(await envelope(answer), { success: true, data: 'pong' });
  });
});

describe('access token', () => {
  // Registers three tests for each entry while the file loads, 15 for the five calls. A new entry
  // in the table is covered at once.
  for (const call of CALLS) {
    test(`${call.name}: missing token is ${call.token === 'required' ? 'refused with 401' : 'accepted'}`, async () => {
      const answer = await send(call, SIGNED_OUT_HEADERS);
      const body = await envelope(answer);
      if (call.token === 'required') {
        assert.equal(answer.status, 401);
        assert.equal(body.success, false);
        assert.equal(typeof body.error, 'string');
        // Looks for the key itself, so even `data: null` in a refusal would fail.
        assert.ok(!('data' in body));
      } else {
        assert.equal(answer.status, 200);
        assert.equal(body.success, true);
      }
    });

    test(`${call.name}: unknown token is denied with status 200`, async () => {
      const answer = await send(call, headersWith('0123456789abcdef0123456789abcdef'));
      // Leaving out a required token gives 401, but an unknown one gives 200 with the failure
      // inside the envelope. A client therefore cannot rely on the status alone.
      assert.equal(answer.status, 200);
      assert.deepEqual(await envelope(answer), { success: false, error: UNKNOWN_TOKEN_ERROR });
    });

    test(`${call.name}: valid token succeeds`, async () => {
      const answer = await send(call, headersWith(ANNA));
      assert.equal(answer.status, 200);
      assert.equal((await envelope(answer)).success, true);
    });
  }

  test('an empty token counts as sent and unknown, even where a token is optional', async () => {
    const answer = await sut.api('/settings', { headers: headersWith('') });
    assert.deepEqual(await envelope(answer), { success: false, error: UNKNOWN_TOKEN_ERROR });
  });
});

describe('common headers', () => {
  // Typing the header by the keys of `COMMON_HEADERS` turns a misspelt name into a compile error.
  // The Accept case shows that a wildcard is refused although it would formally cover JSON.
  const cases: { header: keyof typeof COMMON_HEADERS; wrong: string }[] = [
    { header: 'Content-Type', wrong: 'text/plain' },
    { header: 'Accept', wrong: '*/*' },
    { header: 'Application', wrong: 'Some Other App' },
  ];
  // Takes one GET and one POST with a body. With three headers and two variants each, that makes
  // 12 tests.
  const checked = CALLS.filter((call) => ['current client', 'push token'].includes(call.name));

  for (const call of checked) {
    for (const { header, wrong } of cases) {
      for (const variant of ['missing', 'wrong'] as const) {
        test(`${call.name}: ${variant} ${header} is refused with 400 naming it`, async () => {
          const headers = headersWith(ANNA);
          if (variant === 'missing') delete headers[header];
          else headers[header] = wrong;
          const answer = await send(call, headers);
          assert.equal(answer.status, 400);
          const body = await envelope(answer);
          assert.equal(body.success, false);
          // The header name must appear in double quotes. Passing the error as the assertion
          // message shows the actual text when the check fails.
          assert.ok(body.error?.includes(`"${header}"`), body.error);
        });
      }
    }
  }

  test('header checks run before the token check', async () => {
    // The request breaks two rules at once. An unknown token alone would answer 200, so a 400
    // proves that the missing Accept header was noticed first.
    const headers = headersWith('not-a-known-token');
    delete headers.Accept;
    const answer = await sut.api('/clients/current', { headers });
    assert.equal(answer.status, 400);
  });

  test('charset case in Content-Type does not matter', async () => {
    const headers = { ...headersWith(ANNA), 'Content-Type': 'application/json; charset=utf-8' };
    const answer = await sut.api('/clients/current', { headers });
    assert.equal((await envelope(answer)).success, true);
  });
});

describe('current client', () => {
  test('each access key gives its own member record', async () => {
    for (const [key, id] of [
      [ANNA, SEED_CLIENT_IDS.anna],
      [TARAS, SEED_CLIENT_IDS.taras],
    ] as const) {
      const { data } = await envelope(
        await sut.api('/clients/current', { headers: headersWith(key) }),
      );
      // The comparison with the seed below would still pass if a key vanished from both the seed
      // and the answer. This list pins the keys separately.
      for (const k of [
        'id',
        'name',
        'surname',
        'club_name',
        'organization_id',
        'home_club_id',
        'home_club_name',
        'phone',
      ]) {
        assert.ok(k in data, `missing key ${k}`);
      }
      assert.deepEqual(
        data,
        SEED.clients.find((client) => client.id === id),
      );
    }
  });
});

describe('settings', () => {
  test('the same map signed in and signed out, with the keys the app reads', async () => {
    const signedOut = await envelope(await sut.api('/settings', { headers: SIGNED_OUT_HEADERS }));
    const signedIn = await envelope(await sut.api('/settings', { headers: headersWith(TARAS) }));
    // Settings must not depend on who asks, so the checks below need only one of the two answers.
    assert.deepEqual(signedOut.data, signedIn.data);
    const settings = signedIn.data;
    for (const key of [
      'individual_reserve',
      'group_reserve',
      'objects_reserve',
      'replenish_deposit',
    ]) {
      assert.equal(typeof settings[key], 'boolean', key);
    }
    assert.equal(settings.currency_simbol, '₴');
    assert.ok(['qrcode', 'barcode'].includes(settings.fitness_id));
    assert.match(settings.public_offer, /<h1>[^<]+<\/h1>/);
    assert.match(settings.public_offer, /<a href="https:\/\/[^"]+">/);
  });
});

describe('banners', () => {
  test("the home club's banners, each picture served as SVG relative to the base URL", async () => {
    const { data } = await envelope(
      await sut.api('/clubs/current/banners', { headers: headersWith(ANNA) }),
    );
    // The fixed count guards the seed: if its list became empty, the comparison on the next line
    // would still pass.
    assert.equal(data.length, 3);
    assert.deepEqual(data, SEED.banners[SEED_CLUB_IDS.podil]);
    // These checks concern the variety of the seed more than the route: it has to keep banners
    // with an https link, an http link, no link and no description.
    const links = data.map((b: { link?: string }) => b.link);
    assert.ok(links.includes(''));
    assert.ok(links.some((l?: string) => l?.startsWith('https://')));
    assert.ok(links.some((l?: string) => l?.startsWith('http://')));
    assert.ok(data.some((b: { description?: string }) => b.description === ''));

    for (const banner of data) {
      assert.match(banner.image_url, /^\/images\//);
      const picture = await sut.api(banner.image_url);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      // A standalone SVG needs the namespace on its root element to be drawn. `[\s\S]*` spans line
      // breaks, which a dot would not, and `\s*` allows the newline after the closing tag.
      assert.match(
        await picture.text(),
        /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>\s*$/,
      );
    }
  });

  test('a member whose club has no banners gets an empty list', async () => {
    const { data } = await envelope(
      await sut.api('/clubs/current/banners', { headers: headersWith(TARAS) }),
    );
    assert.deepEqual(data, []);
  });

  test('an unknown picture is a 404', async () => {
    // The first path has a known folder with an unknown file, the second an unknown folder; the
    // lookup has to reject both.
    assert.equal((await sut.api('/images/banners/99.svg')).status, 404);
    assert.equal((await sut.api('/images/nothing/1.svg')).status, 404);
  });
});

describe('set_lang', () => {
  test('stores every supported language for the signed-in member only', async () => {
    for (const language of LANGUAGES) {
      const answer = await sut.api(`/clients/set_lang/${language}`, {
        method: 'POST',
        headers: headersWith(ANNA),
      });
      assert.deepEqual(await envelope(answer), { success: true, data: { language } });
      // Each pass overwrites the previous language, so the stored value is checked inside the loop
      // and not once at the end.
      assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), language);
    }
    assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.taras), undefined);
  });

  test('signed out it answers but stores nothing', async () => {
    const answer = await sut.api('/clients/set_lang/de', {
      method: 'POST',
      headers: SIGNED_OUT_HEADERS,
    });
    assert.deepEqual(await envelope(answer), { success: true, data: { language: 'de' } });
    // Signed out there is no client id to look up, so the whole map has to be empty.
    assert.equal(sut.world.state.languages.size, 0);
  });

  test('an unsupported language is a failure envelope and changes nothing', async () => {
    // `EN` shows that letter case counts, and `ua` that the country code does not stand in for the
    // language code `uk`.
    for (const language of ['fr', 'EN', 'ua']) {
      const answer = await sut.api(`/clients/set_lang/${language}`, {
        method: 'POST',
        headers: headersWith(ANNA),
      });
      assert.equal(answer.status, 200);
      const body = await envelope(answer);
      assert.equal(body.success, false);
      assert.ok(body.error?.includes(language), body.error);
    }
    assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), undefined);
  });

  test('a request body is refused with 400', async () => {
    const answer = await sut.api('/clients/set_lang/en', {
      method: 'POST',
      headers: headersWith(ANNA),
      body: JSON.stringify({ language: 'en' }),
    });
    assert.equal(answer.status, 400);
    assert.equal((await envelope(answer)).success, false);
    assert.equal(sut.world.languageOf(SEED_CLIENT_IDS.anna), undefined);
  });
});

describe('register_push_token', () => {
  const path = '/registration/register_push_token';

  test('stores the token for the member, once however often it is sent', async () => {
    // The second, identical send must succeed just like the first and still leave a single entry
    // in the list.
    for (let i = 0; i < 2; i++) {
      const answer = await sut.api(path, {
        method: 'POST',
        headers: headersWith(TARAS),
        body: JSON.stringify({ token: 'fcm:abc' }),
      });
      assert.deepEqual(await envelope(answer), { success: true, data: { registered: true } });
    }
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.taras), ['fcm:abc']);
    assert.deepEqual(sut.world.pushTokensOf(SEED_CLIENT_IDS.anna), []);
  });

  // The cases go from text that is not JSON, through JSON that is not an object, to objects whose
  // token is missing, empty or not a string.
  const badBodies = [
    '',
    'token=abc',
    '[]',
    '"abc"',
    '{}',
    '{"token":""}',
    '{"token":42}',
    '{"push":"abc"}',
  ];
  for (const body of badBodies) {
    test(`body ${JSON.stringify(body)} is refused with 400`, async () => {
      const answer = await sut.api(path, { method: 'POST', headers: headersWith(ANNA), body });
      assert.equal(answer.status, 400);
      assert.equal((await envelope(answer)).success, false);
      assert.equal(sut.world.state.pushTokens.length, 0);
    });
  }
});

test('an unknown call is a 404 failure envelope', async () => {
  // Headers and key are valid, so the 404 comes from the unknown path and not from an earlier
  // check.
  const answer = await sut.api('/clients/nobody', { headers: headersWith(ANNA) });
  assert.equal(answer.status, 404);
  assert.equal((await envelope(answer)).success, false);
});
