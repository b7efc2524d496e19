/*
 * Shows the unread count in a small component over a fake service, on fake timers so that polling
 * can be stepped through. Each test starts with `showBadge`, which sets up the stores, installs
 * the answers and then renders, in that order. The client it returns holds the cache the component
 * reads, so actions given that client change the number on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Backend } from '../../backend/Backend';
import { clearAppBadge } from '../../platform/appBadge';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { setUpStores } from '../../testing/stores';
import { signIn } from '../actions/session';
import {
  addUnreadMessage,
  clearUnreadMessages,
  refreshUnreadMessages,
  UNREAD_REFRESH_MS,
  useUnreadCount,
} from './unread';

jest.mock('../../platform/appBadge', () => ({ clearAppBadge: jest.fn() }));

function Badge() {
  return <Text>unread {useUnreadCount()}</Text>;
}

/** The menu's badge over the answers given in turn (the last one repeats). */
async function showBadge(key: string | null, answers: FakeAnswer[]) {
  await setUpStores(key === null ? {} : { access_key: JSON.stringify(key) });
  let asked = 0;
  // Each request takes the next answer: with three answers, a fourth request has index 3, which is
  // capped at 2 and repeats the last.
  const fake = installFakeFetch({
    '/messages/unread_count': () => answers[Math.min(asked++, answers.length - 1)],
  });
  const { Providers, client } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <Badge />
    </Providers>,
  );
  const counts = () => fake.requests.filter((r) => r.path === '/messages/unread_count');
  return { client, counts };
}

beforeEach(() => jest.useFakeTimers());
// The access token is held on `Backend` itself and would outlive the test, so it is emptied for
// the next one, which may start signed out.
afterEach(() => {
  jest.useRealTimers();
  Backend.accessToken = null;
});

describe('the unread count', () => {
  it('is asked for at once, then every 5 minutes while shown', async () => {
    const { counts } = await showBadge('key-a', [ok(3), ok(4), ok(0)]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('unread 3')).toBeTruthy();
    // 10 ms plus 299,980 ms is 299,990 ms since the render, just short of the 300,000 ms interval;
    // the next 20 ms cross it.
    await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS - 20));
    expect(counts()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('unread 4')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS));
    expect(counts()).toHaveLength(3);
    expect(screen.getByText('unread 0')).toBeTruthy();
  });

  it('sends nothing while signed out, then counts once a member signs in', async () => {
    const { counts, client } = await showBadge(null, [ok(5)]);
    // `enabled` is false while signed out, which holds back both the first request and the
    // interval.
    await act(() => jest.advanceTimersByTimeAsync(3 * UNREAD_REFRESH_MS));
    expect(counts()).toHaveLength(0);
    expect(screen.getByText('unread 0')).toBeTruthy();
    await act(() => signIn('key-a', client));
    expect(await screen.findByText('unread 5')).toBeTruthy();
    expect(counts()[0].headers?.['Access-Token']).toBe('key-a');
  });

  it('adds one per push message; clearing empties it and the icon badge', async () => {
    const { client } = await showBadge('key-a', [ok(1)]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('unread 1')).toBeTruthy();
    await act(async () => {
      addUnreadMessage(client);
      addUnreadMessage(client);
      // The query library passes cache changes to components through a zero-delay timer, which
      // fake timers hold until they are advanced.
      await jest.advanceTimersByTimeAsync(0);
    });
    // Each call adds to the cached value, 1 to 2 to 3, without asking the service.
    expect(screen.getByText('unread 3')).toBeTruthy();
    await act(async () => {
      await clearUnreadMessages(client);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('unread 0')).toBeTruthy();
    expect(clearAppBadge).toHaveBeenCalled();
  });

  it('drops a count asked for before the inbox was read, and takes the next one', async () => {
    let answer!: (value: FakeAnswer) => void;
    const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const { client } = await showBadge('key-a', [() => held, ok(4)]);
    // The first request is still held here. Clearing cancels its query before writing 0, so the 6
    // that arrives later is dropped and cannot overwrite the 0.
    await act(() => clearUnreadMessages(client));
    answer(ok(6));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('unread 0')).toBeTruthy();
    await act(async () => {
      await refreshUnreadMessages(client);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('unread 4')).toBeTruthy();
  });

  // -1 is not above 0, 2.5 is not whole, and the last two are not numbers, so `count` turns each
  // into 0.
  it.each([-1, 2.5, 'three', null])('reads a count of %p as 0', async (count) => {
    await showBadge('key-a', [ok(count)]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('unread 0')).toBeTruthy();
  });
});
