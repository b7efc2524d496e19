/*
 * Shows the device's language and the supported languages as rows, and stores the tapped one as
 * the language preference. The stored preference alone decides which row is marked, so the chooser
 * keeps no state of its own.
 */
import { Fragment } from 'react';
import { isLanguageCode, LANGUAGE_NAMES, LANGUAGES } from '../../i18n/languages';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { getPreferences, usePreferences } from '../../state/preferences';
import { SettingsPage } from './SettingsPage';
import { ListDivider } from '../../controls/ListDivider';
import { SettingsRow } from './SettingsRow';

/**
 * The device's language, then the seven languages; a tap stores the choice (none for the
 * device's) and closes the chooser.
 */
export function Langs() {
  const chosen = usePreferences((p) => p.language);
  const t = useLocalizations();
  const close = useCloseScreen();
  // Null, or any stored value that isLanguageCode does not accept, marks the device row, so an
  // unknown code does not leave the list without a mark.
  const followsDevice = !isLanguageCode(chosen);
  return (
    <SettingsPage title={t.translate('select_language')}>
      <SettingsRow
        title={t.translate('system_language')}
        selected={followsDevice}
        onPress={() => {
          // The write is started but not awaited, so the chooser closes at once and does not
          // depend on how long storage takes.
          void getPreferences().set('language', null);
          close();
        }}
      />
      {LANGUAGES.map((code) => (
        <Fragment key={code}>
          <ListDivider />
          <SettingsRow
            title={LANGUAGE_NAMES[code]}
            selected={chosen === code}
            onPress={() => {
              void getPreferences().set('language', code);
              close();
            }}
          />
        </Fragment>
      ))}
    </SettingsPage>
  );
}
