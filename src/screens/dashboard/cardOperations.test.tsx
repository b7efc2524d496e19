/*
 * Opens each of the three card operations from a small host screen and checks the requests sent,
 * what the member is told and what the opener gets back. A test first awaits openHost with the
 * service's answers, then presses one of the host's buttons and works the dialog or screen that
 * appears. The host awaits the operation and writes its result as JSON text, which the tests read
 * through result(). An operation that is still open therefore leaves the text at "none yet", while
 * one closed without a result turns it into "null".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  navigationRef,
  openRouteForResult,
  openScreenForResult,
} from '../../navigation/navigation';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { AutoContinue } from './AutoContinue';
import { useFreezeCard } from './FreezeCard';
import { StartCard } from './StartCard';
import { setUpStores } from '../../testing/stores';

// The three card operations as the dashboard uses them: each opened, answered by a fake
// service, and what it hands back shown by the host screen.

const Stack = createNativeStackNavigator();
/**
 * Months count from 1 here: this day is shown as 2/5/2025 and sent as 2025-02-05.
 */
const FEB_5 = { year: 2025, month: 2, day: 5 };

/** The opener: a button per operation, and the last result as text. */
function Host() {
  // The freeze dialog comes from a hook, so it appears only because the host draws freeze.dialog
  // below. The other two operations are screens of the navigator.
  const freeze = useFreezeCard();
  // No operation can produce this text by itself: a string result would pass through
  // JSON.stringify and carry quotes. Seeing it means that open has not completed.
  const [result, setResult] = useState('none yet');
  // JSON.stringify(undefined) gives undefined rather than text, so a missing result is turned into
  // null first and reads as "null".
  const show = (value: unknown) => setResult(JSON.stringify(value ?? null));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={async () =>
          show(
            await freeze.open({
              clientTicketId: 9001,
              start: FEB_5,
              minStart: FEB_5,
              daysLeft: 16,
            }),
          )
        }
      >
        <Text>open freeze</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={async () =>
          show(
            await openScreenForResult('StartCard', {
              client_ticket_id: 9003,
              name: 'Swimming 10 visits',
            }),
          )
        }
      >
        <Text>open start</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={async () =>
          show(
            await openRouteForResult('/dashboard/auto_continue', {
              client_ticket_id: 9001,
              stopped: false,
              finish: '2026-01-10',
              auto_continue_duration: 12,
              auto_continue_time_kind_id: 4,
            }),
          )
        }
      >
        <Text>open renewal</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
      {freeze.dialog}
    </View>
  );
}

/**
 * The stores and the fake service must be in place before the render, since the screens read the
 * language and send their requests from there. Stored values are JSON texts, hence the inner
 * quotes of "en"; the English labels the tests search for depend on it.
 */
async function openHost(routes: Record<string, FakeAnswer>) {
  await setUpStores({ access_key: JSON.stringify('key-a'), locale: '"en"' });
  const fake = installFakeFetch(routes);
  const recording = recordingContext();
  const { Providers } = screenProviders(recording.context);
  // The screen names must match the ones the host opens. The openers are plain functions without a
  // navigation prop, so they reach this container through navigationRef.
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="host" component={Host} />
          <Stack.Screen name="StartCard" component={StartCard} />
          <Stack.Screen name="/dashboard/auto_continue" component={AutoContinue} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // A function, not a list, so that each check sees the requests made up to that moment.
  const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);
  return { fake, calls, shown: recording.shown };
}

/**
 * A pushed screen covers the host, and a query may then skip the host as hidden. Including hidden
 * elements lets a test read the result while the operation is still open.
 */
const result = () => screen.getByTestId('result', { includeHiddenElements: true }).props.children;

describe('the freeze dialog', () => {
  // The service's answer to a freeze; the dialog hands it back unchanged.
  const FREEZE = { freeze_count: 0, freeze_days: 16, finished: '2026-01-17' };

  it('sends the days and the first day as a local midnight, and hands back the result', async () => {
    const { fake } = await openHost({ 'POST /client_tickets/9001/suspend': ok(FREEZE) });
    fireEvent.press(screen.getByText('open freeze'));
    expect(await screen.findByText('2/5/2025')).toBeTruthy();
    // Only digits get into the field.
    fireEvent.changeText(screen.getByLabelText('Number of days'), '7 d');
    // The blank and the letter of "7 d" are dropped as they are typed, so the request below
    // carries the number 7 and not a text.
    expect(screen.getByLabelText('Number of days').props.value).toBe('7');
    await act(async () => fireEvent.press(screen.getByText('YES')));
    // The start is written without a time zone or offset, so the chosen day stays 5 February
    // whatever zone the device is in.
    expect(fake.requests.map((r) => [r.path, JSON.parse(r.body!)])).toEqual([
      ['/client_tickets/9001/suspend', { days: 7, start: '2025-02-05 00:00:00.000' }],
    ]);
    expect(JSON.parse(result())).toEqual(FREEZE);
    expect(screen.queryByText('Freeze card')).toBeNull();
  });

  // The host offers 16 days, so 17 is the first number too many and 0 the last one too few. The
  // empty field has its own message instead of counting as 0.
  it.each([
    ['an empty field', '', 'Enter the number of days'],
    ['no days', '0', 'A freeze lasts at least one day'],
    ['more days than are left', '17', 'More days than are left to freeze'],
  ])('refuses %s without asking the service, and says why', async (_, typed, message) => {
    const { calls } = await openHost({});
    fireEvent.press(screen.getByText('open freeze'));
    expect(await screen.findByText('Freeze days left: 16')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Number of days'), typed);
    // Typing alone brings no complaint; the number is checked when YES is pressed.
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Number of days').props.value).toBe(typed);
    expect(calls()).toEqual([]);
    // A refused number keeps the dialog open, so the host is still waiting.
    expect(result()).toBe('none yet');
  });

  // The presses are wrapped in functions because the table is built before anything is rendered,
  // when there is no button to look up yet.
  it.each([
    ['"no"', () => fireEvent.press(screen.getByText('NO'))],
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('closes with nothing on %s', async (_, close) => {
    const { calls } = await openHost({});
    fireEvent.press(screen.getByText('open freeze'));
    await screen.findByText('Freeze card');
    await act(async () => close());
    // The text "null" shows that open did complete. With "none yet" the host would still be
    // waiting behind a closed dialog.
    expect(result()).toBe('null');
    expect(calls()).toEqual([]);
  });

  // Three ways to fail: a refusal with the service's own words, an HTTP error and a lost
  // connection. The typed 10 is within the 16 days left, so the dialog's own check passes and the
  // request is really sent.
  it.each([
    [
      'refuses',
      refused('Only 3 freeze days are left on this card'),
      'toast:Only 3 freeze days are left on this card',
    ],
    ['fails', { status: 500, json: {} }, 'toast:Server error'],
    ['cannot be reached', 'drop', 'no_connection'],
  ] as [string, FakeAnswer, string][])(
    'stays open with the typed days when the service %s, which it has told',
    async (_, answer, told) => {
      const { shown } = await openHost({ 'POST /client_tickets/9001/suspend': answer });
      fireEvent.press(screen.getByText('open freeze'));
      fireEvent.changeText(await screen.findByLabelText('Number of days'), '10');
      await act(async () => fireEvent.press(screen.getByText('YES')));
      expect(await screen.findByText('Freeze card')).toBeTruthy();
      expect(screen.getByLabelText('Number of days').props.value).toBe('10');
      expect(result()).toBe('none yet');
      // Exactly one message: the call has already told the member, and a second one from the
      // dialog would break this check.
      expect(shown).toEqual([told]);
    },
  );

  // The service can carry out the freeze and still answer without data. Treating that as a failure
  // would invite the member to freeze twice, so the card's new state is fetched from the dashboard
  // instead.
  it('a freeze done without readable data reads the card again and hands back what it says', async () => {
    const frozen = {
      client_ticket_id: 9001,
      name: 'Gym 12 months',
      start: '2025-01-10',
      finish: '2026-01-27',
      stopped: true,
      stopping_count: 1,
      stopping_days: 6,
    };
    const { calls, shown } = await openHost({
      'POST /client_tickets/9001/suspend': ok(null),
      'GET /clients/current/dashboard': ok({ tickets: [frozen] }),
    });
    fireEvent.press(screen.getByText('open freeze'));
    fireEvent.changeText(await screen.findByLabelText('Number of days'), '10');
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(calls()).toEqual([
      'POST /client_tickets/9001/suspend',
      'GET /clients/current/dashboard',
    ]);
    // The result has the same shape as a direct answer: stopping_count becomes freeze_count,
    // stopping_days becomes freeze_days and finish becomes finished. Of the 16 days, 10 were used,
    // which leaves 6.
    expect(JSON.parse(result())).toEqual({
      freeze_count: 1,
      freeze_days: 6,
      finished: '2026-01-27',
    });
    // The member is told of no error, since the freeze did succeed.
    expect(shown).toEqual([]);
  });
});

describe('the start screen', () => {
  it('offers no day to pick, since the start call takes none, and sends no body', async () => {
    const { fake } = await openHost({
      'POST /client_tickets/9003/start': ok({ started: '2025-02-01', finished: '2025-04-01' }),
    });
    fireEvent.press(screen.getByText('open start'));
    expect(await screen.findByText('Start your card “Swimming 10 visits” now?')).toBeTruthy();
    // Every month has a 15th: a calendar would show it.
    expect(screen.queryByText('15')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('START CARD')));
    // The body must be undefined, not an empty object: the card is named by the path alone.
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/client_tickets/9003/start', undefined],
    ]);
  });

  it('stays open on an answer without "started", then hands back the start once it comes', async () => {
    // The route below is a function that reads this variable on each request, so the test can
    // change the service's answer between two presses.
    let answer: FakeAnswer = ok({});
    const { calls, shown } = await openHost({
      'POST /client_tickets/9003/start': () => answer,
      // Read again after the answer without a start: the card has still not started.
      'GET /clients/current/dashboard': ok({
        tickets: [{ client_ticket_id: 9003, name: 'Swimming 10 visits', start: null }],
      }),
    });
    fireEvent.press(screen.getByText('open start'));
    expect(await screen.findByText('Start your card “Swimming 10 visits” now?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('START CARD')));
    // The card read again has start null, which means that nothing was started. The button stays
    // for another try and the host gets no result.
    expect(screen.getByText('START CARD')).toBeTruthy();
    expect(result()).toBe('none yet');

    answer = ok({ started: '2025-02-01', finished: '2025-04-01' });
    await act(async () => fireEvent.press(screen.getByText('START CARD')));
    expect(JSON.parse(result())).toEqual({ started: '2025-02-01', finished: '2025-04-01' });
    // The dashboard is read only after the first answer. The second one has "started" and is used
    // as it is.
    expect(calls()).toEqual([
      'POST /client_tickets/9003/start',
      'GET /clients/current/dashboard',
      'POST /client_tickets/9003/start',
    ]);
    // The words of the call context's "server_error", as every failure of a call says it.
    expect(shown).toEqual(['toast:Server error']);
  });

  // Here the card read again has a start day, which proves that the start went through. Its start
  // and finish are handed back as started and finished, and no error is shown.
  it('a start done without readable data reads the card again and hands back its start', async () => {
    const started = {
      client_ticket_id: 9003,
      name: 'Swimming 10 visits',
      start: '2025-02-01',
      finish: '2025-04-01',
    };
    const { shown } = await openHost({
      'POST /client_tickets/9003/start': ok(null),
      'GET /clients/current/dashboard': ok({ tickets: [started] }),
    });
    fireEvent.press(screen.getByText('open start'));
    await act(async () => fireEvent.press(await screen.findByText('START CARD')));
    expect(JSON.parse(result())).toEqual({ started: '2025-02-01', finished: '2025-04-01' });
    expect(shown).toEqual([]);
  });
});

describe('the renewal screen', () => {
  // Stopping takes two calls: the check brings the words for the question, and the stop does the
  // work. A test replaces only the stop's answer, so the question can be reached in each case.
  const routes = (stop: FakeAnswer = ok({ stop_auto_continue: true })) => ({
    'POST /client_tickets/9001/check_stop_autocontinue': ok({ message: 'It ends on 1/10/2026.' }),
    'POST /client_tickets/9001/stop_autocontinue': stop,
  });

  it('shows the term, and stops renewal only after "yes"', async () => {
    const { calls } = await openHost(routes());
    fireEvent.press(screen.getByText('open renewal'));
    // The term comes from the route's arguments, a duration of 12 with time kind 4, and not from a
    // request.
    expect(await screen.findByText('Auto-renewal is on. Renewal period: 12 months.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('STOP AUTO-RENEWAL')));
    // The first sentence is built from the route's finish, 2026-01-10, and the service's message
    // follows after an empty line.
    expect(
      screen.getByText(
        'The card stays valid until 1/10/2026 and will not be renewed. Stop auto-renewal?\n\n' +
          'It ends on 1/10/2026.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    // Answering NO has sent the check but no stop, and the renewal screen stays open.
    expect(calls()).toEqual(['POST /client_tickets/9001/check_stop_autocontinue']);
    expect(screen.getByText('STOP AUTO-RENEWAL')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('STOP AUTO-RENEWAL')));
    await act(async () => fireEvent.press(screen.getByText('YES')));
    // The check is sent again on the second press, as its earlier answer is not kept. The stop
    // follows once, after YES.
    expect(calls()).toEqual([
      'POST /client_tickets/9001/check_stop_autocontinue',
      'POST /client_tickets/9001/check_stop_autocontinue',
      'POST /client_tickets/9001/stop_autocontinue',
    ]);
    expect(result()).toBe('true');
  });

  it('stays open when the stop is refused', async () => {
    await openHost(routes(refused('Not now')));
    fireEvent.press(screen.getByText('open renewal'));
    await act(async () => fireEvent.press(await screen.findByText('STOP AUTO-RENEWAL')));
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(screen.getByText('STOP AUTO-RENEWAL')).toBeTruthy();
    // The check passed and the member agreed, yet the card still renews. Closing with a result
    // here would make the opener show renewal as stopped.
    expect(result()).toBe('none yet');
  });
});
