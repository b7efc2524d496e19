/*
 * Renders the real dashboard in a navigation stack over a faked service and checks what the member
 * sees after loads, reloads and failures. Each test supplies the answer to the dashboard request,
 * and the first one replaces it between pulls to act out a changing account. Since the cards
 * differ in visits left, the label with that number shows which card is in view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { navigationRef } from '../../navigation/navigation';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { Dashboard } from './Dashboard';
import { setUpStores } from '../../testing/stores';

/**
 * `passes_rest` is ten times the id, so cards 1, 2 and 3 read "Visits left: 10", "20" and "30".
 * `extra` comes last and overrides any default.
 */
const card = (id: number, name: string, extra: object = {}) => ({
  client_ticket_id: id,
  ticket_id: 300 + id,
  name,
  start: '2026-01-10',
  finish: '2026-12-10',
  stopped: false,
  stopping_count: 1,
  stopping_days: 10,
  debt: '0.00',
  debt_membership: 0,
  passes_rest: id * 10,
  ...extra,
});
const GYM = card(1, 'Gym year');
/**
 * No start date makes this the card that is offered "Start card".
 */
const POOL = card(2, 'Pool pack', { start: null, finish: null });
/**
 * The debt gives this card a "Pay: Amount due" button, which the other two lack.
 */
const EVENING = card(3, 'Evening half-year', { debt: '1150.00' });

const summary = (tickets: object[]) => ({
  tickets,
  deposit: { rest: '2500.00', account_id: 7001 },
  bonuses: { rest: '320.00' },
  unpaid_orders: { count: 0, amount: '0.00' },
});

const Stack = createNativeStackNavigator();

/**
 * `answer` is a function rather than a value, so a test can reassign its own variable and have the
 * next request receive the new answer. The stores, with their access key, and the fake fetch must
 * be in place before the render, because the screen starts loading as it mounts.
 */
async function openDashboard(answer: () => FakeAnswer) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch({ '/clients/current/dashboard': answer });
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return fake;
}

/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The async `act`
 * lets the state updates that follow settle before the test goes on.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the dashboard', () => {
  it('keeps the chosen card through a reload that reorders or drops cards, and a failed one', async () => {
    let answer: FakeAnswer = ok(summary([GYM, POOL, EVENING]));
    await openDashboard(() => answer);
    expect(await screen.findByLabelText('Visits left: 10')).toBeTruthy();

    // Moves from the first card to the third by its dot, so the reloads below start from a choice
    // that differs from the default.
    fireEvent.press(screen.getByRole('tab', { name: 'Evening half-year' }));
    expect(await screen.findByLabelText('Visits left: 30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay: Amount due' })).toBeTruthy();

    // Reordered: the evening card is first now; it stays in view, with its own actions.
    answer = ok(summary([EVENING, GYM]));
    await pullDown();
    // The vanished Pool tab proves that the new list is on screen. Without this wait the next
    // checks could pass on the old list, where the evening card was in view already.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Pool pack' })).toBeNull());
    expect(await screen.findByLabelText('Visits left: 30')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Evening half-year', selected: true })).toBeTruthy();

    // A failed reload keeps the summary and says so.
    answer = { status: 500, json: { success: false } };
    await pullDown();
    expect(
      await screen.findByText('Could not refresh. Showing the last loaded list.'),
    ).toBeTruthy();
    // The visits label must survive next to the failure line; the line alone would not show that
    // the content stayed.
    expect(screen.getByLabelText('Visits left: 30')).toBeTruthy();

    // The chosen card is gone: the first one shows, never a card past the end.
    answer = ok(summary([POOL]));
    await pullDown();
    // The evening card had index 0 after the reorder and is now absent; the one card left is Pool,
    // with 2 × 10 = 20 visits.
    expect(await screen.findByLabelText('Visits left: 20')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start card' })).toBeTruthy();
    // A card that has not started offers its start and no freeze.
    expect(screen.queryByRole('button', { name: 'Freeze card' })).toBeNull();
  });

  it('shows a failed first load alone with its retry: no guess of "no cards", no actions', async () => {
    let answer: FakeAnswer = { status: 500, json: { success: false } };
    await openDashboard(() => answer);
    expect(await screen.findByText('Could not load the list.')).toBeTruthy();
    // An empty list and a failed load must not look alike: the first would tell a member with
    // cards that there are none.
    expect(screen.queryByText('You have no active cards')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buy card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Top up deposit' })).toBeNull();

    answer = ok(summary([GYM]));
    // The retry sends a new request, which now meets the successful answer set on the line above.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByLabelText('Visits left: 10')).toBeTruthy();
    expect(screen.queryByText('You have no active cards')).toBeNull();
  });

  // Each row breaks one field: a number for a date text, an array for a date text, and a text for
  // a boolean.
  it.each([
    ['start', { start: 20260110, finish: null }],
    ['end', { finish: ['2026-12-10'] }],
    ['frozen flag', { stopped: 'no' }],
  ])(
    'a card whose %s came of another type says its state is unknown and offers no start or freeze',
    async (_n, wrong) => {
      await openDashboard(() => ok(summary([card(1, 'Gym year', wrong)])));
      expect(await screen.findByLabelText('Gym year, Card state could not be read')).toBeTruthy();
      // Buying does not depend on the state of the card in view, so it stays on offer.
      expect(screen.getByRole('button', { name: 'Buy card' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Start card' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Freeze card' })).toBeNull();
      // An unreadable start must not pass for a missing one, which would mean a card waiting to be
      // started.
      expect(screen.queryByText('Not started yet')).toBeNull();
    },
  );
});
