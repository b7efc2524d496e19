/*
 * Checks what a member sees when the service cannot be reached: the age texts of saved copies
 * first, then whole screens over a cache filled with an answer three hours old. `open` prepares
 * stores, token, fake routes and cache before it renders, and returns the recorded messages and
 * requests. Reachability and the token are shared module state, so they are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';
import { Backend } from '../backend/Backend';
import { savedAgeText } from '../i18n/savedAge';
import { bookingKeys, useClassSegmentsQuery } from '../state/queries/booking';
import { messageKeys, useInboxQuery, useNewsQuery } from '../state/queries/messages';
import { currentScope, scopedKey } from '../state/queries/scope';
import type { ServiceQuery } from '../state/queries/serviceQuery';
import { PROBE_MS, serviceBack } from '../state/reachability';
import { useSequence } from '../state/useSequence';
import { installFakeFetch, ok, type FakeAnswer } from '../testing/fakeFetch';
import { screenProviders } from '../testing/providers';
import { recordingContext } from '../testing/recordingContext';
import { setUpStores } from '../testing/stores';
import { DetailFrame } from './DetailFrame';
import { ListFrame } from './ListFrame';

const HOUR = 60 * 60 * 1000;

afterEach(() => {
  Backend.accessToken = null;
  // Online again, and no probe left running for the next test.
  serviceBack();
  jest.useRealTimers();
});

describe('the age of a saved copy', () => {
  it.each([
    ['en', 20 * 1000, '20 seconds ago'],
    ['en', 5 * 60 * 1000, '5 minutes ago'],
    ['en', 3 * HOUR, '3 hours ago'],
    ['en', 30 * HOUR, 'yesterday'],
    ['en', 3 * 24 * HOUR, '3 days ago'],
    ['ru', 3 * HOUR, '3 часа назад'],
    ['uk', 3 * HOUR, '3 години тому'],
    ['de', 3 * HOUR, 'vor 3 Stunden'],
    ['pl', 5 * 60 * 1000, '5 minut temu'],
  ])('reads in %s after %i ms as "%s"', (language, age, text) => {
    // A fixed noon in UTC keeps the ages exact: 30 hours before it is 06:00 on 1 January, the day
    // before.
    const now = Date.UTC(2027, 0, 2, 12);
    expect(savedAgeText(now - age, now, language)).toBe(text);
  });
});

/**
 * Rows are numbered by index because the saved entries are empty objects with nothing to show or
 * to use as a key.
 */
function List({ query }: { query: ServiceQuery<readonly unknown[]> }) {
  return (
    <ListFrame
      query={query}
      emptyText="Nothing"
      renderItem={({ index }) => <Text>{`Row ${index + 1}`}</Text>}
      keyExtractor={(_, index) => String(index)}
    />
  );
}
const Inbox = () => <List query={useInboxQuery()} />;
const Segments = () => <List query={useClassSegmentsQuery()} />;
/**
 * Reads news 9 but requests news 10 on a press, so the failed refresh of the page and the failed
 * action can be told apart.
 */
function News() {
  const sequence = useSequence();
  return (
    <DetailFrame query={useNewsQuery(9)}>
      {(news) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => void sequence.run((run) => Backend.newsContent(10, run.context))}
        >
          <Text>{`The news: ${news.content}`}</Text>
        </Pressable>
      )}
    </DetailFrame>
  );
}

/**
 * The order matters: the cache entry must lie under the scoped key the mounted query will look up,
 * so the scope is taken once the stores and the token are in place, and the data is there before
 * the first render.
 */
async function open(
  Screen: () => React.JSX.Element,
  key: QueryKey,
  data: unknown,
  routes: Record<string, FakeAnswer>,
) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  Backend.accessToken = 'key-a';
  const fake = installFakeFetch(routes);
  const { context, shown } = recordingContext();
  const { Providers, client } = screenProviders(context);
  // `updatedAt` is what makes the copy three hours old, and the offline line gets its age from it.
  client.setQueryData(scopedKey(key, currentScope()), data, { updatedAt: Date.now() - 3 * HOUR });
  render(
    <Providers>
      <Screen />
    </Providers>,
  );
  return { shown, fake };
}

describe('reading without the service', () => {
  it('shows a saved list with the offline line and its age, not the no-connection screen', async () => {
    const { shown } = await open(Inbox, messageKeys.inbox(), [{}, {}], { '/messages': 'drop' });
    expect(await screen.findByText('Offline. Saved 3 hours ago')).toBeTruthy();
    expect(screen.getByText('Row 2')).toBeTruthy();
    // With a saved copy on screen, the failed refresh reports nothing through the context.
    expect(shown).toEqual([]);
  });

  it('covers what was never saved with the no-connection screen, as before', async () => {
    // The cache is filled here too, yet this query gets the line without an age, and the
    // no-connection screen is reported.
    const { shown } = await open(Segments, bookingKeys.classSegments(), [{}], {
      '/lessons/segments': 'drop',
    });
    expect(
      await screen.findByText('Could not refresh. Showing the last loaded list.'),
    ).toBeTruthy();
    expect(shown).toEqual(['no_connection']);
  });

  it('says an action needs a connection, and refreshes by itself once the service answers', async () => {
    // Set before anything mounts, so that the probe's timer is created on the fake clock and
    // `PROBE_MS` can be skipped through.
    jest.useFakeTimers();
    // The routes below look their answer up at each request, so changing an entry later brings the
    // service back without installing a new fetch.
    const answers: Record<string, FakeAnswer> = { '/clubs/news/9': 'drop', '/ping': 'drop' };
    const { shown, fake } = await open(
      News,
      messageKeys.news(9),
      { content: 'Saved' },
      {
        '/clubs/news/9': () => answers['/clubs/news/9'],
        '/ping': () => answers['/ping'],
        '/clubs/news/10': 'drop',
      },
    );
    expect(await screen.findByText('Offline. Saved 3 hours ago')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'The news: Saved' }));
    // Lets the pending promises of the press settle before the messages are compared.
    await act(async () => {});
    expect(shown).toEqual([
      'toast:This needs a connection. Nothing was sent; try again when you are online.',
    ]);

    // Still out of reach at the first ping; answered at the next one.
    await act(() => jest.advanceTimersByTimeAsync(PROBE_MS));
    expect(screen.getByText('Offline. Saved 3 hours ago')).toBeTruthy();
    // Both answers change before the next probe: the ping shows that the service is back, and the
    // refresh that follows needs the new content.
    answers['/ping'] = ok('pong');
    answers['/clubs/news/9'] = ok({ content: 'Fresh' });
    await act(() => jest.advanceTimersByTimeAsync(PROBE_MS));
    // The fresh answer's own round trip.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('The news: Fresh')).toBeTruthy();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    // One request came from opening the page and one from the return of the service; the failed
    // probe in between caused none.
    expect(fake.requests.filter((r) => r.path === '/clubs/news/9')).toHaveLength(2);
  });
});
