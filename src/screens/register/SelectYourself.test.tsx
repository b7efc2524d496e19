/*
 * Tests the account chooser in two ways. The first test mounts it in a real stack navigator beside
 * the code screen and taps several times in a row, then counts both the requests sent and the
 * routes opened. The second calls candidatePlace directly with a table of club and organisation
 * names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { flushWaitingRoutes, navigationRef } from '../../navigation/navigation';
import { installFakeFetch, ok } from '../../testing/fakeFetch';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { CheckActivationCode } from './CheckActivationCode';
import { candidatePlace, SelectYourself } from './SelectYourself';
import { setUpStores } from '../../testing/stores';

const Stack = createNativeStackNavigator();
/**
 * The two records share name, surname and organisation; only the id and the club differ. The id
 * tells which tap led to the request.
 */
const CANDIDATES = [
  { id: 11, name: 'Anna', surname: 'Koval', organization_name: 'Atlas', club_name: 'Central' },
  { id: 12, name: 'Anna', surname: 'Koval', organization_name: 'Atlas', club_name: 'Podil' },
];

// Fake timers let the test move the clock itself while the navigation settles.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens one code screen, so one code is sent, however quickly the member taps', async () => {
  const { context } = recordingContext();
  await setUpStores();
  const fake = installFakeFetch({
    '/registration/send_activation_code': ok({ channel: 'sms', phone: '+380501234567' }),
  });
  const { Providers } = screenProviders(context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef} onReady={flushWaitingRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="SelectYourself"
            component={SelectYourself}
            initialParams={{ candidates: CANDIDATES, phone: '+380501234567' }}
          />
          <Stack.Screen name="CheckActivationCode" component={CheckActivationCode} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Lets pending updates finish before the buttons are looked up.
  await act(async () => {});
  // The buttons come in the order of the candidates: the first is id 11, the second id 12.
  const [first, second] = screen.getAllByRole('button');
  // The three presses follow each other with no wait between them, so the second and third arrive
  // while the first choice is still under way.
  fireEvent.press(first);
  fireEvent.press(first);
  fireEvent.press(second);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  const sends = fake.requests.filter((r) => r.path === '/registration/send_activation_code');
  // One entry, "11", shows both that the repeated tap sent nothing more and that the tap on the
  // other record was ignored.
  expect(sends.map((r) => new URL(r.url).searchParams.get('client_id'))).toEqual(['11']);
  // A second code screen would show up here as a third route, even if it had sent no request.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'SelectYourself',
    'CheckActivationCode',
  ]);
});

it.each<[string, { club_name: string | null; organization_name: string | null }, string[]]>([
  ['club and organisation', { club_name: 'Podil', organization_name: 'Atlas' }, ['Podil', 'Atlas']],
  [
    'a club named as its organisation',
    { club_name: 'Atlas', organization_name: 'Atlas' },
    ['Atlas'],
  ],
  ['no club', { club_name: null, organization_name: 'Atlas' }, ['Atlas']],
  ['a blank club', { club_name: ' ', organization_name: null }, []],
])('tells where an account belongs: %s', (_name, fields, place) => {
  // The club comes first in the result. A name equal to one before it is left out, and so is a
  // null or blank one, so the list can be empty.
  expect(candidatePlace({ id: 1, name: 'A', surname: 'B', ...fields })).toEqual(place);
});
