/*
 * Runs service calls through the query layer over a fake `fetch`: first as bare query functions,
 * then through a small component that reads `useServiceQuery`. The recording context collects what
 * the member would be told, so a rejection can be compared with the notices shown. In the
 * component tests the fake service keeps its promises open and stores their resolvers in
 * `waiting`, so each test decides when and in which order answers arrive. Stores are set up before
 * rendering, because the scope that closes each key is read from the session and the preferences.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Backend } from '../../backend/Backend';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders, testQueryClient } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { AbandonedRequest, ReportedFailure, serviceQueryFn, useServiceQuery } from './serviceQuery';
import { setUpStores } from '../../testing/stores';

const inbox = [{ created_at: '2026-01-01 10:00:00', message: 'Hi', action: 'MESSAGE' }];

/** Lets the answers of the fake service arrive. */
const settle = () =>
  act(async () => {
    // An answer passes through a chain of awaits (the fetch, the call, the query function), and
    // each turn lets the next link run. This serves checks that nothing changed or that count
    // requests, where there is no new text to wait for.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('a Backend call as a query', () => {
  // Each row gives the answer, the notices expected in order, and the outcome. An empty list is
  // data, not a failure; an error status and an unreadable body both count as a service that was
  // reached, so only the dropped request sets `unreachable`.
  it.each<[string, FakeAnswer, string[], 'data' | 'reported' | 'unreachable']>([
    ['an answer', ok(inbox), [], 'data'],
    ['an empty list', ok([]), [], 'data'],
    ['a refusal', refused('Not allowed'), ['toast:Not allowed'], 'reported'],
    ['an error status', { status: 500, json: {} }, ['toast:Server error'], 'reported'],
    ['an unreadable body', { text: '<html>' }, ['toast:Server error'], 'reported'],
    ['no answer', 'drop', ['no_connection'], 'unreachable'],
  ])('%s', async (_, answer, shown, outcome) => {
    installFakeFetch({ '/messages': answer });
    const { context, shown: told } = recordingContext();
    const client = testQueryClient();
    // `fetchQuery` hands the query function its signal, client and key. The key `['inbox']`
    // matches no beginning in `SAVED_KEYS`, so no saved copy is considered and a dropped request
    // leads to the no-connection screen.
    const run = client.fetchQuery({
      queryKey: ['inbox'],
      queryFn: serviceQueryFn(context, (c) => Backend.messages(c)),
    });
    if (outcome === 'data') {
      expect(Array.isArray(await run)).toBe(true);
    } else {
      // Turning the rejection into a value lets both its class and its flag be checked; a call
      // that wrongly succeeded would give the list here and fail the class check.
      const error = await run.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ReportedFailure);
      expect((error as ReportedFailure).unreachable).toBe(outcome === 'unreachable');
    }
    // Told exactly once, by the call itself.
    expect(told).toEqual(shown);
  });

  // `toastless` silences only toasts: the refusal and the error status leave no notice, while the
  // dropped request still shows the no-connection screen.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal', refused('Not allowed'), []],
    ['an error status', { status: 500, json: {} }, []],
    ['no answer', 'drop', ['no_connection']],
  ])('shown by the screen itself: %s fails without a toast', async (_, answer, shown) => {
    installFakeFetch({ '/messages': answer });
    const { context, shown: told } = recordingContext();
    const run = serviceQueryFn(
      context,
      (c) => Backend.messages(c),
      true,
    )({
      signal: new AbortController().signal,
    });
    await expect(run).rejects.toBeInstanceOf(ReportedFailure);
    expect(told).toEqual(shown);
  });

  it('cancels the request itself when nobody waits for it, and shows nothing', async () => {
    let seen: AbortSignal | undefined;
    const realFetch = global.fetch;
    // This `fetch` never answers. It settles only by rejecting on abort, so the run can end only
    // if the query's signal really reaches the request.
    global.fetch = ((_url: string, init: RequestInit) => {
      seen = init.signal ?? undefined;
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }) as typeof fetch;
    try {
      const { context, shown } = recordingContext();
      const abort = new AbortController();
      const run = serviceQueryFn(context, (c) => Backend.messages(c))({ signal: abort.signal });
      // Gives the call a turn to reach `fetch` first: the abort listener is added there, and one
      // added after the abort would never fire.
      await Promise.resolve();
      abort.abort();
      // The aborted fetch also looks like a failed call, but the query function checks the signal
      // before `failed()`, so the result is `AbandonedRequest` and not `ReportedFailure`.
      await expect(run).rejects.toBeInstanceOf(AbandonedRequest);
      expect(seen?.aborted).toBe(true);
      expect(shown).toEqual([]);
    } finally {
      // The replacement is global, so it is put back even when an assertion fails.
      global.fetch = realFetch;
    }
  });
});

describe('a screen reading a query', () => {
  let refetch: () => void = () => undefined;
  function Clubs({ city }: { city: number }) {
    const clubs = useServiceQuery(['clubs', city], (c) => Backend.clubs(null, city, null, c));
    // Reassigned on every render, so a test outside the component calls the `refetch` of the
    // current query.
    refetch = () => void clubs.refetch();
    return <Text>{clubs.data?.map((club) => club.name).join(',') ?? 'loading'}</Text>;
  }

  it('shows only the answer for the latest input, and nothing of the previous one meanwhile', async () => {
    const { context } = recordingContext();
    await setUpStores();
    const waiting: Record<string, (answer: FakeAnswer) => void> = {};
    installFakeFetch({
      '/clubs': (request) =>
        new Promise(
          (resolve) => (waiting[new URL(request.url).searchParams.get('city_geoid')!] = resolve),
        ),
    });
    const { Providers } = screenProviders(context);
    const view = render(<Clubs city={1} />, { wrapper: Providers });
    await act(async () => waiting['1'](ok([{ id: 1, name: 'Podil' }])));
    expect(await screen.findByText('Podil')).toBeTruthy();

    view.rerender(<Clubs city={2} />);
    // Lets city 2's query start before city 3 replaces it; without this turn the two changes could
    // pass with no request to supersede.
    await act(async () => {});
    view.rerender(<Clubs city={3} />);
    await act(async () => {});
    // Another city's clubs are never offered as this one's.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('Podil')).toBeNull();
    // The answer for city 2 comes after city 3 was chosen: it is never shown.
    await act(async () => waiting['3'](ok([{ id: 3, name: 'Obolon' }])));
    expect(await screen.findByText('Obolon')).toBeTruthy();
    // The resolver exists only if city 2's request got as far as the fake, hence the optional
    // call. Even a late answer belongs to city 2's own key, which no component reads now.
    await act(async () => waiting['2']?.(ok([{ id: 2, name: 'Troieshchyna' }])));
    await settle();
    expect(screen.getByText('Obolon')).toBeTruthy();
    expect(screen.queryByText('Troieshchyna')).toBeNull();
  });

  it('keeps the last answer while a reload of the same inputs runs, until the new one', async () => {
    const { context } = recordingContext();
    await setUpStores();
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    installFakeFetch({ '/clubs': () => new Promise((resolve) => waiting.push(resolve)) });
    const { Providers } = screenProviders(context);
    render(<Clubs city={1} />, { wrapper: Providers });
    await act(async () => waiting[0](ok([{ id: 1, name: 'Podil' }])));
    expect(await screen.findByText('Podil')).toBeTruthy();

    await act(async () => refetch());
    await settle();
    expect(waiting).toHaveLength(2);
    // A refetch keeps the same key, so the old rows stay visible while the second request is
    // pending; contrast the change of city above, where a new key starts with no data.
    expect(screen.getByText('Podil')).toBeTruthy();
    await act(async () => waiting[1](ok([{ id: 2, name: 'Podil, second hall' }])));
    expect(await screen.findByText('Podil, second hall')).toBeTruthy();
  });

  it('asks again in the new language when the member switches it, without showing the old list', async () => {
    const { context } = recordingContext();
    // Stored values are JSON, hence the inner quotes. A fixed starting language makes the later
    // switch to `uk` a real change of key.
    const { preferences } = await setUpStores({ locale: '"en"' });
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    const fake = installFakeFetch({
      '/clubs': () => new Promise((resolve) => waiting.push(resolve)),
    });
    const { Providers } = screenProviders(context);
    render(<Clubs city={1} />, { wrapper: Providers });
    await act(async () => waiting[0](ok([{ id: 1, name: 'Podil' }])));
    expect(await screen.findByText('Podil')).toBeTruthy();

    await act(() => preferences.set('language', 'uk'));
    await settle();
    expect(fake.requests.filter((r) => r.path === '/clubs')).toHaveLength(2);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => waiting[1](ok([{ id: 1, name: 'Поділ' }])));
    expect(await screen.findByText('Поділ')).toBeTruthy();
    // Back to the first language: its answer is fetched anew, not taken from before.
    await act(() => preferences.set('language', 'en'));
    await settle();
    // Only the request is checked; the third answer stays pending.
    expect(fake.requests.filter((r) => r.path === '/clubs')).toHaveLength(3);
  });
});
