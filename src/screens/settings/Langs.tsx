/*
 * Lists the device choice and the supported languages, and ticks the one in force. A press writes
 * to the app state first and then closes the screen. The tick is worked out from localeCode on
 * each render, so no selection is kept here.
 */
import { Fragment } from 'react';
import { isLanguageCode } from '../../i18n/languages';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import { useAppState } from '../../state/hooks';
import { SettingsPage } from './SettingsPage';
import { SettingsDivider, SettingsRow } from './SettingsRow';

/**
 * The device's language, then the seven languages; a tap stores the choice (none for the
 * device's) and closes the chooser.
 */
export function Langs() {
  // Its languages and languageNames are matched by index below, so both must keep the same order.
  const appState = useAppState();
  const t = useLocalizations();
  const close = useCloseScreen();
  // A stored code that is not a supported language, such as 'fr', also ticks the device row.
  const followsDevice = !isLanguageCode(appState.localeCode);
  return (
    <SettingsPage title={t.translate('select_language')}>
      <SettingsRow
        title={t.translate('system_language')}
        selected={followsDevice}
        onPress={() => {
          appState.setLocale(null);
          close();
        }}
      />
      {appState.languages.map((code, index) => (
        <Fragment key={code}>
          <SettingsDivider />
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
