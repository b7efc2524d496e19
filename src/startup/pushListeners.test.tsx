/*
 * Checks push messages from the handler's decision down to the device token. The table drives
 * createPushHandler with plain callbacks, the class tests run openPushJump on a real navigator,
 * and the last test starts pushListeners with a mocked push adapter. The adapter keeps the
 * handlers it is given in a variable, through which the test delivers tokens and messages. Since
 * pushListeners starts once per process, all that depends on it sits in that single test, whose
 * steps build on each other.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Backend } from '../backend/Backend';
import { useScreenParams, navigationRef } from '../navigation/navigation';
import type { PushEvent, PushMessage, PushServiceHandlers } from '../platform/push';
import type { MessageJump } from '../screens/messages/messageJump';
import { removeAccount, signIn, switchAccount } from '../state/actions/session';
import { getQueryClient } from '../state/queries/queryClient';
import { installFakeFetch, ok } from '../testing/fakeFetch';
import { setUpStores, unreadCountIn } from '../testing/stores';
import { recordingContext } from '../testing/recordingContext';
import { createPushHandler, openPushJump, pushListeners } from './pushListeners';

// The push service itself cannot run here; its adapter hands over what it would deliver.
let service: PushServiceHandlers | null = null;
/**
 * Jest lifts jest.mock above the imports and lets its factory read outer variables whose names
 * begin with "mock". The fields are read when the adapter's functions are called, by which time
 * the object exists.
 */
const mockPush = { drops: 0, freshToken: 'tok-fresh' };
jest.mock('../platform/push', () => ({
  startPushService: async (handlers: PushServiceHandlers) => {
    // Runs as soon as startPushService is called, since an async function's body starts
    // synchronously; the handlers are therefore there when pushListeners returns.
    service = handlers;
  },
  dropPushRegistration: async () => {
    mockPush.drops += 1;
  },
  devicePushToken: async () => mockPush.freshToken,
}));

afterEach(() => {
  // The key is kept on the shared Backend object and would otherwise carry over into the next
  // test.
  Backend.accessToken = null;
});

/**
 * What happened to the message, and where the app was at that moment.
 */
type Step = [PushEvent, 'foreground' | 'background'];
const RECEIVED_FG: Step = ['received', 'foreground'];
const RECEIVED_BG: Step = ['received', 'background'];
const TAPPED: Step = ['tapped', 'background'];
const TAPPED_FG: Step = ['tapped', 'foreground'];

/**
 * Push data carries numbers as text; the jump holds them as numbers, here '12' becoming 12.
 */
const rateTrainer = { action: 'RATE_TRAINER', staff_id: '12' };
const trainerJump: MessageJump = { kind: 'rate_trainer', staffId: 12 };
const site = 'https://club.example/news/5';

/**
 * One message and the events it goes through in turn, with the totals expected after the last of
 * them.
 */
interface Row {
  name: string;
  data: Record<string, unknown>;
  steps: Step[];
  /** How much the unread counter went up. */
  count: number;
  opened: MessageJump[];
  /**
   * Left out in the rows where a member is signed in.
   */
  signedOut?: true;
}

/**
 * A tapped message opens whatever jump it has, so an empty list of opened jumps means that these
 * addresses gave none. Each becomes a row named after the text before its first colon, such as
 * "javascript".
 */
const badLinks = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'orvanta://pay',
];

describe('a push message', () => {
  // In "received, then tapped" the first step counts and opens, and the second finds the id
  // already remembered in both sets, leaving one of each. Received in the background, the message
  // is counted but not remembered as opened, so the later tap still opens it. A link is not tied
  // to the opened ids at all: it waits for a tap. A message that yields no jump is still counted,
  // as counting comes first.
  it.each<Row>([
    {
      name: 'in the foreground opens its screen at once',
      data: rateTrainer,
      steps: [RECEIVED_FG],
      count: 1,
      opened: [trainerJump],
    },
    {
      name: 'in the background only counts',
      data: rateTrainer,
      steps: [RECEIVED_BG],
      count: 1,
      opened: [],
    },
    {
      name: 'tapped opens its screen',
      data: rateTrainer,
      steps: [TAPPED],
      count: 1,
      opened: [trainerJump],
    },
    {
      name: 'received, then tapped, counts and opens once',
      data: rateTrainer,
      steps: [RECEIVED_FG, TAPPED_FG],
      count: 1,
      opened: [trainerJump],
    },
    {
      name: 'received in the background, then tapped, opens on the tap',
      data: rateTrainer,
      steps: [RECEIVED_BG, TAPPED],
      count: 1,
      opened: [trainerJump],
    },
    {
      name: 'a club visit to rate',
      data: { action: 'RATE_CLUB_VISIT', organization_id: '7' },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [{ kind: 'rate_club', organizationId: 7 }],
    },
    {
      name: 'news without a link opens the news',
      data: { action: 'CLUB_NEWS', id: '5' },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [{ kind: 'news', id: 5 }],
    },
    {
      name: 'news with the link text "null" opens the news',
      data: { action: 'CLUB_NEWS', id: '5', link: 'null' },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [{ kind: 'news', id: 5 }],
    },
    {
      name: 'news with a link in the foreground opens nothing unasked',
      data: { action: 'CLUB_NEWS', id: '5', link: site },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [],
    },
    {
      name: 'news with a link opens the link, not the news, when tapped',
      data: { action: 'CLUB_NEWS', id: '5', link: site },
      steps: [RECEIVED_FG, TAPPED_FG],
      count: 1,
      opened: [{ kind: 'link', address: site }],
    },
    {
      name: 'a message with a phone link, tapped',
      data: { action: 'MESSAGE', link: 'tel:+380441234567' },
      steps: [TAPPED],
      count: 1,
      opened: [{ kind: 'link', address: 'tel:+380441234567' }],
    },
    ...badLinks.map((link): Row => ({
      name: `a tapped ${link.split(':')[0]}: link is not opened`,
      data: { action: 'MESSAGE', link },
      steps: [TAPPED],
      count: 1,
      opened: [],
    })),
    {
      name: 'a message without a link only counts',
      data: { action: 'MESSAGE' },
      steps: [TAPPED],
      count: 1,
      opened: [],
    },
    {
      name: 'an unlisted action only counts',
      data: { action: 'PROMO', id: '1' },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [],
    },
    { name: 'no data at all only counts', data: {}, steps: [TAPPED], count: 1, opened: [] },
    {
      name: 'a number that is not a whole-number text opens nothing',
      data: { action: 'LESSON_FREE', lesson_calendar_id: '12abc' },
      steps: [RECEIVED_FG, TAPPED_FG],
      count: 1,
      opened: [],
    },
    {
      name: 'a freed place in a class',
      data: { action: 'LESSON_FREE', lesson_calendar_id: '9' },
      steps: [RECEIVED_FG],
      count: 1,
      opened: [{ kind: 'lesson', lessonCalendarId: 9 }],
    },
    {
      name: 'while signed out counts and opens nothing',
      data: rateTrainer,
      steps: [RECEIVED_FG, TAPPED],
      count: 0,
      opened: [],
      signedOut: true,
    },
  ])('$name', ({ data, steps, count, opened, signedOut }) => {
    let unread = 0;
    const opens: MessageJump[] = [];
    let foreground = true;
    // A new handler for each row starts with no remembered ids, so the rows can share one message
    // id.
    const handle = createPushHandler({
      signedIn: () => !signedOut,
      foreground: () => foreground,
      incUnreadCount: () => (unread += 1),
      open: (jump) => opens.push(jump),
    });
    for (const [event, where] of steps) {
      // Set before each delivery, because the handler asks where the app is at every event rather
      // than once.
      foreground = where === 'foreground';
      handle({ id: 'm-1', data }, event);
    }
    expect(unread).toBe(count);
    // Compares number and order too, so a jump opened twice would fail here.
    expect(opens).toEqual(opened);
  });

  // Without an id two deliveries cannot be recognised as the same message, so each one counts.
  it('counts different messages, and messages without an id, each time', () => {
    let unread = 0;
    const handle = createPushHandler({
      signedIn: () => true,
      foreground: () => true,
      incUnreadCount: () => (unread += 1),
      open: () => undefined,
    });
    const messages: PushMessage[] = [
      { id: 'a', data: {} },
      { id: 'b', data: {} },
      { id: null, data: {} },
      { id: null, data: {} },
      { id: 'a', data: {} },
    ];
    for (const m of messages) handle(m, 'received');
    // a, b and the two without an id make 4; the second a is already remembered.
    expect(unread).toBe(4);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Draws the id out of the screen's parameters, so the text on the screen proves which class was
 * handed over.
 */
function ClassDetailsStandIn() {
  const { lesson } = useScreenParams('ClassDetails' as never) as unknown as {
    lesson: { id: number };
  };
  return <Text>class {lesson.id}</Text>;
}

describe('a freed place in a class', () => {
  async function showNavigator() {
    // openPushJump is given no navigator, so the container is tied to the shared navigationRef
    // that the app's own navigation module exports.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={() => <Text>home</Text>} />
          <Stack.Screen name="ClassDetails" component={ClassDetailsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits until the first screen is up, so that there is a navigator to open the class on.
    await screen.findByText('home');
  }

  it('opens the class the service gives, for the account still signed in', async () => {
    installFakeFetch({
      '/lessons': ok([{ id: 9, lesson_name: 'Yoga', start: '2026-03-15T09:00:00' }]),
    });
    await showNavigator();
    await act(() =>
      openPushJump({ kind: 'lesson', lessonCalendarId: 9 }, recordingContext().context, {
        // Gives a new object at each call with the same account number; openPushJump compares the
        // number, not the object.
        get: () => ({ accessKey: 'key-a', signedIn: true, account: 1 }),
      }),
    );
    expect(screen.getByText('class 9')).toBeTruthy();
  });

  // The account is read before the lookup and again after it, and the two must agree.
  it('opens nothing when another account signed in while the class was looked up', async () => {
    // One object changed in place. openPushJump copied the number 1 out of it before waiting, so
    // the later change does not reach that copy.
    const now = { accessKey: 'key-a', signedIn: true, account: 1 };
    const account = { get: () => now };
    installFakeFetch({
      '/lessons': () => {
        // Runs while the request is being answered, between the two reads: the first saw 1, the
        // second sees 2. The member counts as signed in throughout, so signedIn alone would not
        // stop the class from opening.
        now.account = 2;
        return ok([{ id: 9, name: 'Yoga' }]);
      },
    });
    await showNavigator();
    await act(() =>
      openPushJump({ kind: 'lesson', lessonCalendarId: 9 }, recordingContext().context, account),
    );
    expect(screen.queryByText('class 9')).toBeNull();
  });
});

describe('the device token', () => {
  it('is registered for each account that signs in, and again when it is renewed', async () => {
    // The key has to be in the session before the first token arrives, as a token is not sent
    // while nobody is signed in.
    await setUpStores({ access_key: JSON.stringify('key-a') });
    const fake = installFakeFetch({
      '/clients/current': ok({ id: 1, name: 'A' }),
      '/registration/register_push_token': ok({ registered: true }),
    });
    // Joins the key a request was sent with to its body, which shows which account got which
    // token.
    const registrations = () =>
      fake.requests
        .filter((r) => r.path === '/registration/register_push_token')
        .map((r) => `${r.headers?.['Access-Token']} ${r.body}`);

    const context = recordingContext().context;
    pushListeners(context);
    // The second call returns at once. Otherwise two sets of account listeners would each send the
    // token and the list below would hold repeats.
    pushListeners(context);
    await act(async () => service!.onToken('tok-1'));
    expect(registrations()).toEqual(['key-a {"token":"tok-1"}']);

    // A switch keeps a member signed in and the token known, so tok-1 is sent again under key-b
    // without dropping the registration.
    await act(() => switchAccount('key-b'));
    expect(mockPush.drops).toBe(0);
    // Signed out, the device's registration goes; the next sign-in gets a fresh token.
    await act(() => signIn(null));
    expect(mockPush.drops).toBe(1);
    // Signing out cleared the token, so this sign-in waits for the drop to finish, asks the
    // adapter for a new token and sends that one.
    await act(() => signIn('key-c'));
    // A renewed token replaces the remembered one and goes out at once for the account signed in
    // now, key-c.
    await act(async () => service!.onToken('tok-2'));
    expect(registrations()).toEqual([
      'key-a {"token":"tok-1"}',
      'key-b {"token":"tok-1"}',
      'key-c {"token":"tok-fresh"}',
      'key-c {"token":"tok-2"}',
    ]);

    // What the push service delivers reaches the handler: counted once, whatever is inside.
    service!.onMessage({ id: 'x', data: { action: 'MESSAGE' } }, 'received');
    // The same id as the delivery before, so the counter stays at 1; with neither a link nor a
    // screen to go to, nothing opens.
    service!.onMessage({ id: 'x', data: { action: 'MESSAGE' } }, 'tapped');
    expect(unreadCountIn(getQueryClient())).toBe(1);

    // Takes the same signed-out branch as signIn(null), which raises the running total of drops
    // from 1 to 2.
    await act(() => removeAccount());
    expect(mockPush.drops).toBe(2);
  });
});
