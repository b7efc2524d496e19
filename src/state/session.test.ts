/*
 * Exercises the sign-in check and the account actions together, from the stored preferences
 * through the requests sent to what ends up in the session, the query cache and the preference
 * store. `start` fills the preferences, scripts the answers and returns readers that look at
 * whichever account is current when they are called. The tests of late answers hold one back
 * behind a promise, change the account meanwhile and then let it go. `Backend` keeps its access
 * token between tests, so it is cleared after each one.
 */
import { Backend } from '../backend/Backend';
import type { ClientRecord, RemoteSettings } from '../backend/general';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { setUpStores } from '../testing/stores';
import { removeAccount, signIn, switchAccount } from './actions/session';
import { memberKeys, memberSettings } from './queries/member';
import { getQueryClient } from './queries/queryClient';
import { currentAccountScope, scopedKey } from './queries/scope';
import { checkSignIn } from './signInCheck';

/**
 * The two `home_club_` fields become the selected club after a check, while the names and
 * `organization_id` reach the "old_" preferences when another key is signed in.
 */
const ANNA = {
  id: 101,
  name: 'Anna',
  surname: 'Koval',
  club_name: 'Central',
  organization_id: 7,
  home_club_id: 3,
  home_club_name: 'Central',
};
/**
 * Field names are as the service sends them: `memberSettings` takes `currency_simbol` and gives it
 * out as `currencySymbol`.
 */
const SETTINGS = {
  individual_reserve: true,
  group_reserve: true,
  objects_reserve: false,
  replenish_deposit: true,
  currency_simbol: '₴',
  fitness_id: 'qrcode',
  public_offer: '<p>Offer</p>',
};

/** Stored values are written as JSON by the preference store. */
const stored = (values: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));

/**
 * `initial` must already be JSON text, which `stored` produces. `client` may be a function, called
 * for each request, so that a test can answer by the key in the headers or delay the answer.
 */
async function start(initial: Record<string, string> = {}, client: FakeAnswer = ok(ANNA)) {
  const { session, preferences, memory } = await setUpStores(initial);
  const fake = installFakeFetch({ '/clients/current': client, '/settings': ok(SETTINGS) });
  const { context, shown } = recordingContext();
  const queries = getQueryClient();
  // The scope is looked up on every call, so after an account change this reads the new account's
  // entry, or undefined while there is none.
  const cached = <T>(key: readonly unknown[]) =>
    queries.getQueryData<T>(scopedKey(key, currentAccountScope()));
  return {
    session,
    preferences,
    raw: memory.raw,
    fake,
    shown,
    check: () => checkSignIn(queries, context),
    record: () => cached<ClientRecord | null>(memberKeys.client()),
    settings: () => memberSettings(cached<RemoteSettings>(memberKeys.settings())),
  };
}

// The token and the fake clock outlive a test and would otherwise leak into the next one.
afterEach(() => {
  Backend.accessToken = null;
  jest.useRealTimers();
});

describe('the sign-in check', () => {
  // Signing out stores an empty string instead of removing the key, so an empty key has to mean
  // signed out.
  it('counts an empty stored key as signed out and asks nothing', async () => {
    const { check, fake } = await start(stored({ access_key: '' }));
    await expect(check()).resolves.toBe(false);
    expect(fake.requests).toHaveLength(0);
  });

  it('caches the member, the settings and the home club of a valid key', async () => {
    const { check, raw, fake, record, settings, preferences } = await start(
      stored({ access_key: 'key-a' }),
    );
    await expect(check()).resolves.toBe(true);
    expect(fake.requests.map((r) => r.path)).toEqual(['/clients/current', '/settings']);
    expect(fake.requests[0].headers?.['Access-Token']).toBe('key-a');
    expect(record()).toMatchObject({ name: 'Anna', id: 101, organization_id: 7 });
    expect(settings()).toMatchObject({
      currencySymbol: '₴',
      fitnessIdKind: 'qrcode',
      objectsReserve: false,
    });
    expect(preferences.get().selectedClubs).toEqual([{ id: 3, name: 'Central' }]);
    // Parsed twice because the preference is a string that itself holds JSON, and the store
    // encodes that string once more.
    expect(JSON.parse(JSON.parse(raw.get('selected_clubs')!))).toEqual([
      { id: 3, name: 'Central' },
    ]);
  });

  // The boundary belongs to the new request: at 9 900 ms the earlier result still counts, at
  // exactly 10 000 ms the client is asked again.
  it.each([
    [9_900, 1],
    [10_000, 2],
  ])('two checks %i ms apart make %i request(s) for the client', async (later, count) => {
    // The clock starts five seconds before 01:00 UTC, when European clocks go back that night, so
    // both later checks fall after the change and the interval has to be elapsed time.
    // `advanceTimers` lets the fake clock run along with the real one, so awaited timers still
    // fire; the 100 ms below the limit absorb that drift.
    jest.useFakeTimers({ now: new Date('2026-10-25T00:59:55Z'), advanceTimers: true });
    const { check, fake } = await start(stored({ access_key: 'key-a' }));
    await check();
    jest.setSystemTime(Date.now() + later);
    await check();
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(count);
  });

  it('lets a second check wait for the one in flight instead of guessing', async () => {
    // A promise runs its executor at once, so `release` is assigned before anyone can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { check, fake } = await start(stored({ access_key: 'key-a' }), async () => {
      await gate;
      return ok(ANNA);
    });
    const first = check();
    const second = check();
    // Both checks are under way while the only answer is held, so the second has no result to go
    // by. One request in the end shows that it joined the first.
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(1);
  });

  // Each late answer would do its own damage if applied: the record would replace the new member
  // and the home club, the refusal would sign the new account out.
  it.each<[string, FakeAnswer]>([
    ['its record', ok(ANNA)],
    ['a refusal', refused('Access denied')],
  ])(
    'drops a late check for the previous key (%s), and never joins it for the new one',
    async (_name, lateAnswer) => {
      const BOB = { ...ANNA, id: 202, name: 'Bob', home_club_id: 9, home_club_name: 'Podil' };
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const { check, fake, session, record, preferences } = await start(
        stored({ access_key: 'key-a' }),
        async (request) => {
          // Only requests with the first key wait; the new account is answered at once.
          if (request.headers?.['Access-Token'] !== 'key-a') return ok(BOB);
          await held;
          return lateAnswer;
        },
      );
      const old = check();
      await signIn('key-b');
      // The first key's answer is still held here, so a check that joined the old one would hang
      // until the test timed out.
      await expect(check()).resolves.toBe(true);
      release();
      // The old check has to finish before the assertions, or they would pass merely because its
      // answer had not arrived yet.
      await old;
      expect(session.get()).toMatchObject({ signedIn: true, accessKey: 'key-b' });
      expect(record()?.name).toBe('Bob');
      expect(preferences.get().selectedClubs).toEqual([{ id: 9, name: 'Podil' }]);
      const checks = fake.requests.filter((r) => r.path === '/clients/current');
      // Three requests: the old check, then one from the sign-in and one from the check that
      // follows it.
      expect(checks.map((r) => r.headers?.['Access-Token'])).toEqual(['key-a', 'key-b', 'key-b']);
    },
  );

  it("never applies the previous account's late settings", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { check, fake, settings } = await start(stored({ access_key: 'key-a' }));
    // Replaces the route set by `start`. The two accounts differ in both the currency and
    // `objects_reserve`, so a mix of their settings would show.
    fake.routes['/settings'] = async (request) => {
      if (request.headers?.['Access-Token'] !== 'key-a')
        return ok({ ...SETTINGS, currency_simbol: 'zł' });
      await held;
      return ok({ ...SETTINGS, currency_simbol: '₴', objects_reserve: true });
    };
    const fromCheck = check();
    // Let the record arrive, so that the settings are asked for the first account.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await switchAccount('key-b');
    await check();
    // Settles the new account's value before the late answer is let go, so a difference below can
    // only come from that answer.
    expect(settings().currencySymbol).toBe('zł');
    release();
    await fromCheck;
    expect([settings().currencySymbol, settings().objectsReserve]).toEqual(['zł', false]);
  });

  it('signs out for the process when the service refuses the key', async () => {
    const { check, session, raw, shown } = await start(
      stored({ access_key: 'key-a' }),
      refused('Access denied'),
    );
    await expect(check()).resolves.toBe(false);
    expect(session.get().signedIn).toBe(false);
    expect(shown).toEqual(['toast:Access denied']);
    // The stored key stays although the session is signed out: the refusal holds for this process,
    // and the next start finds the key again.
    expect(raw.get('access_key')).toBe(JSON.stringify('key-a'));
    // The refused key is not sent again.
    expect(Backend.getHeaders()['Access-Token']).toBeUndefined();
  });

  // A failure that says nothing about the key must not sign the member out. The check then
  // resolves to a word instead of false: "unreachable" without a connection, "failed" when an
  // answer came but could not be used.
  it.each<[string, FakeAnswer, string]>([
    ['no connection', 'drop', 'unreachable'],
    ['a non-200 status', { status: 502, text: 'Bad gateway' }, 'failed'],
    ['an unreadable answer', { text: '<html>' }, 'failed'],
    ['a success without the record', ok(null), 'failed'],
  ])('keeps the member signed in and checks again after %s', async (_name, failure, outcome) => {
    // The route reads this variable at each request, so changing it later makes the service
    // recover.
    let answer: FakeAnswer = failure;
    const { check, session, fake } = await start(stored({ access_key: 'key-a' }), () => answer);
    await expect(check()).resolves.toBe(outcome);
    expect(session.get().signedIn).toBe(true);
    answer = ok(ANNA);
    await expect(check()).resolves.toBe(true);
    // The second check came right after the first and still sent a request: a failed check does
    // not start the ten-second pause.
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(2);
  });

  it('selects no home club when the record has no integer id for it', async () => {
    const { check, preferences } = await start(
      stored({ access_key: 'key-a' }),
      ok({ ...ANNA, home_club_id: null }),
    );
    // The record still carries a home club name; without an id that is not enough to select the
    // club.
    await check();
    expect(preferences.get().selectedClubs).toEqual([]);
  });
});

describe('signing in, switching and removing', () => {
  const OLD_KEYS = [
    'old_access_key',
    'old_customer_name',
    'old_customer_surname',
    'old_club_name',
    'old_organization_id',
  ];

  it('saves the outgoing account when another key was stored', async () => {
    const { check, raw, session } = await start(stored({ access_key: 'key-a' }));
    // The check puts the record in the cache, which is where the outgoing member's details are
    // found at sign-in.
    await check();
    await signIn('key-b');
    expect(OLD_KEYS.map((k) => JSON.parse(raw.get(k)!))).toEqual([
      'key-a',
      'Anna',
      'Koval',
      'Central',
      7,
    ]);
    expect(session.get().accessKey).toBe('key-b');
    expect(Backend.accessToken).toBe('key-b');
    // The selection belonged to the outgoing account, so it is emptied; the stored form is the
    // text `[]`, encoded once more as a string.
    expect(raw.get('selected_clubs')).toBe(JSON.stringify('[]'));
  });

  // In none of these cases is another account going out, so the values kept earlier have to
  // survive. Signing in again with the stored key counts as no change.
  it.each([
    ['a fresh installation', {}],
    ['a signed-out installation', stored({ access_key: '' })],
    ['the same key again', stored({ access_key: 'key-b' })],
  ])('writes no "old_" key after %s', async (_name, initial) => {
    // The "old_" values are seeded with a recognisable account, so an overwrite would show as well
    // as a deletion.
    const { raw } = await start({
      ...initial,
      ...stored({ old_access_key: 'key-z', old_customer_name: 'Zoe' }),
    });
    await signIn('key-b');
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-z');
    expect(JSON.parse(raw.get('old_customer_name')!)).toBe('Zoe');
  });

  it('signs out with null: stores "" and forgets the member, asking nothing', async () => {
    const { check, raw, fake, session, record } = await start(stored({ access_key: 'key-a' }));
    await check();
    // Counted after the check, so that only requests made by signing out would raise the number.
    const before = fake.requests.length;
    await signIn(null);
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    expect(session.get().signedIn).toBe(false);
    expect(record()).toBeUndefined();
    expect(fake.requests.length).toBe(before);
  });

  it('a switch keeps the outgoing account for the incoming key only; a sign-in for nobody', async () => {
    const { check, raw } = await start(stored({ access_key: 'key-a' }));
    await check();
    await switchAccount('key-b');
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-a');
    expect(JSON.parse(raw.get('old_kept_for')!)).toBe('key-b');
    await signIn('key-c');
    // Traced through: the switch from a to b keeps a for b; the sign-in with c then keeps b, with
    // an empty `old_kept_for`, so nobody may switch back to it.
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-b');
    expect(JSON.parse(raw.get('old_kept_for')!)).toBe('');
  });

  // The rows vary who is kept and for whom: another account kept for this one, this account kept
  // for another, and one kept for nobody. Removal clears the slot in each case.
  it.each([
    ['the account switched away from', 'key-b', 'key-a'],
    ['the removed account itself', 'key-a', 'key-b'],
    ['an account kept by an earlier sign-in', 'key-z', ''],
  ])('removing the account leaves nothing kept under "old_": %s', async (_name, old, keptFor) => {
    const { check, raw, session, record } = await start(
      stored({
        access_key: 'key-a',
        old_access_key: old,
        old_customer_name: 'Anna',
        old_customer_surname: 'Kovalenko',
        old_club_name: 'Atlas Podil',
        old_organization_id: 7,
        old_kept_for: keptFor,
      }),
    );
    await check();
    await removeAccount();
    expect(session.get()).toMatchObject({ signedIn: false, accessKey: null });
    expect(record()).toBeUndefined();
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    // The strings are cleared to "" and the organization id to 0, so each preference keeps its
    // type.
    expect([...OLD_KEYS, 'old_kept_for'].map((k) => JSON.parse(raw.get(k)!))).toEqual([
      '',
      '',
      '',
      '',
      0,
      '',
    ]);
  });

  it('makes the next sign-in check a full one, even within 10 s', async () => {
    const { check, fake, settings } = await start(stored({ access_key: '' }));
    await expect(check()).resolves.toBe(false);
    await signIn('key-a');
    await expect(check()).resolves.toBe(true);
    // The check made while signed out sent nothing. The first request comes from the sign-in, the
    // other two from the check after it, which would have skipped them if the sign-in had counted
    // as a recent check.
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/clients/current',
      '/clients/current',
      '/settings',
    ]);
    expect(settings().currencySymbol).toBe('₴');
  });

  it('drops what was fetched for the previous account before anyone reads the new one', async () => {
    const { check, session } = await start(stored({ access_key: 'key-a' }));
    await check();
    const seen: unknown[] = [];
    // Records the size of the cache at the moment the listener is told. `[0]` therefore proves two
    // things: the listener ran once, and the previous account's queries were already gone by then.
    session.onAccountChange(() => seen.push(getQueryClient().getQueryCache().getAll().length));
    await signIn('key-b');
    expect(seen).toEqual([0]);
  });
});
