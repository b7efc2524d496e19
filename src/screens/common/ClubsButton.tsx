import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreenForResult } from '../../navigation/navigation';
import { clubsLabel } from '../../controls/clubSelection';
import { useSequence } from '../../state/useSequence';
import { getPreferences, usePreferences, type SelectedClub } from '../../state/preferences';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';

/**
 * The button's fill and label colour: a shade darker than the light page, a shade lighter than
 * the dark one (where a darker fill reads as black), the label keeping its contrast on it.
 */
export function clubsButtonColours(dark: boolean) {
  return dark
    ? { fill: 'rgba(255, 255, 255, 0.12)', label: Colors.primaryOnDark }
    : { fill: Colors.black12, label: Colors.primaryOnGrey };
}

/**
 * The club picker: shows the selected clubs (or "all clubs") and opens the selection screen with
 * a copy of the selection. An applied selection is stored and handed to `onChange`.
 */
export function ClubsButton({ onChange }: { onChange?: (selection: SelectedClub[]) => void }) {
  const t = useLocalizations();
  const colours = clubsButtonColours(useStyles().dark);
  const selection = usePreferences((p) => p.selectedClubs);

  // The picker opens in a sequence: a double tap opens one.
  const sequence = useSequence();
  const press = () =>
    void sequence.run(async () => {
      const copy = selection.map((club) => ({ ...club }));
      const chosen = await openScreenForResult('Clubs', { selection: copy });
      if (!chosen) return;
      void getPreferences().set('selectedClubs', chosen);
      onChange?.(chosen);
    });

  const label = clubsLabel(selection, t.translate('all_clubs'));
  return (
    <Pressable
      onPress={press}
      style={[styles.button, { backgroundColor: colours.fill }]}
      accessibilityRole="button"
      accessibilityLabel={`${t.translate('select_clubs')}: ${label}`}
    >
      <Text style={[styles.label, { color: colours.label }]} numberOfLines={1}>
        {label}
      </Text>
      <Ionicons name="chevron-down" size={22} color={colours.label} />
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
    paddingHorizontal: 10,
    minHeight: 44,
  },
  label: { flex: 1, fontSize: 16, marginRight: 8, ...font(400) },
});
