/*
 * Draws the member's bookings as one list of day headings and booking tiles, with a button below
 * that opens a panel of booking kinds. The calendar hook supplies the rows and the moment they
 * were judged by; from these the layout gives each row's offset and the row to open at. A tapped
 * tile goes to openEntry, a choice in the panel to openKind, and both run in the hook's one
 * sequence, whose busy flag disables the tiles. The fixed text size decides whether row heights
 * are declared in advance or measured.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ListFrame } from '../../controls/ListFrame';
import { NewBookingButton } from '../../controls/NewBookingButton';
import { PageHeader } from '../../controls/PageHeader';
import { calendarDateOf } from '../../values/dates';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useFixedTextSize } from '../../theme/textSize';
import { BottomPanel } from '../../controls/BottomPanel';
import { CalendarEntryTile } from './CalendarEntryTile';
import {
  DAY_HEIGHT,
  ENTRY_HEIGHT,
  calendarLayout,
  dayHeadingText,
  type CalendarRow,
} from './calendarRows';
import { TrainingKinds, newTrainingShown, type TrainingKindPath } from '../common/TrainingKinds';
import { useTrainingsCalendar } from './useTrainingsCalendar';
import { useMemberSettings } from '../../state/queries/member';

/**
 * The member's own calendar: every class, personal training and reservation booked, by day,
 * opening at today's; a tap opens the booking's details, the button the booking flows.
 */
export function Trainings() {
  const t = useLocalizations();
  const fixedText = useFixedTextSize();
  const colors = useStyles();
  const title = t.translate('tab_trainings');
  useScreenTitle(title);
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  // The same three switches decide whether the button shows and which kinds the panel is given, so
  // the two are judged by the same settings. Each is read by its own hook call, so none may be put
  // behind a condition.
  const switches = {
    groupReserve: useMemberSettings((s) => s.groupReserve),
    individualReserve: useMemberSettings((s) => s.individualReserve),
    objectsReserve: useMemberSettings((s) => s.objectsReserve),
  };
  const { calendar, now, sequence, openEntry, openKind } = useTrainingsCalendar();
  const [choosing, setChoosing] = useState(false);

  const rows = calendar.data;
  // Null until the query has rows. A heading, a booking and the next heading begin at 0, 44 and
  // 148, since a heading is 44 high and a booking 104. The hook keeps one moment for as long as it
  // is mounted, so in practice only new rows recompute this.
  const layout = useMemo(
    () => (rows ? calendarLayout(rows, calendarDateOf(now)) : null),
    [rows, now],
  );
  // Taken once, when the first list shows: later reloads keep the member's place.
  const [opening, setOpening] = useState<number | null>(null);
  // Setting state during render makes React run the component again before drawing its children,
  // so the list gets its rows and its opening row together. The null check lets this happen once;
  // without it every render would set the state again.
  if (opening === null && layout) setOpening(layout.firstInView);

  // The dependencies must name everything a row reads: without sequence.busy, for one, the tiles
  // would keep an outdated disabled state.
  const renderItem = useCallback(
    ({ item }: { item: CalendarRow }) =>
      item.kind === 'day' ? (
        <View style={[styles.day, fixedText ? styles.fixedDay : null]}>
          <Text style={[styles.dayText, { color: colors.secondary }]} accessibilityRole="header">
            {item.today
              ? `${t.translate('today')} · ${dayHeadingText(item.day)}`
              : dayHeadingText(item.day)}
          </Text>
        </View>
      ) : (
        <CalendarEntryTile
          entry={item.entry}
          start={item.start}
          past={item.past}
          currencySymbol={currencySymbol}
          disabled={sequence.busy}
          onPress={openEntry}
        />
      ),
    [colors, t, currencySymbol, sequence.busy, openEntry, fixedText],
  );

  // The panel is closed first because this screen stays beneath the booking flow, and an open
  // panel would still be there on return.
  const choose = (path: TrainingKindPath) => {
    setChoosing(false);
    openKind(path);
  };

  // The declared row lengths hold only because fixedDay and the tile's fixedTile set exactly
  // DAY_HEIGHT and ENTRY_HEIGHT. Change a height in one place alone and the list opens at the
  // wrong spot.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <ListFrame
        query={calendar}
        emptyText={t.translate('no_trainings')}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        // At the fixed text size the rows' heights are known; at a larger one the rows grow
        // with their texts and the list measures them as they draw.
        getItemLayout={
          fixedText
            ? (_, index) => ({
                length: rows?.[index]?.kind === 'day' ? DAY_HEIGHT : ENTRY_HEIGHT,
                offset: layout?.offsets[index] ?? 0,
                index,
              })
            : undefined
        }
        initialScrollIndex={opening ?? 0}
        style={styles.page}
      />
      {newTrainingShown(switches) ? (
        <SafeAreaView edges={['left', 'right', 'bottom']}>
          <NewBookingButton onPress={() => setChoosing(true)} style={styles.fab} />
        </SafeAreaView>
      ) : null}
      <BottomPanel
        open={choosing}
        height={300}
        label={t.translate('new_training')}
        onDismiss={() => setChoosing(false)}
      >
        <TrainingKinds switches={switches} onChoose={choose} />
      </BottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  day: {
    minHeight: DAY_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  fixedDay: { height: DAY_HEIGHT },
  dayText: { fontSize: 15, ...font(700) },
  fab: { margin: 30, alignSelf: 'stretch', backgroundColor: Colors.primaryOnLight },
});
