import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalendarEntry } from '../../backend/booking';
import { formatCurrency } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { lineLimit, useFixedTextSize } from '../../theme/textSize';
import { lessonColor } from '../classes/lessonTexts';
import { ENTRY_HEIGHT, entryStartText } from './calendarRows';
import { ChevronTile, type RecordTileProps } from '../../controls/ChevronTile';
import { WordGap } from '../../platform/WordGap';

/** A name longer than this many letters takes two smaller lines rather than one cut line. */
const LONG_NAME = 12;

/** What a booking costs, as money; one that names no amount reads as 0. */
export function entryAmount(entry: Pick<CalendarEntry, 'summ'>, currencySymbol: string): string {
  return formatCurrency(parseAmount(entry.summ), currencySymbol);
}

/** One booking of the calendar: colour bar, start, name, trainer and club, amount, paid. */
export const CalendarEntryTile = memo(function CalendarEntryTile({
  entry,
  start,
  past,
  currencySymbol,
  disabled,
  onPress,
}: RecordTileProps<CalendarEntry> & { entry: CalendarEntry; start: Date | null; past: boolean }) {
  const t = useLocalizations();
  const fixed = useFixedTextSize();
  const colors = useStyles();
  const bar = lessonColor(entry.color);
  const when = start ? entryStartText(start) : '';
  const amount = entryAmount(entry, currencySymbol);
  const paid = entry.payed_status === 1;
  const name = entry.name ?? '';
  const who = [entry.trainer_name, entry.organization_name].filter(Boolean).join(' ');
  return (
    <ChevronTile
      label={[
        when,
        entry.name,
        who,
        amount,
        t.translate(paid ? 'paid' : 'unpaid'),
        past ? t.translate('booking_past') : null,
      ]}
      disabled={disabled}
      onPress={() => onPress(entry)}
      style={[
        styles.tile,
        fixed ? styles.fixedTile : styles.grownTile,
        { borderBottomColor: dividerColor(colors.dark) },
      ]}
      endStyle={styles.end}
      end={
        <>
          <Text
            style={[styles.small, styles.amount, { color: colors.dim }]}
            numberOfLines={lineLimit(fixed, 1)}
          >
            {amount}
          </Text>
          <WordGap />
          <Text
            style={[styles.small, { color: paid ? colors.dim : colors.error }]}
            numberOfLines={lineLimit(fixed, 1)}
          >
            {t.translate(paid ? 'paid' : 'unpaid')}
          </Text>
          {past && <WordGap />}
          {past ? (
            <Text
              style={[styles.small, styles.pastText, { color: colors.dim }]}
              numberOfLines={lineLimit(fixed, 2)}
            >
              {t.translate('booking_past')}
            </Text>
          ) : null}
        </>
      }
    >
      <View style={[styles.bar, bar ? { backgroundColor: bar } : null]} />
      <View style={[styles.body, !fixed && styles.grownBody]}>
        {/* A past entry is told by its dim text, which still reads at 4.5:1. */}
        <Text
          style={[styles.when, { color: past ? colors.dim : colors.secondary }]}
          numberOfLines={lineLimit(fixed, 1)}
        >
          {when}
        </Text>
        <WordGap />
        <Text
          style={[
            styles.name,
            name.length > LONG_NAME ? styles.longName : null,
            { color: past ? colors.dim : colors.secondary },
          ]}
          numberOfLines={lineLimit(fixed, name.length > LONG_NAME ? 2 : 1)}
        >
          {name}
        </Text>
        <WordGap />
        <Text style={[styles.who, { color: colors.dim }]} numberOfLines={lineLimit(fixed, 1)}>
          {who}
        </Text>
      </View>
    </ChevronTile>
  );
});

const styles = StyleSheet.create({
  tile: { minHeight: ENTRY_HEIGHT, paddingLeft: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  // At the fixed text size every row is as high, which the list opens at today by.
  fixedTile: { height: ENTRY_HEIGHT },
  // At a larger one the price and payment move under the texts when the row is too narrow.
  grownTile: { flexWrap: 'wrap', paddingVertical: 8 },
  grownBody: { flexBasis: 200 },
  bar: { width: 8, height: 55, marginRight: 5, borderRadius: 2 },
  body: { flex: 1, paddingLeft: 6 },
  when: { fontSize: 14, lineHeight: 20, ...font(700) },
  name: { fontSize: 26, lineHeight: 34, ...font(400) },
  longName: { fontSize: 19, lineHeight: 23 },
  who: { fontSize: 14, lineHeight: 20, ...font(400) },
  end: { maxWidth: '38%', gap: 5 },
  small: { fontSize: 14, ...font(400) },
  amount: { fontVariant: ['tabular-nums'] },
  // Room for the slant of the last letter, which a box of the text's own width would cut.
  pastText: { fontStyle: 'italic', paddingRight: 2 },
});
