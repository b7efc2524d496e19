import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { flushWaitingRoutes, navigationRef } from '../navigation/navigation';
import { installFakeFetch, type FakeAnswer } from './fakeFetch';
import { screenProviders } from './providers';
import { recordingContext } from './recordingContext';
import { setUpStores } from './stores';

const Stack = createNativeStackNavigator();

/**
 * One screen of a signed-in member on its route, over a fake service answering by path; hands
 * back the requests made and what the member was told.
 */
export async function renderSignedInScreen(
  name: string,
  component: ComponentType,
  params: object | undefined,
  answers: Record<string, FakeAnswer>,
) {
  const recorder = recordingContext();
  const { session } = await setUpStores({ access_key: JSON.stringify('key-a') });
  const fake = installFakeFetch(answers);
  const { Providers, client } = screenProviders(recorder.context);
  render(
    <Providers>
      <NavigationContainer ref={navigationRef} onReady={flushWaitingRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => {});
  return { fake, shown: recorder.shown, session, client };
}

/** An answer that fails (status 500) until `recover()` is called, then gives `answer`. */
export function failingUntilRecovered(answer: FakeAnswer) {
  let failing = true;
  return {
    answer: (() => (failing ? { status: 500, text: '' } : answer)) as FakeAnswer,
    recover: () => {
      failing = false;
    },
  };
}
