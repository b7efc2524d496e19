/*
 * Exercises the service's account side over HTTP: sign-in codes, registration, query checks, club
 * pictures, remote settings and ratings. Requests go through one shared service; its control
 * routes change how it behaves, and its world is read directly where an answer can't show what was
 * stored. Most refusals are checked as data: a request the service understands but turns down
 * comes back as 200 with success false, while malformed input gets 400. Only the random code test
 * builds a world of its own and skips HTTP.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_WRONG_CODES, sendCode, checkCode, TEST_ACTIVATION_CODE } from './accountWorld';
import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS, SEED_PHONES } from './seed';
import { headersWith, readJson, SIGNED_OUT_HEADERS, useService } from './testSupport';
import { World } from './world';

const sut = useService();
const ANNA = SEED_ACCESS_KEYS.anna;

/**
 * Merges the HTTP status with the fields of the JSON body, so one deepEqual can cover both. The
 * path goes through unencoded, which the malformed query cases depend on.
 */
async function get(pathAndQuery: string, headers: Record<string, string> = {}) {
  const answer = await sut.api(pathAndQuery, { headers });
  return { status: answer.status, ...(await readJson(answer)) };
}

const send = (clientId: number) =>
  get(
    `/registration/send_activation_code?client_id=${clientId}&channel=auto&app_type=common&organization_id=`,
  );
const check = (clientId: number, code: string) =>
  get(`/registration/check_activation_code?client_id=${clientId}&activation_code=${code}`);

describe('activation codes', () => {
  // The key in signIn.data is proved by asking who it belongs to, not just by success. The second
  // check repeats the same code with no new send, so it fails because the first sign-in used the
  // code up.
  test('the fixed code signs in as the member; the code works once', async () => {
    assert.equal((await send(SEED_CLIENT_IDS.olenaRynok)).success, true);
    const signIn = await check(SEED_CLIENT_IDS.olenaRynok, TEST_ACTIVATION_CODE);
    assert.equal(signIn.success, true);
    const me = await get('/clients/current', headersWith(signIn.data));
    assert.equal(me.data.id, SEED_CLIENT_IDS.olenaRynok);
    assert.equal((await check(SEED_CLIENT_IDS.olenaRynok, TEST_ACTIVATION_CODE)).success, false);
  });

  test('a wrong code is refused, and after too many the right one is void', async () => {
    // Nothing has been sent to Anna yet, so even the right code is refused here, with a different
    // error from the one for a wrong code.
    assert.deepEqual(await check(SEED_CLIENT_IDS.anna, TEST_ACTIVATION_CODE), {
      status: 200,
      success: false,
      error: 'No activation code was sent to this member',
    });
    await send(SEED_CLIENT_IDS.anna);
    const wrong = await check(SEED_CLIENT_IDS.anna, '0000');
    assert.deepEqual(wrong, { status: 200, success: false, error: 'Wrong activation code' });
    // Starts at 1 because the wrong try above already counts: with a limit of 5, this loop would
    // add 4. The right code afterwards is then refused for the number of tries, not for its
    // digits.
    for (let i = 1; i < MAX_WRONG_CODES; i++) await check(SEED_CLIENT_IDS.anna, '0000');
    assert.equal((await check(SEED_CLIENT_IDS.anna, TEST_ACTIVATION_CODE)).success, false);
  });

  // Needs a separate world because fixedCodes is set when a world is made. The callback collects
  // the printed lines, the only place where the test can learn a random code.
  test('outside test mode codes are random, printed on their channel, and checked', () => {
    const lines: string[] = [];
    const world = new World((line) => lines.push(line), { fixedCodes: false });
    const olena = world.clientById(SEED_CLIENT_IDS.olenaObolon)!;
    assert.deepEqual(sendCode(world, olena, 'auto'), {
      channel: 'viber',
      phone: SEED_PHONES.several,
      email: 'olena.shevchenko@example.com',
    });
    // For this member 'auto' resolves to viber, and the e-mail line must carry the same code. The
    // captured four digits are then used to sign in.
    const printed = /^\[viber\] \+380931234567: code (\d{4})$/.exec(lines[0]);
    assert.ok(printed, lines[0]);
    assert.equal(lines[1], `[e-mail] olena.shevchenko@example.com: code ${printed[1]}`);
    const result = checkCode(world, olena.id, printed[1]);
    assert.ok(result.ok);
    assert.equal(world.clientByAccessKey(result.key)?.id, olena.id);
  });
});

describe('a new member', () => {
  // Overrides are spread last, so they replace a default or add a key. Numeric fields such as
  // organization_id and sex are sent as texts on purpose.
  const form = (overrides: Record<string, unknown> = {}) =>
    JSON.stringify({
      organization_id: '102',
      name: 'Ivan',
      surname: 'Petrenko',
      sex: '0',
      phone: SEED_PHONES.unknown,
      birthday: '1990-05-17 00:00:00.000',
      ...overrides,
    });
  const register = async (body: string) => {
    const answer = await sut.api('/registration/new_client', {
      method: 'POST',
      headers: SIGNED_OUT_HEADERS,
      body,
    });
    return { status: answer.status, ...(await readJson(answer)) };
  };

  test('is found by phone afterwards and signed in by the key', async () => {
    const created = await register(form());
    assert.equal(created.success, true);
    const me = await get('/clients/current', headersWith(created.data.access_token));
    // The club was sent as the text '102' and comes back as the number 102.
    assert.deepEqual([me.data.name, me.data.home_club_id], ['Ivan', 102]);
    const found = await get(`/registration/check_phone?phone=${SEED_PHONES.unknown}`);
    assert.deepEqual(found.data, [
      {
        id: me.data.id,
        name: 'Ivan',
        surname: 'Petrenko',
        organization_name: 'Atlas Fitness',
        club_name: me.data.club_name,
      },
    ]);
    assert.equal((await register(form())).success, false);
  });

  // Each case changes one thing in a form that is otherwise accepted, so the 400 can only come
  // from that change. In the last case "member" means a key of the JSON object, here email.
  for (const [name, body] of [
    ['a number where a text belongs', form({ sex: 0 })],
    ['a birthday without the time', form({ birthday: '1990-05-17' })],
    ['a day that does not exist', form({ birthday: '1990-02-30 00:00:00.000' })],
    ['an unknown member', form({ email: 'x@example.com' })],
  ] as const) {
    test(`is refused for ${name}`, async () => {
      const answer = await register(body);
      assert.equal(answer.status, 400);
      assert.equal(answer.success, false);
      assert.match(answer.error, /.{10,}/);
    });
  }
});

describe('malformed queries are refused with a clear error', () => {
  // Targets are written by hand because encoding them would repair the faults. For example,
  // %20380501234567 decodes to a leading space where the plus belongs, and 1e3 is refused although
  // JavaScript's Number would read it as 1000.
  const cases: [string, string, RegExp][] = [
    ['a plus sent as a space', '/registration/check_phone?phone=%20380501234567', /"phone"/],
    ['a parameter twice', '/registration/check_phone?phone=+380501234567&phone=+1', /twice/],
    ['an unknown parameter', '/clubs?country_code=UA&city=Kyiv', /Unknown query parameter "city"/],
    ['no country in the club list', '/clubs?city_geoid=1', /"country_code"/],
    ['a city that is not a number', '/clubs/cities?country_code=UA&city_geoid=Kyiv', /whole/],
    ['a bad percent sign', '/clubs/cities?country_code=%ZZ&city_geoid=null', /percent/],
    [
      'a channel the service does not know',
      '/registration/send_activation_code?client_id=1001&channel=fax&app_type=common&organization_id=',
      /channel/,
    ],
    ['an id in the path that is not a number', '/clubs/1e3/details', /whole number/],
  ];
  for (const [name, target, error] of cases) {
    test(name, async () => {
      const answer = await get(target);
      assert.equal(answer.status, 400);
      assert.equal(answer.success, false);
      assert.match(answer.error, error);
    });
  }

  test('a rating written without a fraction', async () => {
    // The body is raw text because 4 and 4.0 are the same number once parsed, and JSON.stringify
    // would write both as 4.
    const answer = await sut.api('/trainings/trainers/501/rate', {
      method: 'POST',
      headers: headersWith(ANNA),
      body: '{"rate":4,"notes":null}',
    });
    assert.equal(answer.status, 400);
    assert.match((await readJson(answer)).error, /fraction/);
  });
});

describe('clubs', () => {
  test('every gallery picture of every club is served', async () => {
    // country_code without a value is accepted here, while leaving the parameter out is refused
    // above.
    const clubs = (await get('/clubs?country_code')).data as { id: number }[];
    const counts = [];
    for (const club of clubs) {
      const details = (await get(`/clubs/${club.id}/details`)).data;
      const gallery: { resource_id: number }[] = details.gallery ?? [];
      counts.push(gallery.length);
      for (const picture of gallery) {
        const answer = await sut.api(`/images/${picture.resource_id}`);
        assert.equal(answer.status, 200);
        assert.match(answer.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      }
    }
    // Fixes the pictures per club in list order, so the loop can't pass by finding no galleries.
    // The third club counts 0.
    assert.deepEqual(counts, [3, 1, 0, 2]);
  });

  test("the rateable trainers' photos are served at the size the app asks for", async () => {
    const trainers = (await get('/trainings/trainers/my', headersWith(ANNA))).data;
    const photos = trainers.flatMap((t: { photo?: string }) => (t.photo ? [t.photo] : []));
    // Needs trainers both with and without a photo; otherwise the loop could check nothing.
    assert.ok(photos.length > 0 && photos.length < trainers.length);
    for (const photo of photos) {
      const answer = await sut.api(`${photo}?width=300&height=300`);
      assert.equal(answer.status, 200, photo);
      assert.match(answer.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    }
  });
});

describe('remote settings control', () => {
  test('switches a booking kind off until the next reset; unknown keys are refused', async () => {
    const flip = await sut.control('/settings', {
      method: 'POST',
      body: JSON.stringify({ group_reserve: false }),
    });
    assert.equal(flip.status, 200);
    assert.equal((await get('/settings', headersWith(ANNA))).data.group_reserve, false);
    const refused = await sut.control('/settings', {
      method: 'POST',
      body: JSON.stringify({ group_reserve: 'no', booking: true }),
    });
    assert.equal(refused.status, 400);
    await sut.control('/reset', { method: 'POST' });
    assert.equal((await get('/settings', headersWith(ANNA))).data.group_reserve, true);
  });
});

describe('the rating refusal control', () => {
  const rate = (path: string, body: string) =>
    sut.api(path, { method: 'POST', headers: headersWith(ANNA), body });
  const kinds = [
    ['club', '/clubs/101/rate', '{"rates":[{"id":1,"rating":4.5}],"comment":"Warm pool"}'],
    ['trainer', '/trainings/trainers/501/rate', '{"rate":3.5,"notes":null}'],
  ] as const;
  // A function, so each call reads the current state, including after a reset.
  const taken = () => [
    ...sut.world.state.account.clubRatings,
    ...sut.world.state.account.trainerRatings,
  ];

  for (const [kind, path, body] of kinds) {
    test(`turns down the next ${kind} rating only, with the error asked for`, async () => {
      const asked = await sut.control('/refuse_next_rating', {
        method: 'POST',
        body: JSON.stringify({ error: 'Ratings are closed today' }),
      });
      assert.equal(asked.status, 200);
      assert.deepEqual(await readJson(await rate(path, body)), {
        success: false,
        error: 'Ratings are closed today',
      });
      // The refused rating must leave nothing stored; the same request sent again then stores
      // exactly one.
      assert.deepEqual(taken(), []);
      assert.deepEqual(await readJson(await rate(path, body)), {
        success: true,
        data: { rated: true },
      });
      assert.equal(taken().length, 1);
    });
  }

  test('without a body it refuses with its own text; a reset forgets it', async () => {
    await sut.control('/refuse_next_rating', { method: 'POST' });
    const refused = await readJson(await rate(kinds[1][1], kinds[1][2]));
    assert.equal(refused.success, false);
    assert.match(refused.error, /could not be saved/);
    // Asks for a refusal again because the rating above used up the first one. Without this, the
    // success after the reset would prove nothing.
    await sut.control('/refuse_next_rating', { method: 'POST' });
    await sut.control('/reset', { method: 'POST' });
    assert.equal((await readJson(await rate(kinds[0][1], kinds[0][2]))).success, true);
  });

  test('an error that is not a text is refused', async () => {
    const answer = await sut.control('/refuse_next_rating', {
      method: 'POST',
      body: JSON.stringify({ error: 5 }),
    });
    assert.equal(answer.status, 400);
  });
});
