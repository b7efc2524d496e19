/*
 * Drives the settings and language screens through a native stack, from opening the chooser to
 * returning with a new choice. openLanguages builds the state over in-memory preferences,
 * registers it and renders both screens, so it has to finish before a row is pressed. rows then
 * reads the chooser back as plain text, with a tick on the selected language. One case starts from
 * a stored language, the other from empty storage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigation';
import { openPreferences } from '../../platform/preferences';
import { AppState } from '../../state/AppState';
import { resetStateForTests } from '../../state/registry';
import { memoryStorage } from '../../testing/memoryStorage';
import { recordingContext } from '../../testing/recordingContext';
import { Langs } from './Langs';
import { Settings } from './Settings';

const Stack = createNativeStackNavigator();

/**
 * The state is loaded and registered before the render, because both screens read it as they draw.
 * The raw map is returned so that a test can check what was written to storage.
 */
async function openLanguages(stored: Record<string, string>) {
  const { storage, raw } = memoryStorage(stored);
  const appState = new AppState(recordingContext().context, () => openPreferences(storage, null));
  await appState.whenLoaded();
  resetStateForTests({ appState });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/settings" component={Settings} />
        <Stack.Screen name="/settings/langs" component={Langs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the test
  // looks at the screen.
  await act(async () => {});
  return { appState, raw };
}

/** The rows of the language chooser, in order, with the one marked as chosen. */
function rows(): string[] {
  return screen.getAllByRole('button').flatMap((button) => {
    const label = String(button.props.accessibilityLabel ?? '');
    // The settings screen may still be mounted beneath the chooser, so its two rows and the back
    // button are left out.
    if (label === 'Back' || label.startsWith('Language') || label.startsWith('Theme')) return [];
    return [button.props.accessibilityState?.selected ? `${label} ✓` : label];
  });
}

describe('the language chooser', () => {
  it('offers the device language first; choosing it clears the stored language', async () => {
    // Storage holds JSON text, hence the stringify here and in the later check of the raw value.
    const { appState, raw } = await openLanguages({ locale: JSON.stringify('de') });
    fireEvent.press(screen.getByRole('button', { name: 'Language: Deutsch' }));
    expect(rows()).toEqual([
      'System language',
      'English',
      'Русский',
      'Українська',
      'Български',
      'Español',
      'Deutsch ✓',
      'Polski',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'System language' }));
    await act(async () => {});
    expect(appState.localeCode).toBeNull();
    expect(raw.get('locale')).toBe(JSON.stringify(''));
    // Back on the settings screen, which says the device's language is followed.
    expect(screen.getByRole('button', { name: 'Language: System' })).toBeTruthy();
  });

  it('marks the device language as chosen while none is stored', async () => {
    await openLanguages({});
    fireEvent.press(screen.getByRole('button', { name: 'Language: System' }));
    // With no language stored, the tick falls on the first row.
    expect(rows()[0]).toBe('System language ✓');
    fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Language: Polski' })).toBeTruthy();
  });
});
