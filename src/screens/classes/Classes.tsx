import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Lesson } from '../../backend/booking';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { CalendarStrip } from './CalendarStrip';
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

  const open = schedule.openClass;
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

  const filtersLabel = t.translate('filters');
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <View style={styles.inset}>
        <ClubsButton onChange={schedule.setClubs} />
      </View>
      <Pressable
        onPress={schedule.openFilters}
        disabled={sequence.busy}
        style={[styles.filters, { borderColor: Colors.primary }]}
        accessibilityRole="button"
        accessibilityLabel={
          segments.length > 0 ? `${filtersLabel}, ${segments.length}` : filtersLabel
        }
      >
        <View>
          <Text style={[styles.filtersText, { color: colors.primary }]}>
            {filtersLabel.toUpperCase()}
          </Text>
          {segments.length > 0 ? (
            <View style={styles.badge} testID="filters-badge">
              <Text style={styles.badgeText}>{segments.length}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <CalendarStrip
        selected={schedule.selected}
        focused={schedule.focused}
        today={schedule.today}
        first={schedule.first}
        last={schedule.last}
        format={schedule.format}
        onDayPress={schedule.pickDay}
        onPage={schedule.page}
        onFormat={schedule.setFormat}
      />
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

function Separator() {
  const colors = useStyles();
  return <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: 15 },
  filters: {
    marginHorizontal: 15,
    marginTop: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filtersText: { fontSize: 14, letterSpacing: 1, ...font(600) },
  badge: {
    position: 'absolute',
    top: -10,
    right: -22,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Colors.redOnLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, ...font(700) },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flex: 1, paddingHorizontal: 10 },
});
