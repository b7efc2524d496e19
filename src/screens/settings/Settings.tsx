/*
 * Shows the current language, theme and text size as the trailing text of three rows, and opens a
 * chooser route on a tap. Nothing is written here: the choosers change the shared preferences, and
 * this screen's subscription to them brings the new values into the rows.
 */
import { useLocalizations } from '../../i18n/useLocalizations';
import { openRoute } from '../../navigation/navigation';
import { usePreferences } from '../../state/preferences';
import { SettingsPage } from './SettingsPage';
import { ListDivider } from '../../controls/ListDivider';
import { SettingsRow } from './SettingsRow';
import { languageTrailing, textSizeText, themeTrailing } from './settingsRows';

/** The member's language, theme and text size, each opening its chooser. */
export function Settings() {
  // The selector hands back the stored object itself, so one subscription covers the three values
  // without building a new object at each call.
  const { language, theme, textSize } = usePreferences((p) => p);
  const t = useLocalizations();
  return (
    <SettingsPage title={t.translate('settings')}>
      <SettingsRow
        icon="language"
        title={t.translate('language')}
        trailing={languageTrailing(t, language)}
        onPress={() => openRoute('/settings/langs')}
      />
      <ListDivider />
      <SettingsRow
        icon="brightness-6"
        title={t.translate('theme')}
        trailing={themeTrailing(t, theme)}
        onPress={() => openRoute('/settings/themes')}
      />
      <ListDivider />
      <SettingsRow
        icon="format-size"
        title={t.translate('text_size')}
        trailing={textSizeText(t, textSize)}
        onPress={() => openRoute('/settings/text_size')}
      />
      <ListDivider />
    </SettingsPage>
  );
}
