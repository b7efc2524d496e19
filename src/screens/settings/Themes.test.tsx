import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigation';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { resetStateForTests } from '../../state/registry';
import { memoryStorage } from '../../testing/memoryStorage';
import { recordingContext } from '../../testing/recordingContext';
import { Settings } from './Settings';
import { Themes } from './Themes';

const Stack = createNativeStackNavigator();

async function openThemes(stored: Record<string, string>) {
  const { storage, raw } = memoryStorage(stored);
  const appState = new AppState(recordingContext().context, () => openPreferences(storage, null));
  await appState.whenLoaded();
  resetStateForTests({ appState });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/settings" component={Settings} />
        <Stack.Screen name="/settings/themes" component={Themes} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: /^Theme: / }));
  return { appState, raw };
}

/** The chooser's rows, in order, with the one marked as chosen. */
const rows = () =>
  ['System', 'Light', 'Dark'].map((name) => {
    const row = screen.getByRole('button', { name });
    return row.props.accessibilityState?.selected ? `${name} ✓` : name;
  });

describe('the theme chooser', () => {
  it.each([
    ['System', {}, ['System ✓', 'Light', 'Dark']],
    ['Light', { theme: JSON.stringify('light') }, ['System', 'Light ✓', 'Dark']],
    ['Dark', { theme: JSON.stringify('dark') }, ['System', 'Light', 'Dark ✓']],
  ])('marks %s as chosen when it is stored', async (_, stored, marked) => {
    await openThemes(stored);
    expect(rows()).toEqual(marked);
  });

  it.each([
    ['System', { theme: JSON.stringify('dark') }, null, ''],
    ['Light', {}, 'light', 'light'],
    ['Dark', {}, 'dark', 'dark'],
  ] as const)(
    'choosing %s stores it and goes back to the settings, which show it',
    async (name, stored, theme, kept) => {
      const { appState, raw } = await openThemes(stored);
      fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => {});
      expect(appState.getTheme()).toBe(theme);
      expect(raw.get('theme')).toBe(JSON.stringify(kept));
      expect(screen.getByRole('button', { name: `Theme: ${name}` })).toBeTruthy();
    },
  );
});
