/*
 * Runs the inbox screen inside a real navigation stack with a fake service, and checks what it
 * shows, which requests it sends and in what order. Each test calls openInbox, which seeds three
 * unread messages and pushes the inbox over a home screen. The request log then shows when
 * messages were marked read, and the query cache shows when the unread count was cleared. Fake
 * timers make the one-second delay before clearing exact.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { navigationRef, useScreenParams } from '../../navigation/navigation';
import { clearAppBadge } from '../../platform/appBadge';
import { screenProviders } from '../../testing/providers';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { recordingContext } from '../../testing/recordingContext';
import { Messages } from './Messages';
import { NewsContent } from './NewsContent';
import { seedUnread, setUpStores, unreadCountIn } from '../../testing/stores';

/**
 * One message for each outcome of a tap: news 5, nowhere, and class 9. The data field is JSON held
 * as text, as messageData parses it. The first time carries a zone and the other two do not, which
 * the time test relies on.
 */
const INBOX = [
  {
    created_at: '2026-01-15T10:05:00Z',
    message: 'New yoga studio',
    action: 'CLUB_NEWS',
    link: null,
    data: '{"id":5}',
  },
  {
    created_at: '2026-01-14 09:00:00',
    message: 'See you soon',
    action: 'MESSAGE',
    link: null,
    data: null,
  },
  {
    created_at: '2026-01-13 09:00:00',
    message: 'A place is free',
    action: 'LESSON_FREE',
    link: null,
    data: '{"lesson_calendar_id":9}',
  },
];

// Jest hoists this call above the imports, so the screen and this test share the same mock
// function.
jest.mock('../../platform/appBadge', () => ({ clearAppBadge: jest.fn() }));
const badge = clearAppBadge as jest.Mock;

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
/**
 * Stands in for the class screen and prints the lesson's id, so a test can tell which class was
 * opened.
 */
function ClassDetailsStandIn() {
  const params = useScreenParams('ClassDetails');
  return <Text>class {'lesson' in params ? params.lesson.id : `booked ${params.booked}`}</Text>;
}

/**
 * Starts at home and pushes the inbox, so that a test can also go back and visit it again. The
 * list answer may be a function, which lets a test delay it or change it between loads; marking
 * read succeeds unless told otherwise.
 */
async function openInbox(list: FakeAnswer, marked: FakeAnswer = ok(null)) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // here.
  badge.mockClear();
  const fake = installFakeFetch({
    '/messages/unread_count': ok(3),
    '/messages': list,
    '/messages/set_readed': marked,
    '/clubs/news/5': ok({ content: 'The studio opens on Monday.' }),
    '/lessons': ok([{ id: 9, lesson_name: 'Yoga', start: '2026-03-15T09:00:00' }]),
  });
  const { Providers, client } = screenProviders(recordingContext().context);
  // The same number the fake service gives for the unread count, so asking again leaves it at 3,
  // while clearing makes it 0.
  seedUnread(client, 3);
  const messages = {
    // A getter, so each read takes the count from the cache at that moment instead of a copy made
    // at the start.
    get unreadCount() {
      return unreadCountIn(client);
    },
  };
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="/messages" component={Messages} />
          <Stack.Screen name="NewsContent" component={NewsContent} />
          <Stack.Screen name="ClassDetails" component={ClassDetailsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await screen.findByText('home');
  // The push runs inside act so that the updates from mounting the inbox are applied before the
  // test goes on.
  await act(async () => navigationRef.dispatch(StackActions.push('/messages')));
  return { fake, messages };
}

/**
 * Method and path in the order sent; comparing the full list also catches requests that should not
 * have been made.
 */
const calls = (fake: { requests: { method: string; path: string }[] }) =>
  fake.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('the inbox', () => {
  it('marks the messages read only once the list has loaded, and clears the count 1 s later', async () => {
    // Set when the list request is made, so it may be called only after that; the check of the
    // request log in between shows that it was.
    let answer!: () => void;
    const { fake, messages } = await openInbox(
      () => new Promise<FakeAnswer>((resolve) => (answer = () => resolve(ok(INBOX)))),
    );
    // Five seconds is well past the one-second delay, so marking that started on opening instead
    // of on loading would show up here.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(calls(fake)).toEqual(['GET /messages']);
    expect(messages.unreadCount).toBe(3);

    await act(async () => answer());
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    expect(calls(fake)).toEqual(['GET /messages', 'POST /messages/set_readed']);
    expect(fake.requests[1].body).toBeUndefined();
    // 999 ms leaves the count alone and one more clears it, which pins the delay at exactly 1000
    // ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(messages.unreadCount).toBe(3);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(messages.unreadCount).toBe(0);
    expect(badge).toHaveBeenCalledTimes(1);
  });

  // Three ways the service can fail to take the marking: a refusal in the answer, an error status,
  // and no answer. The messages are still unread in each case, so the count is fetched again
  // instead of cleared.
  it.each<[string, FakeAnswer]>([
    ['refused', { json: { success: false, error: 'No' } }],
    ['failed', { status: 500, text: '' }],
    ['unanswered', 'drop'],
  ])('keeps the badge and asks for the count again when marking read was %s', async (_, marked) => {
    const { fake, messages } = await openInbox(ok(INBOX), marked);
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    // The outcome is acted on only after the full second, even when the failure is known sooner.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(calls(fake)).toEqual([
      'GET /messages',
      'POST /messages/set_readed',
      'GET /messages/unread_count',
    ]);
    expect(messages.unreadCount).toBe(3);
    expect(badge).not.toHaveBeenCalled();
  });

  it('shows each time in the device zone, or as written when it has no zone', async () => {
    await openInbox(ok(INBOX));
    // 10:05 UTC is 12:05 in Kyiv; zone-less times stay as written.
    expect(await screen.findByText('12:05')).toBeTruthy();
    expect(screen.getAllByText('09:00')).toHaveLength(2);
  });

  it('opens the news of a news message, asking for it without headers', async () => {
    const { fake } = await openInbox(ok(INBOX));
    fireEvent.press(await screen.findByText('New yoga studio'));
    expect(await screen.findByText('The studio opens on Monday.')).toBeTruthy();
    const news = fake.requests.find((r) => r.path === '/clubs/news/5')!;
    expect(news.headers).toBeUndefined();
  });

  it('does nothing for a plain message, and opens the class of a free place', async () => {
    const { fake } = await openInbox(ok(INBOX));
    fireEvent.press(await screen.findByText('See you soon'));
    // Gives a wrongly started jump time to send a request or leave the screen before both are
    // checked.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(calls(fake)).toEqual(['GET /messages', 'POST /messages/set_readed']);
    expect(screen.getByText('See you soon')).toBeTruthy();

    fireEvent.press(screen.getByText('A place is free'));
    expect(await screen.findByText('class 9')).toBeTruthy();
    // The class is looked up in the lessons list before its screen opens, hence the extra request.
    expect(calls(fake)).toEqual(['GET /messages', 'POST /messages/set_readed', 'GET /lessons']);
  });

  it('tells a failed list from an empty one, marks nothing read, and loads again on retry', async () => {
    // Read anew on each request, so changing it switches the service between failing and working.
    let fail = true;
    const { fake, messages } = await openInbox(() =>
      fail ? { status: 500, json: { success: false } } : ok(INBOX),
    );
    expect(await screen.findByText('Could not load the list.')).toBeTruthy();
    // Past the one-second delay, so a count cleared by mistake after the failed load would be
    // seen.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(calls(fake)).toEqual(['GET /messages']);
    expect(messages.unreadCount).toBe(3);

    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    expect(calls(fake)).toEqual(['GET /messages', 'GET /messages', 'POST /messages/set_readed']);
  });

  it('keeps the last good list when a pull-down reload fails, and says so', async () => {
    let fail = false;
    const { fake } = await openInbox(() =>
      fail ? { status: 500, json: { success: false } } : ok(INBOX),
    );
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    fail = true;
    // Calls the pull-down handler directly, as the test has no real gesture to make.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(
      await screen.findByText('Could not refresh. Showing the last loaded list.'),
    ).toBeTruthy();
    expect(screen.getByText('New yoga studio')).toBeTruthy();
    expect(calls(fake).filter((c) => c === 'GET /messages')).toHaveLength(2);

    fail = false;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Moves the fake clock a little so that work queued on short timers can finish.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.queryByText('Could not refresh. Showing the last loaded list.')).toBeNull();
  });

  // The second list comes without the first marking's second being waited out, so a marking in
  // progress must not swallow the next one.
  it('marks the list of a pull-down right after the first one read as well', async () => {
    const { fake } = await openInbox(ok(INBOX));
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(calls(fake)).toEqual([
      'GET /messages',
      'POST /messages/set_readed',
      'GET /messages',
      'POST /messages/set_readed',
    ]);
  });

  it('on a second visit marks the messages read only once the fresh list has come', async () => {
    // Null lets the first visit's list through at once; a promise set later holds back the second
    // visit's list until release is called.
    let hold: Promise<void> | null = null;
    let release = () => {};
    const { fake } = await openInbox(async () => {
      await hold;
      return ok(INBOX);
    });
    expect(await screen.findByText('New yoga studio')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // Lets the first visit's marking finish even though its screen has closed, so that it cannot
    // be mistaken for the second visit's.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The promise must be in place before the push, because opening the inbox sends the request
    // straight away.
    hold = new Promise((resolve) => (release = resolve));
    await act(async () => navigationRef.dispatch(StackActions.push('/messages')));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The last list is on show from the cache, but the fresh one has not come yet.
    expect(calls(fake)).toEqual(['GET /messages', 'POST /messages/set_readed', 'GET /messages']);
    await act(async () => release());
    expect(calls(fake)).toEqual([
      'GET /messages',
      'POST /messages/set_readed',
      'GET /messages',
      'POST /messages/set_readed',
    ]);
  });

  it('says so when the inbox is empty', async () => {
    await openInbox(ok([]));
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });
});
