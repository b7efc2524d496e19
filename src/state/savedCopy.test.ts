/*
 * Runs the saved copy against an in-memory storage to check which answers are written for an
 * account, when they come back into the cache and when they are deleted. A test calls `start`,
 * then either puts answers in the query cache and reads the JSON that lands in the storage, or
 * seeds the storage and reads the cache. Saving goes on in the background, so a written copy is
 * polled for with `waitFor`. Handing one storage to a second `start` plays a restart of the app on
 * the same device.
 */
import { waitFor } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';
import { installFakeFetch } from '../testing/fakeFetch';
import { setUpStores } from '../testing/stores';
import { removeAccount, signIn, switchAccount } from './actions/session';
import { accountKeys } from './queries/account';
import { bookingKeys } from './queries/booking';
import { memberKeys } from './queries/memberData';
import { membershipKeys } from './queries/membership';
import { messageKeys } from './queries/messages';
import { getQueryClient } from './queries/queryClient';
import { SAVED_COPY_MAX_AGE_MS } from './queries/savedKeys';
import { currentScope, scopedKey } from './queries/scope';
import { savedCopyKey, type SavedCopyStorage } from './savedCopy';
import { getSession } from './session';

/** The device's storage of saved copies, in memory; `raw` holds what was written. */
function copyStorage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial));
  const storage: SavedCopyStorage = {
    getItem: async (k) => raw.get(k) ?? null,
    setItem: async (k, v) => {
      raw.set(k, v);
    },
    removeItem: async (k) => {
      raw.delete(k);
    },
    // Entering an account lists the keys to find copies of accounts no longer kept; the deletion
    // tests depend on it.
    getAllKeys: async () => [...raw.keys()],
  };
  return { storage, raw };
}

const json = (values: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));

/**
 * The default storage is created anew for each call, so tests share copies only when one is passed
 * in.
 */
async function start(stored: Record<string, string | number>, copies = copyStorage()) {
  // The service is out of reach: only the saved copy can fill the cache.
  installFakeFetch({});
  // With 0 the first save skips the three seconds of `FIRST_SAVE_DELAY_MS`; the persister's
  // throttle of one second between writes still applies.
  const { session, memory } = await setUpStores(json(stored), {
    storage: copies.storage,
    firstSaveDelayMs: 0,
  });
  return { session, copies, prefs: memory.raw };
}

/**
 * The scope is taken at the moment of the call: after a switch the same key writes to the entry of
 * the account now signed in, and `read` follows the same rule.
 */
const put = (key: QueryKey, data: unknown) =>
  getQueryClient().setQueryData(scopedKey(key, currentScope()), data);
const read = (key: QueryKey) => getQueryClient().getQueryData(scopedKey(key, currentScope()));

interface Copy {
  timestamp: number;
  clientState: { queries: { queryKey: unknown[]; state: { data: unknown } }[] };
}
/**
 * Null both before the first save and after a deletion, so a test has to know which of the two it
 * waits for.
 */
const copyOf = (raw: Map<string, string>, account: number): Copy | null => {
  const text = raw.get(savedCopyKey(account));
  return text === undefined ? null : (JSON.parse(text) as Copy);
};
/**
 * The last element of a stored key is the scope; without it the keys compare with the plain ones
 * in the tables below. A missing copy gives an empty list, so polling can begin before the first
 * write.
 */
const savedKeys = (copy: Copy | null) =>
  (copy?.clientState.queries ?? []).map((q) => JSON.stringify(q.queryKey.slice(0, -1)));

const SAVED: [string, QueryKey][] = [
  ['the dashboard', membershipKeys.dashboard()],
  ['a card history', membershipKeys.cardVisits(5)],
  ['the deposit history', membershipKeys.depositReport()],
  ['the bonus history', membershipKeys.bonusReport()],
  ['the unpaid orders', membershipKeys.unpaidOrders()],
  ['the calendar', bookingKeys.calendar()],
  ['a booked class', bookingKeys.bookedClass(4001)],
  ['a booked training', bookingKeys.training(3001)],
  ['the inbox', messageKeys.inbox()],
  ['a message', messageKeys.news(9)],
  ['the client record', memberKeys.client()],
  ['the settings', memberKeys.settings()],
  ['the clubs', accountKeys.memberClubs()],
  ['a club', accountKeys.clubInfo(3)],
];
/**
 * These must be held back by `isSavedKey`. The unread count is built from `messageKeys.all`, so
 * saving everything under that prefix would let it through.
 */
const NOT_SAVED: [string, QueryKey][] = [
  ['the entrance code', accountKeys.fitnessCode()],
  ["the entrance code's lifetime", accountKeys.fitnessLifetime()],
  ['the catalogue', membershipKeys.catalogue({} as never)],
  ['a card for sale', membershipKeys.saleCard(4)],
  ['a class day', bookingKeys.classDay('2027-01-02', [1], [])],
  ['the free trainers', bookingKeys.offers('trainers', '2027-01-02', [8, 22], 1, [1])],
  ['the unread count', [...messageKeys.all, 'unread_count']],
  ['the linked accounts', accountKeys.linkedAccounts()],
  ['a phone look-up', accountKeys.clientsByPhone('+380')],
];

describe('the saved copy', () => {
  it('holds what the member reads again without signal, and nothing else, nor the key', async () => {
    const { session, copies } = await start({ access_key: 'key-a' });
    // The loop does not yield, while a save first awaits the persistence module, so even the first
    // save finds every entry in the cache.
    for (const [name, key] of [...SAVED, ...NOT_SAVED]) put(key, { name });
    const account = session.get().account;
    await waitFor(() => expect(savedKeys(copyOf(copies.raw, account))).toHaveLength(SAVED.length));
    expect(savedKeys(copyOf(copies.raw, account)).sort()).toEqual(
      SAVED.map(([, key]) => JSON.stringify(key)).sort(),
    );
    // Searches the whole stored text, so the access key would be found in a query key as well as
    // in an answer.
    expect(copies.raw.get(savedCopyKey(account))).not.toContain('key-a');
  });

  it('is in the cache before the first screen, the next time the app starts', async () => {
    const first = await start({ access_key: 'key-a' });
    put(membershipKeys.dashboard(), { tickets: ['saved'] });
    const account = first.session.get().account;
    await waitFor(() => expect(copyOf(first.copies.raw, account)).not.toBeNull());

    // `account_id` gives the second start the number under which the first one stored its copy.
    await start({ access_key: 'key-a', account_id: account }, first.copies);
    // There is no `waitFor` here on purpose: the answer has to be in the cache by the time `start`
    // resolves.
    expect(read(membershipKeys.dashboard())).toEqual({ tickets: ['saved'] });
  });

  it('is kept at most 7 days: an older answer, and a copy last written earlier, are dropped', async () => {
    const day = 24 * 60 * 60 * 1000;
    // One day past the limit: 8 days ago, with the limit of 7.
    const old = Date.now() - SAVED_COPY_MAX_AGE_MS - day;
    // Has to equal the scope that `account_id` 77 and `locale` en give below, or `read` would miss
    // the restored entries.
    const scope = { account: 77, language: 'en' };
    const entry = (key: QueryKey, data: unknown, at: number) => ({
      queryKey: [...key, scope],
      queryHash: JSON.stringify([...key, scope]),
      state: { data, dataUpdatedAt: at, status: 'success', fetchStatus: 'idle' },
    });
    // `buster` must match `SHAPE` in savedCopyPersistence.ts; otherwise the copy is dropped for
    // its shape, whatever its age.
    const copy = (timestamp: number, queries: unknown[]) =>
      JSON.stringify({ buster: '1', timestamp, clientState: { mutations: [], queries } });
    // The copy itself is one day old and passes the age check, so its entries are judged one by
    // one by `dataUpdatedAt`: 6 days stays, 8 days is filtered out.
    const copies = copyStorage({
      [savedCopyKey(77)]: copy(Date.now() - day, [
        entry(membershipKeys.dashboard(), 'six days', Date.now() - 6 * day),
        entry(bookingKeys.calendar(), 'eight days', old),
      ]),
    });
    await start({ access_key: 'key-a', account_id: 77, locale: 'en' }, copies);
    expect(read(membershipKeys.dashboard())).toBe('six days');
    expect(read(bookingKeys.calendar())).toBeUndefined();

    // Now the copy's own timestamp is past the limit, so the restore discards it whole and deletes
    // it from the storage.
    copies.raw.set(savedCopyKey(77), copy(old, [entry(membershipKeys.dashboard(), 'old', old)]));
    // Keeps the six-day answer of the first half from answering the read below.
    getQueryClient().clear();
    await start({ access_key: 'key-a', account_id: 77, locale: 'en' }, copies);
    expect(read(membershipKeys.dashboard())).toBeUndefined();
    expect(copies.raw.has(savedCopyKey(77))).toBe(false);
  });

  it("keeps each account's own copy across a switch and back, shown to that account only", async () => {
    const { session, copies } = await start({ access_key: 'key-a' });
    const a = session.get().account;
    put(membershipKeys.dashboard(), 'cards of A');
    await waitFor(() => expect(copyOf(copies.raw, a)).not.toBeNull());

    await switchAccount('key-b');
    const b = session.get().account;
    expect(b).not.toBe(a);
    expect(read(membershipKeys.dashboard())).toBeUndefined();
    put(membershipKeys.dashboard(), 'cards of B');
    await waitFor(() =>
      expect(savedKeys(copyOf(copies.raw, b))).toContain('["membership","dashboard"]'),
    );

    await switchAccount('key-a');
    expect(session.get().account).toBe(a);
    // The service gives no answers in this test, so the value can only have come back from A's
    // stored copy.
    await waitFor(() => expect(read(membershipKeys.dashboard())).toBe('cards of A'));
    expect(JSON.stringify(copyOf(copies.raw, a))).not.toContain('cards of B');
    expect(JSON.stringify(copyOf(copies.raw, b))).toContain('cards of B');
  });

  // The refused key signs out without a change of account, so its clean-up relies on the session
  // subscription made in `SavedCopy.open`.
  it.each([
    ['removal', () => removeAccount()],
    ['sign-out', () => signIn(null)],
    ['a key the service refuses', async () => getSession().refused()],
  ])('is deleted on %s, with the copy of the account switched away from', async (_, leave) => {
    const { session, copies } = await start({ access_key: 'key-a' });
    const a = session.get().account;
    put(membershipKeys.dashboard(), 'cards of A');
    await waitFor(() => expect(copyOf(copies.raw, a)).not.toBeNull());
    await switchAccount('key-b');
    put(membershipKeys.dashboard(), 'cards of B');
    await waitFor(() => expect(copyOf(copies.raw, session.get().account)).not.toBeNull());

    // Two copies exist at this point: A's, kept for switching back, and B's, which follows the
    // cache. Both have to go.
    await leave();
    await waitFor(() => expect([...copies.raw.keys()]).toEqual([]));
    // A save that was waiting for its turn writes nothing afterwards.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // 1200 ms outlasts the persister's throttle of 1000 ms, so a write still queued when the
    // account left has had its turn and been turned down by `mayWrite`.
    expect([...copies.raw.keys()]).toEqual([]);
  });
});
