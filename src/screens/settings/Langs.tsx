import { Fragment } from 'react';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { useAppState } from '../../state/hooks';
import { SettingsPage } from './SettingsPage';
import { SettingsDivider, SettingsRow } from './SettingsRow';

/** The seven languages; a tap stores the choice and closes the chooser. */
export function Langs() {
  const appState = useAppState();
  const t = useLocalizations();
  const close = useCloseScreen();
  return (
    <SettingsPage title={t.translate('select_language')}>
      {appState.languages.map((code, index) => (
        <Fragment key={code}>
          {index > 0 && <SettingsDivider />}
          <SettingsRow
            title={appState.languageNames[index]}
            selected={appState.localeCode === code}
            onPress={() => {
              appState.setLocale(code);
              close();
            }}
          />
        </Fragment>
      ))}
    </SettingsPage>
  );
}
