/*
 * Runs a real AppState over in-memory preferences and a fake fetch that answers by path. Tests
 * seed stored text, wait for the load, then compare the state's fields, the stored text and the
 * requests sent. Many cases turn on timing: answers are held back while the key changes, to show
 * that a late answer for the old key is dropped. The request token is static on Backend, so it is
 * reset after each test.
 */
import { Backend } from '../backend/Backend';
import { openPreferences } from '../platform/preferences';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../testing/fakeFetch';
import { memoryStorage } from '../testing/memoryStorage';
import { recordingContext } from '../testing/recordingContext';
import { AppState } from './AppState';

const ANNA = {
  id: 101,
  name: 'Anna',
  surname: 'Koval',
  club_name: 'Central',
  organization_id: 7,
  home_club_id: 3,
  home_club_name: 'Central',
};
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
 * Expects `initial` as raw stored text, so plain values go through `stored` first. `client`
 * answers the sign-in check and may be a function that decides per request; the settings succeed
 * unless a test replaces the route. The load is awaited here because methods such as removeAccount
 * and the field assertions depend on the stored values having been read.
 */
async function makeState(initial: Record<string, string> = {}, client: FakeAnswer = ok(ANNA)) {
  const { storage, raw } = memoryStorage(initial);
  const fake = installFakeFetch({ '/clients/current': client, '/settings': ok(SETTINGS) });
  const { context, shown } = recordingContext();
  const state = new AppState(context, () => openPreferences(storage, null));
  await state.whenLoaded();
  return { state, raw, fake, shown };
}

// The token and the fake clock both outlive a single test and would change the requests or the
// throttle of the next one.
afterEach(() => {
  Backend.accessToken = null;
  jest.useRealTimers();
});

describe('start-up load', () => {
  it('restores the stored settings, and unreadable ones give the initial values', async () => {
    const { state } = await makeState({
      ...stored({ access_key: 'key-a', locale: 'uk', theme: '', last_rate: 1717171717123 }),
      selected_clubs: '{broken',
      last_rate_request: 'not json',
    });
    // Registered follows from the non-empty stored key alone; the load itself asks the service
    // nothing.
    expect(state.registered).toBe(true);
    expect(state.localeCode).toBe('uk');
    expect(state.getTheme()).toBeNull();
    expect(state.lastRate?.getTime()).toBe(1717171717123);
    expect(state.lastRateRequest).toBeNull();
    expect(state.selectedClubs).toEqual([]);
  });

  it('counts an empty stored key as signed out and checks nothing', async () => {
    // An empty text is falsy, so the load leaves `registered` false and checkRegistration returns
    // before it reaches the backend.
    const { state, fake } = await makeState(stored({ access_key: '' }));
    await expect(state.getRegistered()).resolves.toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('getRegistered', () => {
  it('fills the member, the remote settings and the home club from a valid key', async () => {
    const { state, raw, fake } = await makeState(stored({ access_key: 'key-a' }));
    await expect(state.getRegistered()).resolves.toBe(true);
    // The settings are asked for only after the record has been accepted, so the order is part of
    // the expectation.
    expect(fake.requests.map((r) => r.path)).toEqual(['/clients/current', '/settings']);
    expect(fake.requests[0].headers?.['Access-Token']).toBe('key-a');
    expect([state.customerName, state.clientId, state.organizationId]).toEqual(['Anna', 101, 7]);
    expect([state.currencySymbol, state.fitnessIdKind, state.objectsReserve]).toEqual([
      '₴',
      'qrcode',
      false,
    ]);
    // The home club is chosen only because no selection was stored; an existing selection would be
    // left alone.
    expect(state.selectedClubs).toEqual([{ id: 3, name: 'Central' }]);
    // Parsed twice: setSelectedClubs turns the list into JSON text, and the preference store
    // encodes that text as JSON again.
    expect(JSON.parse(JSON.parse(raw.get('selected_clubs')!))).toEqual([
      { id: 3, name: 'Central' },
    ]);
  });

  it.each([
    [9_900, 1],
    [10_000, 2],
  ])('two checks %i ms apart make %i request(s) for the client', async (later, count) => {
    // The throttle compares whole seconds: 9,900 ms truncates to 9, which is below 10, so the
    // second call sends nothing; 10,000 ms gives 10 and checks again. The fake clock also advances
    // with real time, and 9,900 leaves 100 ms of slack for that.
    jest.useFakeTimers({ now: new Date('2026-10-25T00:59:55Z'), advanceTimers: true });
    const { state, fake } = await makeState(stored({ access_key: 'key-a' }));
    await state.getRegistered();
    jest.setSystemTime(Date.now() + later);
    await state.getRegistered();
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(count);
  });

  it('lets a second check wait for the one in flight instead of guessing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { state, fake } = await makeState(stored({ access_key: 'key-a' }), async () => {
      await gate;
      return ok(ANNA);
    });
    // Neither call is awaited yet. Both wait for the load, and the second resumes once the first
    // has stored its check, so it gets the same promise. Without that join the throttle would
    // answer it at once from `registered`.
    const first = state.getRegistered();
    const second = state.getRegistered();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['its record', ok(ANNA)],
    ['a refusal', refused('Access denied')],
  ])(
    'drops a late check for the previous key (%s), and never joins it for the new one',
    async (_name, lateAnswer) => {
      const BOB = { ...ANNA, id: 202, name: 'Bob', home_club_id: 9, home_club_name: 'Podil' };
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const { state, fake } = await makeState(stored({ access_key: 'key-a' }), async (request) => {
        // Only the old key's answer is held; requests with the new key are answered at once with
        // the other member.
        if (request.headers?.['Access-Token'] !== 'key-a') return ok(BOB);
        await held;
        return lateAnswer;
      });
      // Left pending on purpose, so the key changes while this check is still running.
      const old = state.getRegistered();
      await state.setRegistered('key-b');
      // The running check carries key-a and is not joined, and setRegistered has cleared the
      // throttle time, so a new check starts for key-b.
      const current = state.getRegistered();
      await expect(current).resolves.toBe(true);
      release();
      await old;
      // On release the old check sees that the key has changed and applies nothing: neither Anna's
      // record nor the sign-out that a refusal would otherwise bring.
      expect(state).toMatchObject({ registered: true, accessKey: 'key-b', customerName: 'Bob' });
      expect(state.selectedClubs).toEqual([{ id: 9, name: 'Podil' }]);
      const checks = fake.requests.filter((r) => r.path === '/clients/current');
      // One request for the old check, one from setRegistered fetching the new record, and one
      // from the new check.
      expect(checks.map((r) => r.headers?.['Access-Token'])).toEqual(['key-a', 'key-b', 'key-b']);
    },
  );

  it("drops the previous account's late settings, whichever way they were asked", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { state, fake } = await makeState(stored({ access_key: 'key-a' }));
    fake.routes['/settings'] = async (request) => {
      if (request.headers?.['Access-Token'] !== 'key-a')
        return ok({ ...SETTINGS, currency_simbol: 'zł' });
      await held;
      return ok({ ...SETTINGS, currency_simbol: '₴', objects_reserve: true });
    };
    // Settings can be requested by the sign-in check or directly, and both go through
    // getRemoteSettings, which remembers the key it started with.
    const fromCheck = state.getRegistered();
    const fromMenu = state.getRemoteSettings();
    await state.switchAccount('key-b');
    await state.getRegistered();
    expect(state.currencySymbol).toBe('zł');
    release();
    await Promise.all([fromCheck, fromMenu]);
    // The held answer differs from the new account's in both fields, so applying it would show as
    // '₴' or true.
    expect([state.currencySymbol, state.objectsReserve]).toEqual(['zł', false]);
  });

  it('signs out for the process when the service refuses the key', async () => {
    const { state, raw, shown } = await makeState(
      stored({ access_key: 'key-a' }),
      refused('Access denied'),
    );
    await expect(state.getRegistered()).resolves.toBe(false);
    expect(state.registered).toBe(false);
    expect(shown).toEqual(['toast:Access denied']);
    // A refusal clears only `registered`. The key stays stored, so the next start counts the
    // member as signed in again and repeats the check.
    expect(raw.get('access_key')).toBe(JSON.stringify('key-a'));
    // The refused key is not sent again.
    expect(Backend.getHeaders()['Access-Token']).toBeUndefined();
  });

  it.each<[string, FakeAnswer, string]>([
    ['no connection', 'drop', 'unreachable'],
    ['a non-200 status', { status: 502, text: 'Bad gateway' }, 'failed'],
    ['an unreadable answer', { text: '<html>' }, 'failed'],
    ['a success without the record', ok(null), 'failed'],
  ])('keeps the member signed in and checks again after %s', async (_name, failure, check) => {
    let answer: FakeAnswer = failure;
    // The function reads `answer` at each request, so the reassignment below changes what the
    // second check receives.
    const { state, fake } = await makeState(stored({ access_key: 'key-a' }), () => answer);
    // A failed check says nothing about the key, so it returns a text instead of false and
    // `registered` stays true.
    await expect(state.getRegistered()).resolves.toBe(check);
    expect(state.registered).toBe(true);
    answer = ok(ANNA);
    // Follows immediately, yet is not throttled: the failure reset lastRegistrationCheck to null.
    // Otherwise only one request would be counted.
    await expect(state.getRegistered()).resolves.toBe(true);
    expect(fake.requests.filter((r) => r.path === '/clients/current')).toHaveLength(2);
  });

  it('selects no home club when the record has no integer id for it', async () => {
    const { state } = await makeState(
      stored({ access_key: 'key-a' }),
      ok({ ...ANNA, home_club_id: null }),
    );
    // The rest of the record is still applied; only the step that selects the home club is skipped
    // for a null id.
    await state.getRegistered();
    expect(state.selectedClubs).toEqual([]);
  });
});

describe('setRegistered', () => {
  // The order matches the lists of expected values; 'old_kept_for' is checked separately.
  const OLD_KEYS = [
    'old_access_key',
    'old_customer_name',
    'old_customer_surname',
    'old_club_name',
    'old_organization_id',
  ];

  it('saves the outgoing account when another key was stored', async () => {
    const { state, raw } = await makeState(stored({ access_key: 'key-a' }));
    // Fills the name, club and organization first. The outgoing account is saved from these
    // fields, so without this check they would be stored as empty texts and 0.
    await state.getRegistered();
    await state.setRegistered('key-b');
    expect(OLD_KEYS.map((k) => JSON.parse(raw.get(k)!))).toEqual([
      'key-a',
      'Anna',
      'Koval',
      'Central',
      7,
    ]);
    expect(state.accessKey).toBe('key-b');
    expect(Backend.accessToken).toBe('key-b');
    // The previous account's clubs are cleared, and setRegistered picks no home club itself; that
    // waits for the next full check.
    expect(raw.get('selected_clubs')).toBe(JSON.stringify('[]'));
  });

  it.each([
    ['a fresh installation', {}],
    ['a signed-out installation', stored({ access_key: '' })],
    ['the same key again', stored({ access_key: 'key-b' })],
  ])('writes no "old_" key after %s', async (_name, initial) => {
    // The seeded "old_" values must survive. Saving needs a stored key that is non-empty and
    // differs from the new one, and each case fails one of these conditions.
    const { state, raw } = await makeState({
      ...initial,
      ...stored({ old_access_key: 'key-z', old_customer_name: 'Zoe' }),
    });
    await state.setRegistered('key-b');
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-z');
    expect(JSON.parse(raw.get('old_customer_name')!)).toBe('Zoe');
  });

  it('signs out with null: stores "" and clears the member', async () => {
    const { state, raw, fake } = await makeState(stored({ access_key: 'key-a' }));
    await state.getRegistered();
    // Taken after the check, so the comparison below covers the sign-out alone; with a null key no
    // record is fetched.
    const before = fake.requests.length;
    await state.setRegistered(null);
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    expect([state.registered, state.clientId, state.customerName]).toEqual([false, null, '']);
    expect(fake.requests.length).toBe(before);
  });

  it('a switch keeps the outgoing account for the incoming key only; a sign-in for nobody', async () => {
    const { state, raw } = await makeState(stored({ access_key: 'key-a' }));
    await state.getRegistered();
    await state.switchAccount('key-b');
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-a');
    expect(JSON.parse(raw.get('old_kept_for')!)).toBe('key-b');
    // A plain sign-in also saves the outgoing key-b, replacing key-a, but empties the
    // 'old_kept_for' mark, so no incoming account is named.
    await state.setRegistered('key-c');
    expect(JSON.parse(raw.get('old_access_key')!)).toBe('key-b');
    expect(JSON.parse(raw.get('old_kept_for')!)).toBe('');
  });

  it.each([
    ['the account switched away from', 'key-b', 'key-a'],
    ['the removed account itself', 'key-a', 'key-b'],
    ['an account kept by an earlier sign-in', 'key-z', ''],
  ])('removing the account leaves nothing kept under "old_": %s', async (_name, old, keptFor) => {
    const { state, raw } = await makeState(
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
    // Loads the member first, so the empty fields expected below are the result of the removal and
    // not of a check that never ran.
    await state.getRegistered();
    await state.removeAccount();
    expect(state).toMatchObject({
      registered: false,
      accessKey: null,
      customerName: '',
      customerSurname: '',
      clubName: '',
      organizationId: null,
    });
    expect(raw.get('access_key')).toBe(JSON.stringify(''));
    // Removal must also skip the usual saving of the outgoing account, or key-a would be written
    // back under 'old_access_key'. The organization id is stored as a number, so its cleared value
    // is 0.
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
    const { state, fake } = await makeState(stored({ access_key: '' }));
    // Even this check without a request records its start time. If setRegistered did not reset it,
    // the next call would return true from the throttle and the settings would never be fetched.
    await expect(state.getRegistered()).resolves.toBe(false);
    await state.setRegistered('key-a');
    await expect(state.getRegistered()).resolves.toBe(true);
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/clients/current',
      '/clients/current',
      '/settings',
    ]);
    expect(state.currencySymbol).toBe('₴');
  });

  it('announces the change once it is done', async () => {
    const { state } = await makeState();
    const seen: boolean[] = [];
    // The load has already announced itself before this subscription, so it is not counted.
    // Exactly one entry is expected, although several fields change on the way.
    state.subscribe(() => seen.push(state.registered));
    await state.setRegistered('key-a');
    expect(seen).toEqual([true]);
  });
});

describe('persisted choices', () => {
  it('keeps theme, language and rating times across a restart', async () => {
    const { state, raw } = await makeState();
    state.setTheme(null);
    state.setLocale('pl');
    state.setLastRate(new Date(1717171717987));
    // The setters do not wait for their writes, and the constructor copies `raw` at once, so the
    // values must already be there. The copy also keeps the two states from sharing storage.
    const restarted = new AppState(recordingContext().context, () =>
      openPreferences(memoryStorage(Object.fromEntries(raw)).storage, null),
    );
    await restarted.whenLoaded();
    expect(raw.get('theme')).toBe(JSON.stringify(''));
    // No theme is stored as an empty text, which must read back as null and not as 'dark', the
    // result for other texts that are not 'light'.
    expect(restarted.getTheme()).toBeNull();
    expect(restarted.localeCode).toBe('pl');
    expect(restarted.lastRate?.getTime()).toBe(1717171717987);
  });
});
