import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Lesson } from '../../backend/booking';
import { formatCurrency } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { lessonColor, tilePrice, timeRange } from './lessonTexts';
import { RowChevron } from '../../controls/CustomListTile';
import { WordGap } from '../../platform/WordGap';

/** An online class is marked with this fixed word in every language. */
export const ONLINE = 'online';

/** One class of the schedule: colour bar, time, club, name, trainer, places and price. */
export const ClassTile = memo(function ClassTile({
  lesson,
  currencySymbol,
  disabled,
  onPress,
}: {
  lesson: Lesson;
  currencySymbol: string;
  disabled: boolean;
  onPress: (lesson: Lesson) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const bar = lessonColor(lesson.color);
  const time = timeRange(lesson);
  const full = lesson.free_places === 0;
  const price = formatCurrency(tilePrice(lesson), currencySymbol);
  const mark = lesson.booked ? 'you_are_booked' : lesson.queue ? 'in_queue' : null;
  const label = [
    mark && t.translate(mark),
    time,
    lesson.organization_name,
    lesson.lesson_link !== null ? ONLINE : null,
    lesson.lesson_name,
    lesson.trainer_name,
    full ? t.translate('no_places') : null,
    price,
    lesson.in_card ? t.translate('in_tickets') : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      onPress={() => onPress(lesson)}
      disabled={disabled}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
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
      <WordGap />
      <View style={styles.trailing}>
        {full ? (
          <Text style={[styles.full, { color: colors.error }]}>{t.translate('no_places')}</Text>
        ) : null}
        {full && <WordGap />}
        <Text style={[styles.price, { color: colors.dim }]}>{price}</Text>
        {lesson.in_card ? (
          <MaterialIcons name="card-membership" size={18} color={colors.dim} />
        ) : null}
      </View>
      <RowChevron size={20} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 8,
    minHeight: 71,
  },
  bar: { width: 8, height: 55, marginRight: 5, borderRadius: 2 },
  body: { flex: 1, paddingLeft: 6 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  mark: { marginRight: 2 },
  time: { fontSize: 14, ...font(700) },
  club: { fontSize: 12, ...font(400) },
  online: { fontSize: 16, ...font(400) },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  trainer: { fontSize: 14, ...font(400) },
  trailing: { alignItems: 'flex-end', marginLeft: 6, marginRight: 2, maxWidth: '35%' },
  full: { fontSize: 14, ...font(700) },
  price: { fontSize: 14, ...font(400) },
});
