/*
 * Runs the calendar hook inside a real navigation stack against a fake service, and checks which
 * requests go out, which screen opens and when the calendar is fetched again. A probe component
 * puts the hook's result into module variables, and the tests call it from there instead of
 * tapping tiles. Simple details screens show the id of the record they read and go back when
 * pressed. Each test calls openCalendar first, as it fills those variables, and most then count
 * requests from a noted position.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { readCalendarEntry, readTrainingRecord } from '../../backend/booking';
import { navigationRef } from '../../navigation/navigation';
import { payTraining, type DetailsSteps } from '../../state/actions/booking';
import { useSequence, type Sequence } from '../../state/useSequence';
import { installFakeFetch, ok, refused } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { useBookedClassQuery, useTrainingQuery } from '../../state/queries/booking';
import { serviceBack } from '../../state/reachability';
import { useTrainingsCalendar } from './useTrainingsCalendar';
import { setUpStores } from '../../testing/stores';

const Stack = createNativeStackNavigator();
let calendar!: ReturnType<typeof useTrainingsCalendar>;
/** A sequence of the calendar's screen apart from its own, for actions taken meanwhile. */
let other!: Sequence;

/**
 * The effect has no dependency list, so it runs after every render and the module variables hold
 * the latest functions. The row count it draws is what the tests wait for, both on opening and
 * after coming back.
 */
function Probe() {
  const current = useTrainingsCalendar();
  const sequence = useSequence();
  useEffect(() => {
    calendar = current;
    other = sequence;
  });
  return <Text>{`${current.calendar.data?.length ?? 'no'} rows`}</Text>;
}

/** A details screen that names the record it reads and goes back on a tap. */
function Details({ id }: { id: number | undefined }) {
  // Going back here is what ends the hook's wait for the member's return, and with it the run that
  // opened the screen.
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
      <Text>{`${route.name} ${id}`}</Text>
    </Pressable>
  );
}
/**
 * The id shown comes from the record the query holds, not from the route, so finding "ClassDetails
 * 4001" proves that the record was there to read. The parameter is named "booked" for a class and
 * "id" for the other two kinds, as the hook passes them.
 */
const ClassStandIn = () => {
  const { booked } = useRoute().params as { booked: number };
  return <Details id={useBookedClassQuery(booked).data?.id ?? undefined} />;
};
const TrainingStandIn = () => {
  const { id } = useRoute().params as { id: number };
  return <Details id={useTrainingQuery(id).data?.id ?? undefined} />;
};

/**
 * The tests pick bookings by their index here. The last has a kind without a details screen: it
 * still takes a row in the calendar, but tapping it does nothing.
 */
const ENTRIES = [
  { id: 4001, kind: 'class', start: '2030-05-02T09:00:00' },
  { id: 3001, kind: 'personal_training', start: '2030-05-02T10:00:00' },
  { id: 3003, kind: 'object_reservation', start: '2030-05-03T19:00:00' },
  { id: 9, kind: 'massage', start: '2030-05-03T20:00:00' },
];

/** What the member was shown besides the screens (toasts, the no-connection screen). */
let shown: string[] = [];

/**
 * The routes given are spread last, so a test can also replace the calendar's own answer. It
 * returns only once the rows are drawn, so the first calendar fetch is already among the requests.
 */
async function openCalendar(routes: Parameters<typeof installFakeFetch>[0]) {
  await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch({ '/trainings/calendar': ok(ENTRIES), ...routes });
  const recording = recordingContext();
  shown = recording.shown;
  const { Providers } = screenProviders(recording.context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/trainings" component={Probe} />
          <Stack.Screen name="ClassDetails" component={ClassStandIn} />
          <Stack.Screen name="TrainingDetails" component={TrainingStandIn} />
          <Stack.Screen name="ObjectReserveDetails" component={TrainingStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Two days, four bookings.
  await screen.findByText('6 rows');
  return fake;
}

/**
 * Gives each request from the given position on as its path and query string, so that comparing
 * the list checks order and number as well.
 */
const calls = (fake: ReturnType<typeof installFakeFetch>, from: number) =>
  fake.requests
    .slice(from)
    .map((r) => `${r.path}${r.url.includes('?') ? `?${r.url.split('?')[1]}` : ''}`);

describe('a tapped booking', () => {
  it.each([
    [0, '/lessons?lesson_calendar_id=4001', 'ClassDetails 4001'],
    [1, '/trainings/3001', 'TrainingDetails 3001'],
    [2, '/trainings/3003', 'ObjectReserveDetails 3003'],
  ])(
    '%i is loaded by its own call, opened, and the calendar fetched on return',
    async (i, call, shown) => {
      const fake = await openCalendar({
        '/lessons': ok([{ id: 4001, lesson_name: 'Yoga flow', start: '2026-03-15T09:00:00' }]),
        '/trainings/3001': ok({ id: 3001 }),
        '/trainings/3003': ok({ id: 3003 }),
      });
      // Noted after the calendar has loaded, so its first fetch is not counted.
      const from = fake.requests.length;
      await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[i])));
      fireEvent.press(await screen.findByText(shown));
      await screen.findByText('6 rows');
      // Lets pending work finish, so that a surplus request would be in the list before it is
      // compared.
      await act(async () => {});
      // Exactly two: the details screen reads its record through its own query, yet adds no
      // request to the one made before it opened.
      expect(calls(fake, from)).toEqual([call, '/trainings/calendar']);
    },
  );

  it('of another kind, or whose details fail to load, opens nothing', async () => {
    const fake = await openCalendar({ '/trainings/3001': refused('No such training of yours') });
    const from = fake.requests.length;
    // This one stops at its kind, before any request. The next is asked for and refused, so the
    // load hands back no record and no screen is opened; hence the single call below.
    await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[3])));
    await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[1])));
    expect(calls(fake, from)).toEqual(['/trainings/3001']);
    expect(screen.getByText('6 rows')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/trainings');
  });
});

describe('a booking opened before, the service out of reach', () => {
  // The screens go first: a details screen on show would read its record again once back.
  afterEach(() => {
    cleanup();
    serviceBack();
  });

  it.each([
    [0, 'ClassDetails 4001'],
    [1, 'TrainingDetails 3001'],
  ])(
    '%i opens again from its saved record, asked once, without the no-connection screen',
    async (i, opened) => {
      const fake = await openCalendar({
        '/lessons': ok([{ id: 4001, lesson_name: 'Yoga flow', start: '2026-03-15T09:00:00' }]),
        '/trainings/3001': ok({ id: 3001 }),
      });
      // The first visit, with the service answering, is what leaves a record to open from later.
      await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[i])));
      fireEvent.press(await screen.findByText(opened));
      await screen.findByText('6 rows');
      await act(async () => {});

      // The routes are changed on the running fake, so the same tap that succeeded above now gets
      // no answer.
      fake.routes['/lessons'] = 'drop';
      fake.routes['/trainings/3001'] = 'drop';
      const from = fake.requests.length;
      await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[i])));
      expect(await screen.findByText(opened)).toBeTruthy();
      // The one request is the attempt made on the tap. The details screen then shows the record
      // without asking again.
      expect(calls(fake, from)).toHaveLength(1);
      // Nothing was shown besides the screens, in contrast to the next test, where no saved record
      // exists and "no_connection" is recorded.
      expect(shown).toEqual([]);
    },
  );

  it('and never opened, opens nothing and says there is no connection', async () => {
    const fake = await openCalendar({ '/trainings/3001': 'drop' });
    await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[1])));
    expect(fake.requests.at(-1)?.path).toBe('/trainings/3001');
    expect(navigationRef.getCurrentRoute()?.name).toBe('/trainings');
    expect(shown).toEqual(['no_connection']);
  });
});

describe('a booking paid', () => {
  // An unpaid order, with steps that agree to everything. The tests expect paykind=1 in the
  // payment request, the same number that choose answers with.
  const record = readTrainingRecord({ id: 3001, order_summ: '600.00', order_payed: false });
  const steps: DetailsSteps = {
    choose: async () => 1,
    startCard: async () => true,
    payByCard: async () => 'closed',
    notCompleted: () => {},
    confirm: async () => true,
    toast: () => {},
    rateApp: async () => {},
    success: async () => {},
    log: () => {},
    setPaid: () => {},
    close: () => {},
  };
  const routes = {
    '/trainings/3001': ok({ id: 3001 }),
    '/trainings/3001/check_pay': ok({ deposit: true }),
    '/trainings/3001/pay': ok({}),
  };
  // Payment runs in the probe's second sequence because, with a details screen open, the
  // calendar's own is still inside its run, waiting for the member to come back.
  const pay = () =>
    act(async () => {
      await other.run((run) => payTraining(run, 'personal', record, steps));
    });

  it('while the calendar shows: the calendar is fetched again', async () => {
    const fake = await openCalendar(routes);
    const from = fake.requests.length;
    await pay();
    await act(async () => {});
    // The calendar has the focus here, so its fetch follows the payment at once, as the third
    // call.
    expect(calls(fake, from)).toEqual([
      '/trainings/3001/check_pay',
      '/trainings/3001/pay?paykind=1',
      '/trainings/calendar',
    ]);
  });

  it('on a screen over the calendar: the calendar is fetched once, when the member is back', async () => {
    const fake = await openCalendar(routes);
    await act(async () => calendar.openEntry(readCalendarEntry(ENTRIES[1])));
    const details = await screen.findByText('TrainingDetails 3001');
    // Counted from after the details opened, which leaves the record's own request out.
    const from = fake.requests.length;
    await pay();
    await act(async () => {});
    // No calendar fetch yet: the hook passes its focus to the query, and the calendar is not
    // focused while another screen is on top.
    expect(calls(fake, from)).toEqual([
      '/trainings/3001/check_pay',
      '/trainings/3001/pay?paykind=1',
    ]);
    fireEvent.press(details);
    await screen.findByText('6 rows');
    await act(async () => {});
    // Skipping the two payment calls leaves one fetch, so the payment and the return together
    // cause a single reload, not one each.
    expect(calls(fake, from).slice(2)).toEqual(['/trainings/calendar']);
  });
});
