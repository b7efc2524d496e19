/*
 * Renders the whole root component over a fake fetch and checks what the start-up gate asks for,
 * in which order, and what the member then sees. The usual path is start(), which prepares the
 * answers, the stored key and the analytics recorder and then draws; a test waits for the screen
 * text and afterwards reads the lists of requests, toasts and records. The last two tests begin
 * the evaluation through startGateAtLaunch and draw later, so they cover the handover between
 * entry and gate. The gate's modules keep state between tests, which is why each test starts from
 * a reset Backend and clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Backend } from '../backend/Backend';
import { Orvanta } from '../main';
import { createAnalyticsRecorder, setAnalyticsPort } from '../platform/analytics';
import { installFakeFetch, ok, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { getPreferences } from '../state/preferences';
import { getQueryClient } from '../state/queries/queryClient';
import { startGateAtLaunch } from './StartupGate';
import { setUpStores } from '../testing/stores';

/**
 * The name is what the menu greeting ends with, and id and organization_id are the two fields the
 * gate passes on to analytics.
 */
const ANNA = { id: 101, name: 'Anna', organization_id: 7, home_club_id: 3, home_club_name: 'C' };

/** What the service answers a signed-in start. */
const ANSWERS: Record<string, FakeAnswer> = {
  '/ping': ok('pong'),
  '/clients/current': ok(ANNA),
  '/settings': ok({ currency_simbol: '₴' }),
  '/clubs/current/banners': ok([]),
  '/messages/unread_count': ok(0),
};

/**
 * Routes given here replace the default answer of the same path. The fake fetch and the analytics
 * port have to be in place before render, because drawing the root starts the checks.
 */
function start(storedKey: string | null, routes: Record<string, FakeAnswer> = {}) {
  const fake = installFakeFetch({ ...ANSWERS, ...routes });
  // Without a key the entry is left out altogether; a stored key is JSON text, quotes included.
  const initial: Record<string, string> =
    storedKey === null ? {} : { access_key: JSON.stringify(storedKey) };
  const { context, shown } = recordingContext();
  // Not awaited, so the root is drawn without waiting for the stores; the gate itself waits for
  // the account to settle before it checks.
  void setUpStores(initial);
  const analytics = createAnalyticsRecorder();
  setAnalyticsPort(analytics);
  render(<Orvanta context={context} />);
  return { fake, analytics, shown };
}

beforeEach(() => {
  // With a fixed clock the time since the last ping changes by exactly what a test adds to it.
  jest.useFakeTimers({ now: new Date('2026-03-29T00:59:50Z') });
  // Both values live on the shared Backend object and outlast a test, so a ping or key left by one
  // test would otherwise reach the next.
  Backend.lastPing = null;
  Backend.accessToken = null;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up gate', () => {
  it('shows the sign-in to a member without a key, and still sends the language', async () => {
    // A check that answers false is still a valid answer, so evaluateGate goes on to send the
    // language before it returns 'register'.
    const { fake } = start(null);
    expect(await screen.findByText('Sign in')).toBeTruthy();
    // The sign-in screen itself asks for the country after the gate's calls.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /ping',
      'POST /clients/set_lang/en',
      'GET /registration/country',
    ]);
    expect(fake.requests[1].headers?.['Access-Token']).toBeUndefined();
  });

  it('takes a member with a valid key to the menu and names them to analytics', async () => {
    const { fake, analytics } = start('key-a');
    expect(await screen.findByText(/, Anna!$/)).toBeTruthy();
    // The first four have a fixed order: ping and record go out side by side, the settings follow
    // the record, and the language waits for the whole check. The menu's two requests are sorted
    // below, as their order among themselves does not matter.
    expect(fake.requests.map((r) => r.path).slice(0, 4)).toEqual([
      '/ping',
      '/clients/current',
      '/settings',
      '/clients/set_lang/en',
    ]);
    // Then the menu's own: its banners and the unread count.
    expect(
      fake.requests
        .slice(4)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/clubs/current/banners', '/messages/unread_count']);
    // evaluateGate turns the numbers into text, so 101 arrives as '101' and 7 as '7'.
    expect(analytics.records).toEqual([
      { kind: 'userId', value: '101' },
      { kind: 'userProperty', name: 'organization_id', value: '7' },
    ]);
  });

  it('shows the no-connection screen when the ping fails', async () => {
    // The valid key makes no difference here: evaluateGate returns 'no_connection' before it looks
    // at the check's result, so no language is sent either.
    const { fake } = start('key-a', { '/ping': 'drop' });
    expect(await screen.findByText(/No internet connection/)).toBeTruthy();
    // The record was asked for beside the ping; nothing after it.
    expect(fake.requests.map((r) => r.path)).toEqual(['/ping', '/clients/current']);
  });

  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, text: '' }],
    ['a null client record', ok(null)],
    ['a body that is not JSON', { text: '<html>' }],
  ])('tells a server error once, not a lost connection, for %s', async (_name, answer) => {
    // The route is a function that reads this variable at each request, so assigning it later
    // changes the answer for the retry.
    let client: FakeAnswer = answer;
    const { shown } = start('key-a', { '/clients/current': () => client });
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();
    expect(screen.queryByText(/No internet connection/)).toBeNull();
    expect(shown).toEqual(['toast:Server error']);
    client = ok(ANNA);
    // The press raises the gate's check counter, which runs its effect again with a new
    // evaluation.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/, Anna!$/)).toBeTruthy();
    // Comparing the whole list shows that the successful retry added no second toast.
    expect(shown).toEqual(['toast:Server error']);
  });

  it('makes no new ping or sign-in request for a language change within 10 s', async () => {
    const { fake } = start('key-a');
    expect(await screen.findByText(/, Anna!$/)).toBeTruthy();
    const checks = () =>
      fake.requests.filter((r) => r.path === '/ping' || r.path === '/clients/current').length;
    // Counted after the menu is up, so the first check's own requests are already in the number.
    const before = checks();
    await act(async () => {
      // Moves the clock to one second short of the 10 s limit; setting the system time fires no
      // timers.
      jest.setSystemTime(Date.now() + 9_000);
      await getPreferences().set('language', 'uk');
    });
    // The menu stays (the gate shows no loading screen over it) and the check is not repeated.
    expect(await screen.findByText(/, Anna!$/)).toBeTruthy();
    // The gate did evaluate again, since the language is among its effect's dependencies; an equal
    // count means ping and check were answered without a request.
    expect(checks()).toBe(before);
    // The language is sent again on every evaluation.
    expect(
      fake.requests.map((r) => r.path).filter((p) => p.startsWith('/clients/set_lang')),
    ).toEqual(['/clients/set_lang/en', '/clients/set_lang/uk']);
  });

  it('takes over the check the entry began before anything was drawn, asking nothing twice', async () => {
    const fake = installFakeFetch(ANSWERS);
    const { context } = recordingContext();
    await setUpStores({ access_key: JSON.stringify('key-a') });
    // The resolved promise stands for a push service that is ready, so the evaluation waits just
    // for the stores and the language's texts.
    startGateAtLaunch(getQueryClient(), context, Promise.resolve());
    // The whole check is done, the language sent, while nothing is drawn yet.
    await waitFor(() =>
      expect(fake.requests.map((r) => r.path)).toEqual([
        '/ping',
        '/clients/current',
        '/settings',
        '/clients/set_lang/en',
      ]),
    );
    render(<Orvanta context={context} />);
    expect(await screen.findByText(/, Anna!$/)).toBeTruthy();
    // A repeated check would show up here, for instance as a second '/ping' among the two menu
    // paths.
    expect(
      fake.requests
        .slice(4)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/clubs/current/banners', '/messages/unread_count']);
  });

  it('tells a failure of the check the entry began once the root is drawn, not before', async () => {
    const fake = installFakeFetch({
      '/ping': ok('pong'),
      '/clients/current': { status: 500, text: '' },
    });
    const { context, shown } = recordingContext();
    await setUpStores({ access_key: JSON.stringify('key-a') });
    startGateAtLaunch(getQueryClient(), context, Promise.resolve());
    await waitFor(() =>
      expect(fake.requests.map((r) => r.path)).toEqual(['/ping', '/clients/current']),
    );
    // waitFor ends as soon as the record has been asked for, perhaps before its answer is handled.
    // This lets pending promise callbacks run, so that the empty list below is not merely read too
    // early.
    await act(async () => undefined);
    // No toast is shown while there is no frame to show it in.
    expect(shown).toEqual([]);
    // Drawing sets the gate's root flag a moment later and releases the held toast. The gate takes
    // over the same evaluation, so the error is told once and not again by a second check.
    render(<Orvanta context={context} />);
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();
    expect(shown).toEqual(['toast:Server error']);
  });
});
