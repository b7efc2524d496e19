/*
 * Lays out the class schedule page: club and filter buttons and a calendar strip above the list of
 * classes. `useClassesSchedule` supplies the query, the calendar, the chosen segments and the
 * handlers, and this component only wires them to the controls. While the hook's sequence is busy,
 * the tiles are disabled and the filters button is told so.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Lesson } from '../../backend/booking';
import { FiltersButton } from '../../controls/FiltersButton';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { CalendarStrip } from '../../controls/CalendarStrip';
import { ClassTile } from './ClassTile';
import { useClassesSchedule } from './useClassesSchedule';
import { useMemberSettings } from '../../state/queries/member';

/** What a day of many classes draws at first and per batch: a screenful and a little more. */
export const LIST_TUNING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
} as const;

/** The class schedule: one day of the chosen clubs, optionally narrowed to class types. */
export function Classes() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('tab_classes');
  useScreenTitle(title);
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  const schedule = useClassesSchedule();
  const { sequence, segments } = schedule;
  const divider = dividerColor(colors.dark);

  // Taken out of `schedule` so that the callback below depends on this one function and not on the
  // whole object.
  const open = schedule.openClass;
  // A new `renderItem` makes the list render its rows again, so it changes only with the values a
  // tile needs. Leaving `sequence.busy` out of the dependencies would keep tiles enabled or
  // disabled from an earlier state.
  const renderItem = useCallback(
    ({ item }: { item: Lesson }) => (
      <ClassTile
        lesson={item}
        currencySymbol={currencySymbol}
        disabled={sequence.busy}
        onPress={open}
      />
    ),
    [currencySymbol, sequence.busy, open],
  );

  // The index is part of each list key because an id may be null or repeated: two classes without
  // an id at positions 0 and 3 get "x-0" and "x-3". `LIST_TUNING` is spread last, so its values
  // win over a prop of the same name set before it.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <View style={styles.inset}>
        <ClubsButton onChange={schedule.setClubs} />
      </View>
      <FiltersButton
        count={segments.length}
        onPress={schedule.openFilters}
        busy={sequence.busy}
        caps
        style={styles.filters}
      />
      <CalendarStrip calendar={schedule.calendar} />
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <ListFrame
        query={schedule.query}
        emptyText={t.translate('no_classes')}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        {...LIST_TUNING}
      />
    </View>
  );
}

/**
 * Declared at module level to keep one component identity. Defined inside `Classes`, it would be a
 * new type on every render and each separator would be mounted anew.
 */
function Separator() {
  const colors = useStyles();
  return <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: 15 },
  filters: { marginHorizontal: 15, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flex: 1, paddingHorizontal: 10 },
});
