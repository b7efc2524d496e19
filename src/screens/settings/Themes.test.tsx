/*
 * Opens the theme chooser from the settings screen and checks both directions: a stored theme
 * marks its row, and a tapped row changes the preference, the storage and the text on the settings
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Themes } from './Themes';
import { renderSettingsWith } from './settingsTestHost';

async function openThemes(stored: Record<string, string>) {
  const opened = await renderSettingsWith(stored, '/settings/themes', Themes);
  // The label also carries the current theme, which differs between tests, so only its start is
  // matched.
  fireEvent.press(screen.getByRole('button', { name: /^Theme: / }));
  return opened;
}

/** The chooser's rows, in order, with the one marked as chosen. */
const rows = () =>
  ['System', 'Light', 'Dark'].map((name) => {
    // getByRole throws unless exactly one button matches, so reading the rows also proves that
    // each choice is there once.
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

  // System starts from a stored dark theme so that the tap has something to change; Light and Dark
  // start with nothing stored.
  it.each([
    ['System', { theme: JSON.stringify('dark') }, null, ''],
    ['Light', {}, 'light', 'light'],
    ['Dark', {}, 'dark', 'dark'],
  ] as const)(
    'choosing %s stores it and goes back to the settings, which show it',
    async (name, stored, theme, kept) => {
      const { preferences, raw } = await openThemes(stored);
      fireEvent.press(screen.getByRole('button', { name }));
      // Lets the write that the row does not await finish before memory and storage are read.
      await act(async () => {});
      expect(preferences.get().theme).toBe(theme);
      expect(raw.get('theme')).toBe(JSON.stringify(kept));
      expect(screen.getByRole('button', { name: `Theme: ${name}` })).toBeTruthy();
    },
  );
});
