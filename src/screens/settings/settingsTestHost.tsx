import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../../navigation/navigation';
import { Settings } from './Settings';
import { setUpStores } from '../../testing/stores';

const Stack = createNativeStackNavigator();

/**
 * Settings over the stored preferences given, with one chooser beside it on its route; hands back
 * the preferences and the stored values as they are written.
 */
export async function renderSettingsWith(
  stored: Record<string, string>,
  route: string,
  chooser: ComponentType,
) {
  const {
    preferences,
    memory: { raw },
  } = await setUpStores(stored);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/settings" component={Settings} />
        <Stack.Screen name={route} component={chooser} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return { preferences, raw };
}
