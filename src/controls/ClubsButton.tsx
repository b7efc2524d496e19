import Ionicons from '@expo/vector-icons/Ionicons';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '../i18n/useLocalizations';
import { openScreenForResult } from '../navigation/navigation';
import { clubsLabel } from './clubSelection';
import type { SelectedClub } from '../state/AppState';
import { useAppState } from '../state/hooks';
import { Colors } from '../theme/colors';
import { useStyles } from '../theme/Styles';
import { font } from '../theme/fonts';

/**
 * The club picker: shows the selected clubs (or "all clubs") and opens the selection screen with
 * a copy of the selection. An applied selection is stored and handed to `onChange`.
 */
export function ClubsButton({ onChange }: { onChange?: (selection: SelectedClub[]) => void }) {
  const t = useLocalizations();
  const colors = useStyles();
  // On the grey of the button the accent needs a deeper shade than on the page.
  const accent = colors.dark ? colors.primary : Colors.primaryOnGrey;
  const appState = useAppState();
  // The stored selection is the current one; storing a new one announces nothing, so redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selection = appState.selectedClubs;

  const press = async () => {
    const copy = selection.map((club) => ({ ...club }));
    const chosen = await openScreenForResult('Clubs', { selection: copy });
    if (!chosen) return;
    appState.setSelectedClubs(chosen);
    redraw();
    onChange?.(chosen);
  };

  const label = clubsLabel(selection, t.translate('all_clubs'));
  return (
    <Pressable
      onPress={press}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${t.translate('select_clubs')}: ${label}`}
    >
      <Text style={[styles.label, { color: accent }]} numberOfLines={1}>
        {label}
      </Text>
      <Ionicons name="chevron-down" size={22} color={accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 30,
    backgroundColor: Colors.black12,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  label: { flex: 1, fontSize: 16, marginRight: 8, ...font(400) },
});
