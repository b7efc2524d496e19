/*
 * Checks the account, registration and club calls of Backend against the contract service, setting
 * the method, path, query and body expected on the wire beside the value the call must return. The
 * first table goes to requestCases with the service and Anna's key, one separate test covers
 * numbers that cannot be sent, and the second table goes to failureCases with the result each call
 * falls back to. Backend.accessToken is shared state, so a check that needs another identity
 * assigns it before it calls. The two rating cases also read the service's world, because the
 * answer alone does not show what was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_TRAINER_IDS } from '../accountSeed';
import { TEST_ACTIVATION_CODE, TEST_FITNESS_CODE } from '../accountWorld';
import { SEED_ACCESS_KEYS, SEED_CLIENT_IDS, SEED_CLUB_IDS, SEED_PHONES } from '../seed';
import { Backend } from '../../src/backend/Backend';
import { contractService, failureCases, requestCases, type RequestCase } from './contractSupport';

/**
 * The same service object is given to both tables and to the separate test, and its world.state is
 * read by the rating checks below.
 */
const service = contractService();
const ANNA = SEED_ACCESS_KEYS.anna;

/** Signs in with a key and tells whose it is. */
async function clientIdOf(key: unknown): Promise<number | null> {
  // The key arrives typed as unknown, so it is tested before the cast: a null from a refused
  // activation stops here instead of being assigned as a token.
  assert.equal(typeof key, 'string');
  // clientInfo is given no key, so whose details come back depends on this assignment. The
  // previous token is not put back afterwards.
  Backend.accessToken = key as string;
  // When no client comes back the result is null, which then fails the comparison with the
  // expected seed id in the calling check.
  return (await Backend.clientInfo())?.id ?? null;
}

/**
 * What clubInfo gives when it has nothing to show: an object with five null fields, not null
 * itself. It is expected both for an id that makes no request and for the failures in the second
 * table.
 */
const EMPTY_DETAILS = {
  description: null,
  gallery: null,
  address: null,
  phones: null,
  website: null,
};

describe('account, registration and club calls', () => {
  const cases: RequestCase[] = [
    {
      name: 'checkPhone for a phone of one account',
      token: null,
      // The plus sign is expected in the query as it stands, not as %2B, and a null organization
      // leaves organization_id out altogether.
      call: (ctx) => Backend.checkPhone('+380501234567', null, ctx),
      method: 'GET',
      path: '/registration/check_phone',
      query: 'phone=+380501234567',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(r, [
          {
            id: 1001,
            name: 'Anna',
            surname: 'Kovalenko',
            organization_name: 'Atlas Fitness',
            club_name: 'Atlas Podil',
          },
        ]),
    },
    {
      name: 'checkPhone for a phone of three accounts',
      token: null,
      // An undefined organization must act like the null in the case above: the query again has no
      // organization_id.
      call: (ctx) => Backend.checkPhone('+380931234567', undefined, ctx),
      method: 'GET',
      path: '/registration/check_phone',
      query: 'phone=+380931234567',
      headers: 'none',
      body: '',
      // One phone can belong to several accounts, even across organizations, so the answer is a
      // list whose order is checked too. Only the id and the organization name are compared.
      check: (r) =>
        assert.deepEqual(
          (r as { id: number; organization_name: string }[]).map((c) => [
            c.id,
            c.organization_name,
          ]),
          [
            [1003, 'Atlas Fitness'],
            [1004, 'Atlas Fitness'],
            [1005, 'Nova Sport'],
          ],
        ),
    },
    {
      name: 'checkPhone within an organization',
      token: null,
      // Organization 8 narrows the three accounts of this phone to the single one at Nova Sport,
      // 1005.
      call: (ctx) => Backend.checkPhone('+380931234567', 8, ctx),
      method: 'GET',
      path: '/registration/check_phone',
      query: 'phone=+380931234567&organization_id=8',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { id: number }[]).map((c) => c.id),
          [1005],
        ),
    },
    {
      name: 'checkPhone for an unknown phone',
      token: null,
      call: (ctx) => Backend.checkPhone(SEED_PHONES.unknown, null, ctx),
      method: 'GET',
      path: '/registration/check_phone',
      query: 'phone=+380665554433',
      headers: 'none',
      body: '',
      // A phone that nobody has is an empty list. Null is kept for a failed call, as the
      // checkPhone row of the second table shows, so a caller can tell the two apart.
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'sendActivationCode on channel auto by SMS',
      token: null,
      // organization_id goes out here with an empty value, where checkPhone drops the parameter;
      // app_type is in the query although the caller passes no such argument.
      call: (ctx) => Backend.sendActivationCode(1001, 'auto', ctx),
      method: 'GET',
      path: '/registration/send_activation_code',
      query: 'client_id=1001&channel=auto&app_type=common&organization_id=',
      headers: 'none',
      body: '',
      // The caller asked for "auto" and the answer names the channel really used: sms for client
      // 1001, viber for client 1003 in the next case. The e-mail may be null.
      check: (r) => assert.deepEqual(r, { channel: 'sms', phone: '+380501234567', email: null }),
    },
    {
      name: 'sendActivationCode on channel auto by another channel, with an e-mail',
      token: null,
      call: (ctx) => Backend.sendActivationCode(1003, 'auto', ctx),
      method: 'GET',
      path: '/registration/send_activation_code',
      query: 'client_id=1003&channel=auto&app_type=common&organization_id=',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(r, {
          channel: 'viber',
          phone: '+380931234567',
          email: 'olena.shevchenko@example.com',
        }),
    },
    {
      name: 'sendActivationCode resent by SMS',
      token: null,
      // The client is the one for whom "auto" gave viber, so an answer of sms shows that a named
      // channel wins over the automatic choice.
      call: (ctx) => Backend.sendActivationCode(1003, 'sms', ctx),
      method: 'GET',
      path: '/registration/send_activation_code',
      query: 'client_id=1003&channel=sms&app_type=common&organization_id=',
      headers: 'none',
      body: '',
      check: (r) => assert.equal((r as { channel: string }).channel, 'sms'),
    },
    {
      name: 'checkActivationCode with the code sent',
      token: null,
      // Sends a code for client 1001 first, the same client whose code the call then checks.
      setup: () => Backend.sendActivationCode(1001, 'auto', null),
      call: (ctx) => Backend.checkActivationCode(1001, TEST_ACTIVATION_CODE, ctx),
      method: 'GET',
      path: '/registration/check_activation_code',
      query: 'client_id=1001&activation_code=4821',
      headers: 'none',
      body: '',
      // The answer is an access key, and it is tested by using it: signing in with it must lead to
      // Anna's id, so a key that merely looks right is not enough.
      check: async (key) => assert.equal(await clientIdOf(key), SEED_CLIENT_IDS.anna),
    },
    {
      name: 'checkActivationCode keeps a typed "&" and "=" inside the code',
      token: null,
      setup: () => Backend.sendActivationCode(1001, 'auto', null),
      // Sent raw, "4&2=" would split into activation_code=4 and a second parameter named 2 with an
      // empty value. Encoded as 4%262%3D it arrives as one code, which is then refused as wrong.
      call: (ctx) => Backend.checkActivationCode(1001, '4&2=', ctx),
      method: 'GET',
      path: '/registration/check_activation_code',
      query: 'client_id=1001&activation_code=4%262%3D',
      headers: 'none',
      body: '',
      shown: ['toast:Wrong activation code'],
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'newClient with every value a JSON string',
      token: null,
      // The club id 101 and the sex 0 are numbers in the call but strings in the body, and the
      // birthday gains a midnight time: 1990-05-17 becomes "1990-05-17 00:00:00.000". The expected
      // body also fixes the order of the keys.
      call: (ctx) =>
        Backend.newClient(
          101,
          'Ivan',
          'Petrenko',
          '+380665554433',
          0,
          { year: 1990, month: 5, day: 17 },
          ctx,
        ),
      method: 'POST',
      path: '/registration/new_client',
      query: '',
      headers: 'common',
      body: '{"organization_id":"101","name":"Ivan","surname":"Petrenko","sex":"0","phone":"+380665554433","birthday":"1990-05-17 00:00:00.000"}',
      check: async (r) => {
        const key = (r as { access_token: string }).access_token;
        // This has to come before clientInfo. The case starts with no token, and the question
        // below must be asked as the member just registered.
        Backend.accessToken = key;
        const member = await Backend.clientInfo();
        // The 101 was sent as organization_id, yet it is the member's home club that must match.
        // If no member came back, both values would be undefined and the comparison would fail.
        assert.deepEqual([member?.name, member?.home_club_id], ['Ivan', SEED_CLUB_IDS.podil]);
      },
    },
    {
      name: 'clients by the digits typed',
      token: ANNA,
      // The digits come from the middle of Anna's number, +380 501234 567, so the search must
      // match inside a phone and not just at its start.
      call: (ctx) => Backend.clients('501234', ctx),
      method: 'GET',
      path: '/clients',
      query: 'phone=501234',
      headers: 'common',
      body: '',
      check: (r) => assert.deepEqual(r, [{ id: 1001, name: 'Anna', surname: 'Kovalenko' }]),
    },
    {
      name: 'clients with typed characters that would cut the query',
      token: ANNA,
      // The space becomes %20, "&" %26, "=" %3D and "#" %23. Left raw, "&" would end the phone
      // value early and "#" would begin a fragment, which is not sent to a server.
      call: (ctx) => Backend.clients('50 12&x=#', ctx),
      method: 'GET',
      path: '/clients',
      query: 'phone=50%2012%26x%3D%23',
      headers: 'common',
      body: '',
      // Just the kind of answer is checked, since the query is what this case is about.
      check: (r) => assert.ok(Array.isArray(r)),
    },
    {
      name: 'clubs of a country and an organization',
      token: null,
      // The null city leaves city_geoid out of the query.
      call: (ctx) => Backend.clubs('UA', null, 7, ctx),
      method: 'GET',
      path: '/clubs',
      query: 'country_code=UA&organization_id=7',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(r, [
          {
            id: 101,
            name: 'Atlas Podil',
            parent_name: 'Atlas Podil',
            level_name: null,
            city: 'Kyiv',
            address: '15 Naberezhno-Khreshchatytska St, Kyiv',
          },
          {
            id: 102,
            name: 'Atlas Obolon',
            parent_name: null,
            level_name: null,
            city: 'Kyiv',
            address: '40 Obolonskyi Ave, Kyiv',
          },
          {
            id: 201,
            name: 'Atlas Rynok',
            parent_name: null,
            level_name: null,
            city: 'Lviv',
            address: '9 Rynok Square, Lviv',
          },
        ]),
    },
    {
      name: 'clubs with nothing chosen',
      token: null,
      // With no country the bare name country_code is sent, without an equals sign, while the
      // other two parameters disappear.
      call: (ctx) => Backend.clubs(null, null, null, ctx),
      method: 'GET',
      path: '/clubs',
      query: 'country_code',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { id: number; parent_name: string | null }[]).map((c) => [c.id, c.parent_name]),
          [
            [101, 'Atlas Podil'],
            [102, null],
            [201, null],
            [301, 'Nova Sport'],
          ],
        ),
    },
    {
      name: 'clubs of a city',
      token: null,
      // 702550 is the id that clubsCities gives for Lviv, so the one club expected is 201, Atlas
      // Rynok.
      call: (ctx) => Backend.clubs('UA', 702550, null, ctx),
      method: 'GET',
      path: '/clubs',
      query: 'country_code=UA&city_geoid=702550',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { id: number }[]).map((c) => c.id),
          [201],
        ),
    },
    {
      name: 'clubsCities with no country and no city',
      token: null,
      // Here a missing value is sent as the word null and both parameters stay in the query,
      // unlike in the clubs call.
      call: (ctx) => Backend.clubsCities(null, null, ctx),
      method: 'GET',
      path: '/clubs/cities',
      query: 'country_code=null&city_geoid=null',
      headers: 'none',
      body: '',
      check: (r) =>
        assert.deepEqual(r, [
          { city: 'Kyiv', city_geoid: 703448 },
          { city: 'Lviv', city_geoid: 702550 },
          { city: 'Warsaw', city_geoid: 756135 },
        ]),
    },
    {
      name: 'clubsCities of a country with a city chosen',
      token: null,
      call: (ctx) => Backend.clubsCities('UA', 703448, ctx),
      method: 'GET',
      path: '/clubs/cities',
      query: 'country_code=UA&city_geoid=703448',
      headers: 'none',
      body: '',
      // The country drops Warsaw from the list, but the chosen city, 703448 for Kyiv, does not
      // narrow it: Lviv still comes back.
      check: (r) =>
        assert.deepEqual(
          (r as { city: string }[]).map((c) => c.city),
          ['Kyiv', 'Lviv'],
        ),
    },
    {
      name: 'clientClubs',
      token: ANNA,
      call: (ctx) => Backend.clientClubs(ctx),
      method: 'GET',
      path: '/clients/current/clubs',
      query: '',
      headers: 'common',
      body: '',
      // Taking the entry at index 2 fixes its place as well as its fields: the Lviv club must come
      // third.
      check: (r) =>
        assert.deepEqual((r as unknown[])[2], {
          id: 201,
          name: 'Atlas Rynok',
          parent_name: null,
          level_name: null,
          city: 'Lviv',
          address: '9 Rynok Square, Lviv',
        }),
    },
    {
      name: 'getCountryCode',
      token: ANNA,
      // This call takes no context, and its row in the second table is the one marked as showing
      // no failures. Its fallback there is "UA" too, the same value as a good answer here.
      call: () => Backend.getCountryCode(),
      method: 'GET',
      path: '/registration/country',
      query: '',
      headers: 'none',
      body: '',
      check: (r) => assert.equal(r, 'UA'),
    },
    {
      name: 'familyMembers',
      token: ANNA,
      call: (ctx) => Backend.familyMembers(ctx),
      method: 'GET',
      path: '/clients/current/family_members',
      query: '',
      headers: 'common',
      body: '',
      check: (r) =>
        assert.deepEqual(r, [
          { id: 1007, fullname: 'Maksym Kovalenko' },
          { id: 1008, fullname: 'Iryna Kovalenko' },
        ]),
    },
    {
      name: 'linkedAccounts, each with a working key',
      token: ANNA,
      call: (ctx) => Backend.linkedAccounts(ctx),
      method: 'GET',
      path: '/clients/current/linked_accounts',
      query: '',
      headers: 'common',
      body: '',
      check: async (r) => {
        const [linked, ...rest] = r as { fullname: string; access_token: string }[];
        // An empty rest means that exactly one linked account came back.
        assert.deepEqual([linked.fullname, rest], ['Anna Kovalenko', []]);
        // The key must belong to Anna's other account, annaNova, not to the one that asked.
        assert.equal(await clientIdOf(linked.access_token), SEED_CLIENT_IDS.annaNova);
      },
    },
    {
      name: 'clubInfo',
      token: ANNA,
      call: (ctx) => Backend.clubInfo(101, ctx),
      method: 'GET',
      path: '/clubs/101/details',
      query: '',
      headers: 'none',
      body: '',
      check: (r) => {
        const details = r as { gallery: { resource_id: string }[]; phones: string };
        // The resource ids are strings, although they hold digits; a strict comparison would
        // reject 5101 as a number.
        assert.deepEqual(details.gallery, [
          { resource_id: '5101' },
          { resource_id: '5102' },
          { resource_id: '5103' },
        ]);
        assert.equal(details.phones, '+380441234567');
      },
    },
    {
      name: 'clubQuestions',
      token: ANNA,
      call: (ctx) => Backend.clubQuestions(102, ctx),
      method: 'GET',
      path: '/clubs/102/questions',
      query: '',
      headers: 'common',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { id: number }[]).map((q) => q.id),
          [5, 6, 7],
        ),
    },
    {
      name: 'clubRate with ratings that carry a fraction, in the order first touched',
      token: ANNA,
      // Whole ratings are written with a fraction, so 5 goes out as 5.0 while 2.5 stays as it is,
      // and the ids stay whole. JSON.stringify alone would write 5. The order 3, 1 is kept and not
      // sorted by id.
      call: (ctx) =>
        Backend.clubRate(
          101,
          [
            { id: 3, rating: 5 },
            { id: 1, rating: 2.5 },
          ],
          null,
          ctx,
        ),
      method: 'POST',
      path: '/clubs/101/rate',
      query: '',
      headers: 'common',
      body: '{"rates":[{"id":3,"rating":5.0},{"id":1,"rating":2.5}],"comment":null}',
      check: (r) => {
        assert.deepEqual(r, { rated: true });
        // The whole list is compared, so a rating left over from elsewhere would fail this check.
        // The 5.0 of the body is the plain number 5 once parsed.
        assert.deepEqual(service.world.state.account.clubRatings, [
          {
            clientId: SEED_CLIENT_IDS.anna,
            clubId: 101,
            rates: [
              { id: 3, rating: 5 },
              { id: 1, rating: 2.5 },
            ],
            comment: null,
          },
        ]);
      },
    },
    {
      name: 'trainerRate',
      token: ANNA,
      // The rating 4 is written as 4.0, as in clubRate, but the keys differ: rate and notes here,
      // rates and comment there.
      call: (ctx) => Backend.trainerRate(SEED_TRAINER_IDS.oksana, 4, 'Great stretching', ctx),
      method: 'POST',
      path: '/trainings/trainers/501/rate',
      query: '',
      headers: 'common',
      body: '{"rate":4.0,"notes":"Great stretching"}',
      check: (r) => {
        assert.deepEqual(r, { rated: true });
        assert.deepEqual(service.world.state.account.trainerRatings, [
          { clientId: SEED_CLIENT_IDS.anna, trainerId: 501, rate: 4, notes: 'Great stretching' },
        ]);
      },
    },
    {
      name: 'myTrainers',
      token: ANNA,
      call: (ctx) => Backend.myTrainers(ctx),
      method: 'GET',
      path: '/trainings/trainers/my',
      query: '',
      headers: 'common',
      body: '',
      // The first two trainers are compared, so the list may be longer. The second shows that a
      // missing photo stays null.
      check: (r) =>
        assert.deepEqual((r as unknown[]).slice(0, 2), [
          {
            id: 501,
            trainer_name: 'Oksana Bondar',
            ranks: 'Master trainer · yoga, Pilates',
            photo: '/media/trainers/501.svg',
            sex: 0,
          },
          {
            id: 502,
            trainer_name: 'Dmytro Kravets',
            ranks: 'Personal trainer · strength',
            photo: null,
            sex: 1,
          },
        ]),
    },
    {
      name: 'fitnessID',
      token: ANNA,
      call: (ctx) => Backend.fitnessID(ctx),
      method: 'GET',
      path: '/clients/fitness_id',
      query: '',
      headers: 'common',
      body: '',
      check: (r) => assert.deepEqual(r, { code: TEST_FITNESS_CODE, lifetime: 60000 }),
    },
  ];

  requestCases(service, ANNA, cases);

  // Each call has one number that cannot be sent, and each must return its own empty result
  // without reaching the service.
  test('an id that is not a whole number makes no request', async () => {
    Backend.accessToken = ANNA;
    const { context, shown } = service.context();
    assert.deepEqual(await Backend.clubInfo(1.5, context), EMPTY_DETAILS);
    assert.deepEqual(await Backend.clubQuestions(Number.NaN, context), []);
    // The club id is whole here; it is the question's id, 1.5, that stops the call.
    assert.equal(await Backend.clubRate(101, [{ id: 1.5, rating: 4 }], null, context), null);
    // The trainer id is whole and the rating is at fault: JSON has no way to write NaN as a
    // number.
    assert.equal(await Backend.trainerRate(501, Number.NaN, null, context), null);
    assert.deepEqual(await service.requests(), []);
    // Nothing is shown to the user either, unlike the refused activation code above, which raises
    // a toast.
    assert.deepEqual(shown, []);
  });

  // The return type of this function gives the rows below the type of their context parameter.
  const ctx = () => service.context().context;
  // operation, the path it calls, its result on failure, whether it shows failures
  const calls: [
    string,
    string,
    (c: ReturnType<typeof ctx> | null) => Promise<unknown>,
    unknown,
    boolean,
  ][] = [
    [
      'checkPhone',
      '/registration/check_phone',
      (c) => Backend.checkPhone(SEED_PHONES.single, null, c),
      null,
      true,
    ],
    [
      'sendActivationCode',
      '/registration/send_activation_code',
      (c) => Backend.sendActivationCode(1001, 'auto', c),
      null,
      true,
    ],
    [
      'checkActivationCode',
      '/registration/check_activation_code',
      (c) => Backend.checkActivationCode(1001, '4821', c),
      null,
      true,
    ],
    [
      'newClient',
      '/registration/new_client',
      (c) =>
        Backend.newClient(
          101,
          'Ivan',
          'Petrenko',
          SEED_PHONES.unknown,
          1,
          { year: 1990, month: 5, day: 17 },
          c,
        ),
      null,
      true,
    ],
    ['clients', '/clients', (c) => Backend.clients('501', c), [], true],
    ['clubs', '/clubs', (c) => Backend.clubs('UA', null, null, c), [], true],
    ['clubsCities', '/clubs/cities', (c) => Backend.clubsCities('UA', null, c), [], true],
    ['clientClubs', '/clients/current/clubs', (c) => Backend.clientClubs(c), [], true],
    ['getCountryCode', '/registration/country', () => Backend.getCountryCode(), 'UA', false],
    ['familyMembers', '/clients/current/family_members', (c) => Backend.familyMembers(c), [], true],
    [
      'linkedAccounts',
      '/clients/current/linked_accounts',
      (c) => Backend.linkedAccounts(c),
      [],
      true,
    ],
    ['clubInfo', '/clubs/101/details', (c) => Backend.clubInfo(101, c), EMPTY_DETAILS, true],
    ['clubQuestions', '/clubs/101/questions', (c) => Backend.clubQuestions(101, c), [], true],
    [
      'clubRate',
      '/clubs/101/rate',
      (c) => Backend.clubRate(101, [{ id: 1, rating: 4 }], 'Fine', c),
      null,
      true,
    ],
    [
      'trainerRate',
      '/trainings/trainers/501/rate',
      (c) => Backend.trainerRate(501, 4.5, null, c),
      null,
      true,
    ],
    ['myTrainers', '/trainings/trainers/my', (c) => Backend.myTrainers(c), [], true],
    ['fitnessID', '/clients/fitness_id', (c) => Backend.fitnessID(c), null, true],
  ];
  // Calls that return a list mostly fall back to an empty one and calls for a single answer to
  // null. checkPhone is the exception, a list call that falls back to null, while clubInfo gives
  // its object of nulls.
  failureCases(service, ANNA, calls);
});
