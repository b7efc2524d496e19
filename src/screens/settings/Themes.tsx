/*
 * Lists the theme choices with their icons and stores the tapped one as a preference. Each choice
 * brings its own key, icon and value, so a row needs no code of its own.
 */
import { Fragment } from 'react';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { getPreferences, usePreferences } from '../../state/preferences';
import { SettingsPage } from './SettingsPage';
import { ListDivider } from '../../controls/ListDivider';
import { SettingsRow } from './SettingsRow';
import { THEME_CHOICES } from './settingsRows';

/** System, light or dark; a tap stores the choice and closes the chooser. */
export function Themes() {
  // Null stands for the system's theme and is compared like any other value, so that row is marked
  // while no theme is stored.
  const theme = usePreferences((p) => p.theme);
  const t = useLocalizations();
  const close = useCloseScreen();
  return (
    <SettingsPage title={t.translate('select_theme')}>
      {THEME_CHOICES.map((choice, index) => (
        <Fragment key={choice.key}>
          {index > 0 && <ListDivider />}
          <SettingsRow
            icon={choice.icon}
            title={t.translate(choice.key)}
            selected={theme === choice.value}
            onPress={() => {
              // Stores the choice's value, not its translation key, and closes without waiting for
              // the write.
              void getPreferences().set('theme', choice.value);
              close();
            }}
          />
        </Fragment>
      ))}
      <ListDivider />
    </SettingsPage>
  );
}
