/*
 * Opens the language chooser from the settings screen and checks which row is marked, what a tap
 * stores and what the settings screen then reads. Each test starts from given stored values, and
 * the chooser's rows are read back through their accessibility labels and selected state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Langs } from './Langs';
import { renderSettingsWith } from './settingsTestHost';

async function openLanguages(stored: Record<string, string>) {
  const opened = await renderSettingsWith(stored, '/settings/langs', Langs);
  return opened;
}

/** The rows of the language chooser, in order, with the one marked as chosen. */
function rows(): string[] {
  // Returning an empty array drops a button that is not a choice. Only the start of a label is
  // tested, so 'Language: Deutsch' goes while 'System language' stays.
  return screen.getAllByRole('button').flatMap((button) => {
    const label = String(button.props.accessibilityLabel ?? '');
    if (label === 'Back' || label.startsWith('Language') || label.startsWith('Theme')) return [];
    return [button.props.accessibilityState?.selected ? `${label} ✓` : label];
  });
}

describe('the language chooser', () => {
  it('offers the device language first; choosing it clears the stored language', async () => {
    // Stored values are JSON text, so the code is put in with its quotes.
    const { preferences, raw } = await openLanguages({ locale: JSON.stringify('de') });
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
    // The row does not wait for its write; the empty act lets that promise and the renders after
    // it finish.
    await act(async () => {});
    expect(preferences.get().language).toBeNull();
    // With the preference null in memory, the key still holds a JSON text in storage and is not
    // removed.
    expect(raw.get('locale')).toBe(JSON.stringify(''));
    // Back on the settings screen, which says the device's language is followed.
    expect(screen.getByRole('button', { name: 'Language: System' })).toBeTruthy();
  });

  it('marks the device language as chosen while none is stored', async () => {
    await openLanguages({});
    fireEvent.press(screen.getByRole('button', { name: 'Language: System' }));
    expect(rows()[0]).toBe('System language ✓');
    fireEvent.press(screen.getByRole('button', { name: 'Polski' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Language: Polski' })).toBeTruthy();
  });
});
