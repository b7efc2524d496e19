/*
 * Mounts two filter screens in a real stack navigator over a fake fetch whose answers the test
 * holds back, and takes each through waiting, failure and success. Every request leaves its
 * resolver in one shared array, and emptying that array answers the whole round. The length of the
 * row's path list says how many indicators, retry buttons and options must appear, so a screen
 * that loads one more list needs its path there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Backend } from '../backend/Backend';
import { ClassesFilters } from '../screens/classes/ClassesFilters';
import { BuyCardFilters } from '../screens/buy_card/BuyCardFilters';
import { openingFilters } from '../screens/buy_card/catalogueFilters';
import { installFakeFetch, ok, type FakeAnswer } from '../testing/fakeFetch';
import { screenProviders } from '../testing/providers';
import { recordingContext } from '../testing/recordingContext';
import { setUpStores } from '../testing/stores';

const Stack = createNativeStackNavigator();

// The token is static on `Backend`, so it would outlive the test that set it.
afterEach(() => {
  Backend.accessToken = null;
});

describe.each<[string, ComponentType, object, string[]]>([
  ['the class filters', ClassesFilters, { selected: [] }, ['/lessons/segments']],
  [
    'the catalogue filters',
    BuyCardFilters,
    { filters: openingFilters([]), price: null, scale: null },
    ['/tickets/segments', '/tickets/schedules', '/tickets/terms', '/tickets/goods'],
  ],
])('%s while their options load', (_, Screen, params, paths) => {
  it('show the loading indicator, then a failure with its retry, then the options', async () => {
    Backend.accessToken = 'key';
    const { context } = recordingContext();
    await setUpStores();
    // Resolvers of the requests not yet answered; until the test calls one, its screen part stays
    // in the loading state.
    const held: ((answer: FakeAnswer) => void)[] = [];
    const routes = Object.fromEntries(
      paths.map((path) => [path, () => new Promise<FakeAnswer>((resolve) => held.push(resolve))]),
    );
    installFakeFetch(routes);
    const { Providers } = screenProviders(context);
    render(
      <Providers>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="filters" component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    expect(await screen.findAllByRole('progressbar', { name: 'Loading' })).toHaveLength(
      paths.length,
    );
    // `splice(0)` empties the array while handing over its resolvers, so the count after the
    // retries covers the new requests alone.
    await act(async () => held.splice(0).forEach((answer) => answer({ status: 500, json: {} })));
    const retries = await screen.findAllByRole('button', { name: 'Try again' });
    expect(retries).toHaveLength(paths.length);
    // A failed load must not read as an empty list.
    expect(screen.queryByText('No class types')).toBeNull();

    for (const retry of retries) fireEvent.press(retry);
    await act(async () => {});
    expect(held).toHaveLength(paths.length);
    // Answers go out in order of arrival, so four requests give "Option 1" to "Option 4" whichever
    // path came first.
    await act(async () =>
      held.splice(0).forEach((answer, i) => answer(ok([{ id: i + 1, name: `Option ${i + 1}` }]))),
    );
    for (let i = 1; i <= paths.length; i++) {
      expect(await screen.findByRole('checkbox', { name: `Option ${i}` })).toBeTruthy();
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
