/*
 * Tests choosing a trainer and booking one, against faked service answers. The day, window and
 * pick tests render a small probe around the selection hook and drive the hook directly; the
 * booking test renders the real screen and presses its controls. Probe copies the hook's latest
 * result into a shared variable, so a test must render before it touches that variable. Stores are
 * filled and the fake fetch installed before each render, because the first trainer list is
 * requested as soon as the component mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { TrainerOffer } from '../../backend/booking';
import { navigationRef } from '../../navigation/navigation';
import { useTrainersQuery } from '../../state/queries/booking';
import { installFakeFetch, ok, type FakeAnswer, type FakeRequest } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { OfferList } from '../booking/OfferList';
import { SelectTrainer } from './SelectTrainer';
import { useOfferSelection } from '../booking/useOfferSelection';
import { setUpStores } from '../../testing/stores';

const Stack = createNativeStackNavigator();

/**
 * The id is the length of the name, so 'Oksana Bondar' gets 13, the number that the pick and the
 * booking query below expect. The slot's hour and minute are cut from the text: '10:30' gives 10
 * and 30.
 */
const offer = (name: string, hhmm = '09:00'): TrainerOffer => ({
  id: name.length,
  trainer_name: name,
  organization_name: 'Atlas Podil',
  organization_id: 101,
  ranks: 'Coach',
  photo: null,
  sex: 0,
  timeslots: [{ hhmm, hour: Number(hhmm.slice(0, 2)), min: Number(hhmm.slice(3)) }],
});

async function signedIn() {
  // The clubs are encoded twice: the stored value is a JSON string whose text is itself the JSON
  // list. The key is encoded once.
  await setUpStores({
    access_key: JSON.stringify('key-a'),
    selected_clubs: JSON.stringify(JSON.stringify([{ id: 101, name: 'Atlas Podil' }])),
  });
}

/** The trainer lists asked for, by the day of their query. */
const dayOf = (request: FakeRequest) => new URL(request.url).searchParams.get('date') ?? '';

/** Answers each day's list when the test says so, in whatever order it says. */
function heldAnswers() {
  // Keyed by the first ten characters of the query's date. A second request for the same day
  // replaces the resolver of the first, so the next answer goes to the newer request.
  const held = new Map<string, (answer: FakeAnswer) => void>();
  const route: FakeAnswer = (request) =>
    new Promise<FakeAnswer>((resolve) => held.set(dayOf(request).slice(0, 10), resolve));
  // The day must have been requested already; otherwise there is no resolver to call and the test
  // fails here.
  const answer = async (day: string, offers: TrainerOffer[]) => {
    await act(async () => {
      held.get(day)!(ok(offers));
      // Long enough for the answer to be read and drawn, had it been shown.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };
  // Entries stay after they are answered, so this lists every day asked for so far, in the order
  // of first request.
  return { route, answer, pending: () => [...held.keys()] };
}

let selection!: ReturnType<typeof useOfferSelection<TrainerOffer[]>>;

function Probe() {
  const current = useOfferSelection(711, useTrainersQuery);
  // Without a dependency list the effect runs after every render, so the tests act on the current
  // selection and not on one from an earlier render.
  useEffect(() => {
    selection = current;
  });
  const trainers = current.offers;
  return (
    <OfferList
      query={trainers}
      emptyText="no trainers"
      keyOf={(o, i) => `${o.id}-${i}`}
      render={(o) => <Text>{o.trainer_name}</Text>}
    />
  );
}

/**
 * The route carries the name and parameters that SelectTrainer reads. Probe ignores them and uses
 * the same service id, 711, directly.
 */
function renderWith(component: React.ComponentType) {
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="SelectTrainer"
            component={component}
            initialParams={{ id: 711, name: 'Personal training, 60 min' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

describe('the trainer list shows only the latest load', () => {
  const today = new Date();
  // Built from local date parts, with the zero-based month raised by one and padded: 5 March 2030
  // gives '2030-03-05'. It has to equal the start of the first query's date to find the held
  // request.
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const MAY_2 = { year: 2030, month: 5, day: 2 };
  const MAY_3 = { year: 2030, month: 5, day: 3 };

  // Both rows tap 2 May and then 3 May; only the order in which the two answers arrive differs.
  it.each([
    ['the earlier day answers last', ['2030-05-03', '2030-05-02']],
    ['the earlier day answers first', ['2030-05-02', '2030-05-03']],
  ])('%s: the loading indicator stays until the tapped day answers', async (_, order) => {
    await signedIn();
    const lists = heldAnswers();
    const fake = installFakeFetch({ '/trainings/trainers': lists.route });
    renderWith(Probe);
    await lists.answer(todayText, [offer('Oksana Bondar')]);
    expect(screen.getByText('Oksana Bondar')).toBeTruthy();

    // Each tap has its own act, so the first one is rendered and has sent its request before the
    // second is made.
    await act(async () => selection.calendar.pickDay(MAY_2));
    await act(async () => selection.calendar.pickDay(MAY_3));
    expect(lists.pending()).toEqual([todayText, '2030-05-02', '2030-05-03']);
    const answers: Record<string, TrainerOffer[]> = {
      '2030-05-02': [offer('Dmytro Kravets')],
      '2030-05-03': [offer('Yurii Savchuk')],
    };
    // When 3 May answers first, its list must survive the late answer for 2 May. When 2 May
    // answers first, its list must stay hidden although nothing newer has arrived yet.
    for (const day of order) {
      await lists.answer(day, answers[day]);
      if (day === '2030-05-03') {
        expect(screen.getByText('Yurii Savchuk')).toBeTruthy();
      } else {
        // The earlier day's answer is never shown, neither while waiting nor afterwards.
        expect(screen.queryByText('Dmytro Kravets')).toBeNull();
      }
      expect(screen.queryByText('Oksana Bondar')).toBeNull();
    }
    expect(screen.queryByTestId('offers-loading')).toBeNull();
    expect(screen.queryByText('Dmytro Kravets')).toBeNull();
    fake.restore();
  });

  it('the day shown, tapped again, is loaded again; its earlier answer cannot be tapped meanwhile', async () => {
    await signedIn();
    const lists = heldAnswers();
    const fake = installFakeFetch({ '/trainings/trainers': lists.route });
    renderWith(Probe);
    await lists.answer(todayText, [offer('Oksana Bondar')]);
    await act(async () => selection.calendar.pickDay(MAY_2));
    await lists.answer('2030-05-02', [offer('Dmytro Kravets')]);

    await act(async () => selection.calendar.pickDay(MAY_2));
    // Three requests for two days: the repeated tap sends an identical query instead of reusing
    // the loaded list. The first date carries a time of day, the tapped ones midnight.
    expect(fake.requests.map(dayOf)).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:/),
      '2030-05-02 00:00:00.000Z',
      '2030-05-02 00:00:00.000Z',
    ]);
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    expect(screen.queryByText('Dmytro Kravets')).toBeNull();
    // This resolves the second request for 2 May, whose resolver took the place of the one already
    // used.
    await lists.answer('2030-05-02', [offer('Yurii Savchuk')]);
    expect(screen.getByText('Yurii Savchuk')).toBeTruthy();
    fake.restore();
  });

  it('a day tap clears the pick; the clubs and the hour window keep it and send 9.0 and 18.0', async () => {
    await signedIn();
    // Every request gets the same list here, since this test is about the queries sent and the
    // pick kept.
    const fake = installFakeFetch({ '/trainings/trainers': ok([offer('Oksana Bondar')]) });
    renderWith(Probe);
    await screen.findByText('Oksana Bondar');
    const pick = { offerId: 13, organizationId: 101, hhmm: '09:00', hour: 9, min: 0 };
    await act(async () => selection.select(pick));
    await act(async () => selection.setWindow([9, 18]));
    await act(async () => selection.setClubs([{ id: 102, name: 'Atlas Obolon' }]));
    // The pick still names club 101 although the clubs are now 102 alone; changing the filters
    // leaves it untouched.
    expect(selection.selected).toEqual(pick);
    await act(async () => selection.calendar.pickDay(MAY_2));
    expect(selection.selected).toBeNull();
    await screen.findByText('Oksana Bondar');
    const queries = fake.requests.map((r) => decodeURIComponent(r.url.split('?')[1]));
    // The date depends on the clock, so it is masked as D and matched separately. The four queries
    // come from the first load, the window, the clubs and the day, each keeping what was set
    // before it.
    expect(queries.map((q) => q.replace(/^date=[^&]*/, 'date=D'))).toEqual([
      'date=D&clubs[]=101&good_id=711&lohour=0.0&hihour=24.0&',
      'date=D&clubs[]=101&good_id=711&lohour=9.0&hihour=18.0&',
      'date=D&clubs[]=102&good_id=711&lohour=9.0&hihour=18.0&',
      'date=D&clubs[]=102&good_id=711&lohour=9.0&hihour=18.0&',
    ]);
    // The moment the screen was built until a day is tapped, then that day's midnight in UTC.
    expect(queries[2]).toMatch(/^date=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}&/);
    expect(queries[3]).toMatch(/^date=2030-05-02 00:00:00\.000Z&/);
    fake.restore();
  });
});

describe('the book button', () => {
  it('books once however often it is pressed while the booking runs', async () => {
    await signedIn();
    // The answer is held back for 30 ms, so both presses in the act below land while the check is
    // still running. The 60 ms wait there outlasts it.
    const check = { free: false, ticket: true, deposit: true, credit_card: true, in_club: true };
    const fake = installFakeFetch({
      '/trainings/trainers': ok([offer('Oksana Bondar', '10:30')]),
      '/trainings/check_booking': () =>
        new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(ok(check)), 30)),
    });
    renderWith(SelectTrainer);
    const book = await screen.findByRole('button', { name: 'Book' });
    // Nothing is picked yet, so the button is disabled; the press on the 10:30 slot has to come
    // first.
    expect(book.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(await screen.findByRole('radio', { name: '10:30, Oksana Bondar' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Book' }));
      fireEvent.press(screen.getByRole('button', { name: 'Book' }));
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    // A third press, after the check has answered, must not start another one either.
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    const checks = fake.requests.filter((r) => r.path === '/trainings/check_booking');
    expect(checks).toHaveLength(1);
    // The staff id is the offer's 13 and the time is the picked slot's; the date is left open
    // because no day was tapped.
    expect(decodeURIComponent(checks[0].url.split('?')[1])).toMatch(
      /^staff_id=13&res_object_id=null&good_id=711&started=\d{4}-\d\d-\d\d 10:30:00\.000&quantity=1&organization_id=101&check_unstarted_tickets=true$/,
    );
    fake.restore();
  });
});
