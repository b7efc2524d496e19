/*
 * Draws one class of the schedule as a pressable row. The time, the price and the "full" state are
 * worked out once, then used both in the label handed to `ChevronTile` and in the visible text, so
 * the two cannot disagree. A press passes the whole lesson back to the parent. The component is
 * memoised, so a parent's render redraws it only when one of its props changes identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Lesson } from '../../backend/booking';
import { formatCurrency } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { lessonColor, tilePrice, timeRange } from './lessonTexts';
import { ChevronTile, InTicketsMark, type RecordTileProps } from '../../controls/ChevronTile';
import { WordGap } from '../../platform/WordGap';

/** An online class is marked with this fixed word in every language. */
export const ONLINE = 'online';

/** One class of the schedule: colour bar, time, club, name, trainer, places and price. */
export const ClassTile = memo(function ClassTile({
  lesson,
  currencySymbol,
  disabled,
  onPress,
}: RecordTileProps<Lesson> & { lesson: Lesson }) {
  const t = useLocalizations();
  const colors = useStyles();
  // May be empty: the bar's `View` is still drawn without a colour, so its 8 points of width and 5
  // of margin keep the text aligned with other rows.
  const bar = lessonColor(lesson.color);
  const time = timeRange(lesson);
  // Only an exact 0 counts as full here. A class with `free_places` null shows no "no places"
  // text.
  const full = lesson.free_places === 0;
  const price = formatCurrency(tilePrice(lesson), currencySymbol);
  // A booking wins over the waiting list when both are set. The icon in the first line follows the
  // same order, so change the two together.
  const mark = lesson.booked ? 'you_are_booked' : lesson.queue ? 'in_queue' : null;
  // The label's entries stand in reading order, with null where one does not apply. A new visible
  // text needs its own entry there.
  return (
    <ChevronTile
      label={[
        mark && t.translate(mark),
        time,
        lesson.organization_name,
        lesson.lesson_link !== null ? ONLINE : null,
        lesson.lesson_name,
        lesson.trainer_name,
        full ? t.translate('no_places') : null,
        price,
        lesson.in_card ? t.translate('in_tickets') : null,
      ]}
      disabled={disabled}
      onPress={() => onPress(lesson)}
      style={styles.tile}
      endStyle={styles.end}
      end={
        <>
          {full ? (
            <Text style={[styles.full, { color: colors.error }]}>{t.translate('no_places')}</Text>
          ) : null}
          {full && <WordGap />}
          <Text style={[styles.price, { color: colors.dim }]}>{price}</Text>
          {lesson.in_card ? <InTicketsMark /> : null}
        </>
      }
    >
      <View style={[styles.bar, bar ? { backgroundColor: bar } : null]} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          {lesson.booked ? (
            <Ionicons name="checkmark" size={16} color={colors.primary} style={styles.mark} />
          ) : lesson.queue ? (
            <Ionicons name="flag-outline" size={16} color={colors.primary} style={styles.mark} />
          ) : null}
          <Text style={[styles.time, { color: colors.secondary }]}>{time}</Text>
          <WordGap />
          <Text style={[styles.club, { color: colors.dim }]}>{lesson.organization_name ?? ''}</Text>
          {lesson.lesson_link !== null && <WordGap />}
          {lesson.lesson_link !== null ? (
            <Text style={[styles.online, { color: colors.primary }]}>{ONLINE}</Text>
          ) : null}
        </View>
        <WordGap />
        <Text style={[styles.name, { color: colors.secondary }]}>{lesson.lesson_name ?? ''}</Text>
        <WordGap />
        <Text style={[styles.trainer, { color: colors.dim }]}>{lesson.trainer_name ?? ''}</Text>
      </View>
    </ChevronTile>
  );
});

/**
 * The minimum height follows from the bar: 55 plus 8 of padding above and below makes 71. The end
 * column is capped at 35% so that a long price or "no places" text leaves room for the class name.
 */
const styles = StyleSheet.create({
  tile: { paddingVertical: 8, minHeight: 71 },
  bar: { width: 8, height: 55, marginRight: 5, borderRadius: 2 },
  body: { flex: 1, paddingLeft: 6 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  mark: { marginRight: 2 },
  time: { fontSize: 14, ...font(700) },
  club: { fontSize: 12, ...font(400) },
  online: { fontSize: 16, ...font(400) },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  trainer: { fontSize: 14, ...font(400) },
  end: { maxWidth: '35%' },
  full: { fontSize: 14, ...font(700) },
  price: { fontSize: 14, ...font(400) },
});
