import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Backend } from '../../backend/Backend';
import {
  navigationRef,
  openRouteForResult,
  openScreenForResult,
} from '../../navigation/navigation';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { resetStateForTests } from '../../state/registry';
import { installFakeFetch, ok, refused, type FakeAnswer } from '../../testing/fakeFetch';
import { memoryStorage } from '../../testing/memoryStorage';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { AutoContinue } from './AutoContinue';
import { useFreezeCard } from './FreezeCard';
import { StartCard } from './StartCard';

// The three card operations as the dashboard uses them: each opened, answered by a fake
// service, and what it hands back shown by the host screen.

const Stack = createNativeStackNavigator();
const FEB_5 = { year: 2025, month: 2, day: 5 };

/** The opener: a button per operation, and the last result as text. */
function Host() {
  const freeze = useFreezeCard();
  const [result, setResult] = useState('none yet');
  const show = (value: unknown) => setResult(JSON.stringify(value ?? null));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={async () =>
          show(await freeze.open({ clientTicketId: 9001, start: FEB_5, minStart: FEB_5 }))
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
              start: FEB_5,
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

async function openHost(routes: Record<string, FakeAnswer>) {
  const { storage } = memoryStorage({ access_key: JSON.stringify('key-a'), locale: '"en"' });
  const appState = new AppState(recordingContext().context, () => openPreferences(storage, null));
  await appState.whenLoaded();
  resetStateForTests({ appState });
  Backend.accessToken = 'key-a';
  const fake = installFakeFetch(routes);
  const recording = recordingContext();
  const { Providers } = screenProviders(recording.context);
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
  const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);
  return { fake, calls, shown: recording.shown };
}

const result = () => screen.getByTestId('result', { includeHiddenElements: true }).props.children;

afterEach(() => {
  Backend.accessToken = null;
  resetStateForTests();
});

describe('the freeze dialog', () => {
  const FREEZE = { freeze_count: 0, freeze_days: 16, finished: '2026-01-17' };

  it('sends the days and the first day as a local midnight, and hands back the result', async () => {
    const { fake } = await openHost({ 'POST /client_tickets/9001/suspend': ok(FREEZE) });
    fireEvent.press(screen.getByText('open freeze'));
    expect(await screen.findByText('2/5/2025')).toBeTruthy();
    // Only digits get into the field.
    fireEvent.changeText(screen.getByLabelText('Number of days'), '7 d');
    expect(screen.getByLabelText('Number of days').props.value).toBe('7');
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(fake.requests.map((r) => [r.path, JSON.parse(r.body!)])).toEqual([
      ['/client_tickets/9001/suspend', { days: 7, start: '2025-02-05 00:00:00.000' }],
    ]);
    expect(JSON.parse(result())).toEqual(FREEZE);
    expect(screen.queryByText('Freeze card')).toBeNull();
  });

  it('refuses an empty field without asking the service', async () => {
    const { calls } = await openHost({});
    fireEvent.press(screen.getByText('open freeze'));
    expect(await screen.findByText('YES')).toBeTruthy();
    expect(screen.queryByText('Number of days')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(screen.getByText('Number of days')).toBeTruthy();
    expect(calls()).toEqual([]);
    expect(result()).toBe('none yet');
  });

  it.each([
    ['"no"', () => fireEvent.press(screen.getByText('NO'))],
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('closes with nothing on %s', async (_, close) => {
    const { calls } = await openHost({});
    fireEvent.press(screen.getByText('open freeze'));
    await screen.findByText('Freeze card');
    await act(async () => close());
    expect(result()).toBe('null');
    expect(calls()).toEqual([]);
  });

  it('closes with nothing when the service refuses, which it has told the member', async () => {
    const { shown } = await openHost({
      'POST /client_tickets/9001/suspend': refused('Only 3 freeze days are left on this card'),
    });
    fireEvent.press(screen.getByText('open freeze'));
    fireEvent.changeText(await screen.findByLabelText('Number of days'), '10');
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(result()).toBe('null');
    expect(shown).toEqual(['toast:Only 3 freeze days are left on this card']);
  });
});

describe('the start screen', () => {
  it('stays open on an answer without "started", then hands back the start once it comes', async () => {
    let answer: FakeAnswer = ok({});
    const { calls } = await openHost({ 'POST /client_tickets/9003/start': () => answer });
    fireEvent.press(screen.getByText('open start'));
    expect(await screen.findByText('Start your card “Swimming 10 visits” now?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('START CARD')));
    expect(screen.getByText('START CARD')).toBeTruthy();
    expect(result()).toBe('none yet');

    answer = ok({ started: '2025-02-01', finished: '2025-04-01' });
    await act(async () => fireEvent.press(screen.getByText('START CARD')));
    expect(JSON.parse(result())).toEqual({ started: '2025-02-01', finished: '2025-04-01' });
    expect(calls()).toEqual(['POST /client_tickets/9003/start', 'POST /client_tickets/9003/start']);
  });
});

describe('the renewal screen', () => {
  const routes = (stop: FakeAnswer = ok({ stop_auto_continue: true })) => ({
    'POST /client_tickets/9001/check_stop_autocontinue': ok({ message: 'It ends on 1/10/2026.' }),
    'POST /client_tickets/9001/stop_autocontinue': stop,
  });

  it('shows the term, and stops renewal only after "yes"', async () => {
    const { calls } = await openHost(routes());
    fireEvent.press(screen.getByText('open renewal'));
    expect(await screen.findByText('Auto-renewal is on. Renewal period: 12 months.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('STOP AUTO-RENEWAL')));
    expect(screen.getByText('It ends on 1/10/2026. Stop auto-renewal?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NO')));
    expect(calls()).toEqual(['POST /client_tickets/9001/check_stop_autocontinue']);
    expect(screen.getByText('STOP AUTO-RENEWAL')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('STOP AUTO-RENEWAL')));
    await act(async () => fireEvent.press(screen.getByText('YES')));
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
    expect(result()).toBe('none yet');
  });
});
