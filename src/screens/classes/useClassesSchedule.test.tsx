/*
 * Drives the schedule hook inside a real navigation stack, with faked server answers, and compares
 * the list requests that each action sends. A probe component publishes the hook's latest result,
 * so the test calls its handlers directly; the filters are the app's own screen, and the details
 * are one button that goes back. All steps share one mounted schedule and run in order, each
 * starting from the day, clubs and types the one before it left.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { navigationRef } from '../../navigation/navigation';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { ClassesFilters } from './ClassesFilters';
import { useClassesSchedule } from './useClassesSchedule';
import { getPreferences } from '../../state/preferences';
import { setUpStores } from '../../testing/stores';

const Stack = createNativeStackNavigator();
/**
 * Carries the hook's result out of React, to where the test can reach it.
 */
const probe: { schedule?: ReturnType<typeof useClassesSchedule> } = {};

function Probe() {
  const schedule = useClassesSchedule();
  // Without a dependency list the effect runs after every render of the probe. The test needs
  // that: a handler from an older render would compare new inputs with old ones and could take a
  // change for a repeat, or the reverse.
  useEffect(() => {
    probe.schedule = schedule;
  });
  return <Text>{`${schedule.query.data?.length ?? 'none'} classes`}</Text>;
}

/**
 * Going back is what ends the wait in openClass, so this one button is enough to trigger the fetch
 * on return.
 */
function FakeDetails() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
      <Text>details</Text>
    </Pressable>
  );
}

const LESSON = { id: 4009, lesson_name: 'Yoga flow', start: '2026-03-12T09:00:00' };

async function openSchedule() {
  // The stores come before the render because the hook reads the selected clubs in its initial
  // state. The clubs are encoded twice: the stored value is a JSON string whose content is the
  // JSON of the list.
  await setUpStores({
    access_key: JSON.stringify('key-a'),
    selected_clubs: JSON.stringify(JSON.stringify([{ id: 11, name: 'Podil' }])),
  });
  // A request with an id gets one class and a list request gets two, so "2 classes" on screen can
  // only come from the list.
  const fake = installFakeFetch({
    '/lessons': (request) =>
      ok(new URL(request.url).searchParams.has('id') ? [LESSON] : [LESSON, LESSON]),
    '/lessons/segments': ok([
      { id: 1, name: 'Yoga' },
      { id: 4, name: 'Dance' },
    ]),
  });
  const { Providers } = screenProviders(recordingContext().context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/classes" component={Probe} />
          <Stack.Screen name="ClassesFilters" component={ClassesFilters} />
          <Stack.Screen name="ClassDetails" component={FakeDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Once the list shows, its first request is already recorded, so the caller can count from
  // there.
  await screen.findByText('2 classes');
  return { fake };
}

/** The schedule requests since `from`, as their queries. */
const lists = (fake: ReturnType<typeof installFakeFetch>, from = 0) =>
  fake.requests
    .slice(from)
    .filter((r) => r.path === '/lessons' && !r.url.includes('id='))
    .map((r) => decodeURIComponent(r.url.split('?')[1]));

describe('the schedule reloads', () => {
  it('at each input and rebuild it names, and never on paging or a plain redraw', async () => {
    const { fake } = await openSchedule();
    const schedule = () => probe.schedule!;
    // First the present moment, as local date and time.
    expect(lists(fake)).toHaveLength(1);
    // No day is picked yet, so the time has no closing "Z", unlike the picked days below, which go
    // out as midnight with one. The pattern also ends right after the club, so no class type may
    // be sent.
    expect(lists(fake)[0]).toMatch(/^date=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}&clubs\[\]=11&$/);

    // [what the member does, the queries it sends]
    const steps: [string, () => void | Promise<void>, string[]][] = [
      ['pages the strip', () => schedule().calendar.page({ year: 2026, month: 4, day: 1 }), []],
      ['redraws', () => {}, []],
      [
        'taps a day',
        () => schedule().calendar.pickDay({ year: 2026, month: 3, day: 15 }),
        ['date=2026-03-15 00:00:00.000Z&clubs[]=11&'],
      ],
      [
        'taps the same day',
        () => schedule().calendar.pickDay({ year: 2026, month: 3, day: 15 }),
        ['date=2026-03-15 00:00:00.000Z&clubs[]=11&'],
      ],
      [
        'switches the format',
        () => schedule().calendar.setFormat('month'),
        ['date=2026-03-15 00:00:00.000Z&clubs[]=11&'],
      ],
      [
        'picks clubs',
        () =>
          schedule().setClubs([
            { id: 12, name: 'Obolon' },
            { id: 13, name: 'Rynok' },
          ]),
        ['date=2026-03-15 00:00:00.000Z&clubs[]=12&clubs[]=13&'],
      ],
      [
        'applies two class types',
        async () => {
          schedule().openFilters();
          // Dance (4) is ticked before Yoga (1), against the order in which the server lists them;
          // the expected query has 4 before 1, the order of ticking.
          fireEvent.press(await screen.findByRole('checkbox', { name: 'Dance' }));
          fireEvent.press(screen.getByRole('checkbox', { name: 'Yoga' }));
          fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
        },
        ['date=2026-03-15 00:00:00.000Z&clubs[]=12&clubs[]=13&segments[]=4&segments[]=1&'],
      ],
      [
        'leaves the filters with cancel',
        async () => {
          schedule().openFilters();
          // Dance is already ticked here, so this press unticks it on the screen's own copy.
          // Cancel drops that copy, and the next step still expects both types.
          fireEvent.press(await screen.findByRole('checkbox', { name: 'Dance' }));
          fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        },
        [],
      ],
      [
        'comes back from a class',
        async () => {
          // The inputs are the same before and after the visit, so the expected request is a
          // refetch of the list on show.
          schedule().openClass(schedule().query.data![0]);
          fireEvent.press(await screen.findByText('details'));
        },
        ['date=2026-03-15 00:00:00.000Z&clubs[]=12&clubs[]=13&segments[]=4&segments[]=1&'],
      ],
      [
        'changes the language: clubs from the preferences, no types',
        () => getPreferences().set('language', 'uk'),
        ['date=2026-03-15 00:00:00.000Z&clubs[]=11&'],
      ],
    ];
    // The order of the steps matters. Clubs 12 and 13 live in the hook's state only, so the
    // language step at the end falls back to the stored club 11 while the picked day, 15 March,
    // stays.
    for (const [what, step, sent] of steps) {
      // Marks where this step's requests begin, so that earlier ones are not counted again.
      const from = fake.requests.length;
      await act(async () => {
        await step();
      });
      await screen.findByText('2 classes');
      // The step's name is part of the compared pair, so a failure tells which step broke. The
      // match is exact: one request too many fails as well, and an empty list means none was sent.
      expect([what, lists(fake, from)]).toEqual([what, sent]);
    }
    expect(schedule().segments).toEqual([]);
    // The class was loaded by its id before its details opened.
    expect(fake.requests.filter((r) => r.url.includes('?id=4009'))).toHaveLength(1);
  });
});
