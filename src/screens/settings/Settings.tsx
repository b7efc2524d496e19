import { useLocalizations } from '../../i18n/useLocalizations';
import { useAppState } from '../../state/hooks';
import { openRouteByName } from '../../navigation/openByName';
import { SettingsPage } from './SettingsPage';
import { SettingsDivider, SettingsRow } from './SettingsRow';
import { languageTrailing, textSizeText, themeTrailing } from './settingsRows';

/** The member's language, theme and text size, each opening its chooser. */
export function Settings() {
  const appState = useAppState();
  const t = useLocalizations();
  return (
    <SettingsPage title={t.translate('settings')}>
      <SettingsRow
        icon="language"
        title={t.translate('language')}
        trailing={languageTrailing(t, appState.localeCode)}
        onPress={() => openRouteByName('/settings/langs')}
      />
      <SettingsDivider />
      <SettingsRow
        icon="brightness-6"
        title={t.translate('theme')}
        trailing={themeTrailing(t, appState.getTheme())}
        onPress={() => openRouteByName('/settings/themes')}
      />
      <SettingsDivider />
      <SettingsRow
        icon="format-size"
        title={t.translate('text_size')}
        trailing={textSizeText(t, appState.getTextSize())}
        onPress={() => openRouteByName('/settings/text_size')}
      />
      <SettingsDivider />
    </SettingsPage>
  );
}
