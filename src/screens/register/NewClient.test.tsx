/*
 * Renders the new client form inside a real native stack and checks two things: that a double tap
 * opens a single club chooser, and that the name fields carry the right autofill hints. The stack
 * is bound to the app's shared `navigationRef`, so the routes the form opens can be read back from
 * it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { flushWaitingRoutes, navigationRef } from '../../navigation/navigation';
import { screenProviders } from '../../testing/providers';
import { recordingContext } from '../../testing/recordingContext';
import { setUpStores } from '../../testing/stores';
import { NewClient } from './NewClient';

const Stack = createNativeStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showForm() {
  const { context } = recordingContext();
  await setUpStores();
  const { Providers } = screenProviders(context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef} onReady={flushWaitingRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="NewClient"
            component={NewClient}
            initialParams={{ phone: '+380671112233', country_code: 'UA' }}
          />
          <Stack.Screen name="SelectClub">{() => <Text>clubs</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

it('opens one club chooser however quickly the member taps "select club"', async () => {
  await showForm();
  const choose = await screen.findByRole('button', { name: 'Select a club' });
  fireEvent.press(choose);
  // Nothing is awaited between the presses, so the second lands while the first is still opening
  // the chooser.
  fireEvent.press(choose);
  // Time is faked, so pending timers run when the clock is moved by hand; `act` lets the resulting
  // state updates settle before the routes are read.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // The whole route list is compared, so a second `SelectClub` on top would fail the test.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'NewClient',
    'SelectClub',
  ]);
});

it('tells the autofill of the browser and the phone which name each field holds', async () => {
  await showForm();
  // The fields are found by their accessibility labels, and the props read are those that reached
  // the native input, not those passed to the form's own component.
  const fields = ['First name', 'Last name'].map((name) => screen.getByLabelText(name).props);
  expect(fields.map((f) => [f.autoComplete, f.textContentType])).toEqual([
    ['given-name', 'givenName'],
    ['family-name', 'familyName'],
  ]);
});
