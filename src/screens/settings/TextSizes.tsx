/*
 * Lists the text size choices and stores the tapped one as a preference. The rows come from the
 * shared list of choices, and their titles from the same function that writes the value on the
 * settings screen, so both read alike.
 */
import { Fragment } from 'react';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { getPreferences, usePreferences } from '../../state/preferences';
import { SettingsPage } from './SettingsPage';
import { ListDivider } from '../../controls/ListDivider';
import { SettingsRow } from './SettingsRow';
import { TEXT_SIZE_CHOICES, textSizeText } from './settingsRows';

/** The system's text size or one of the app's; a tap stores the choice and closes the chooser. */
export function TextSizes() {
  // Marked by strict equality, so a stored size that is not among the choices leaves every row
  // unmarked.
  const textSize = usePreferences((p) => p.textSize);
  const t = useLocalizations();
  const close = useCloseScreen();
  return (
    <SettingsPage title={t.translate('text_size')}>
      {TEXT_SIZE_CHOICES.map((size, index) => (
        <Fragment key={size}>
          {index > 0 && <ListDivider />}
          <SettingsRow
            title={textSizeText(t, size)}
            selected={textSize === size}
            onPress={() => {
              // Not awaited: the chooser closes straight after the write is started.
              void getPreferences().set('textSize', size);
              close();
            }}
          />
        </Fragment>
      ))}
      <ListDivider />
    </SettingsPage>
  );
}
