import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../../navigation/navigation';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { resetStateForTests } from '../../state/registry';
import { memoryStorage } from '../../testing/memoryStorage';
import { recordingContext } from '../../testing/recordingContext';
import { Settings } from './Settings';

const Stack = createNativeStackNavigator();

/**
 * Settings over the stored preferences given, with one chooser beside it on its route; hands back
 * the app state and the stored values as they are written.
 */
export async function renderSettingsWith(
  stored: Record<string, string>,
  route: string,
  chooser: ComponentType,
) {
  const { storage, raw } = memoryStorage(stored);
  const appState = new AppState(recordingContext().context, () => openPreferences(storage, null));
  await appState.whenLoaded();
  resetStateForTests({ appState });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/settings" component={Settings} />
        <Stack.Screen name={route} component={chooser} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return { appState, raw };
}
