/*
 * Lets the member tick clubs in a list and hands the ticked ones back to the screen that opened
 * it. The selection is a local draft: tapping a row, "select all" and "reset" change only this
 * state, and nothing leaves the screen until "apply" passes it to the result callback. The rows
 * come from the member's clubs query, while their ticks come from the draft, matched by id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider, FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Club } from '../../backend/club';
import { ClubTile } from '../../controls/ClubTile';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import type { SelectedClub } from '../../state/preferences';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { selectAll, toggleClub } from '../../controls/clubSelection';
import { useMemberClubsQuery } from '../../state/queries/account';

/** The club selection: returns the new selection on "apply", nothing when left by back. */
export function Clubs() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('Clubs');
  // Called by "apply" alone. Leaving by back never reaches it, so the draft is dropped.
  const close = useScreenResult('Clubs');
  // Starts from a copy of the array passed in, or from an empty one when the screen is opened
  // without parameters. The initialiser runs on the first render only, so later renders do not
  // overwrite the member's ticks.
  const [selection, setSelection] = useState<SelectedClub[]>(() => [...(params?.selection ?? [])]);
  const clubs = useMemberClubsQuery();
  useScreenTitle(t.translate('select_club'));

  // A row looks itself up in the selection by id, since the entries there are separate objects
  // from the query's clubs. The tap uses the updater form, so quick taps in a row each build on
  // the result of the one before.
  const renderClub = ({ item }: { item: Club }) => {
    const selected = selection.some((entry) => entry.id === item.id);
    return (
      <ClubTile
        club={item}
        onTap={() => setSelection((current) => toggleClub(current, item))}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        trailing={
          <View style={styles.check}>
            {selected ? <Ionicons name="checkmark" size={26} color={colors.primary} /> : null}
          </View>
        }
      />
    );
  };

  // The selection goes to the list as `extraData` because the ticks depend on state outside the
  // query's data. Keys join id and index, so clubs with a missing or repeated id still get
  // distinct keys: a club without one at index 2 becomes "x-2". "Select all" works on the loaded
  // clubs and passes an empty list while there are none. An empty selection can be applied too; it
  // is a real answer, unlike leaving by back.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('select_club')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <Text style={[styles.lead, { color: colors.dim }]} accessibilityRole="text">
          {t.translate('select_clubs')}
        </Text>
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={colors.primary}
            onPress={() => setSelection(selectAll(clubs.data ?? []))}
            accessibilityLabel={t.translate('select_all')}
            style={styles.action}
          >
            {t.translate('select_all').toUpperCase()}
          </Button>
          <Button
            mode="text"
            textColor={colors.primary}
            onPress={() => setSelection([])}
            accessibilityLabel={t.translate('reset')}
            contentStyle={styles.resetContent}
            icon={({ size, color }) => (
              <Ionicons name="close-circle-outline" size={size} color={color} />
            )}
            style={styles.action}
          >
            {t.translate('reset').toUpperCase()}
          </Button>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.list}>
          <ListFrame
            query={clubs}
            emptyText={t.translate('no_clubs')}
            keyExtractor={(club, index) => `${club.id ?? 'x'}-${index}`}
            renderItem={renderClub}
            ItemSeparatorComponent={Divider}
            extraData={selection}
          />
        </View>
        <FAB
          label={t.translate('apply').toUpperCase()}
          onPress={() => close(selection)}
          style={styles.apply}
          color={Colors.white}
          accessibilityLabel={t.translate('apply')}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * `check` keeps its 44 × 44 box whether or not the tick is drawn, so a row's content does not
 * shift when it is toggled. `row-reverse` puts the reset icon after its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  lead: { fontSize: 18, marginHorizontal: 15, ...font(400) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
  },
  action: { minHeight: 44, justifyContent: 'center' },
  resetContent: { flexDirection: 'row-reverse' },
  divider: { marginHorizontal: 15 },
  list: { flex: 1 },
  check: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: Colors.primaryOnLight, margin: 15, alignItems: 'center' },
});
