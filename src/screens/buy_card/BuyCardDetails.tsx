/*
 * Presents one card for sale from the record in the route's parameters and opens the checkout with
 * that same record. The tile, the first payment and the age limits are drawn from the record at
 * once. The schedule, services and trainers come from separate queries on the card's id, each
 * inside its own QueryContent, so a slow or failed one does not hold back the rest of the page.
 * The size of a service tile is worked out from the window's width, up to the width of the sale
 * column.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SaleCardTrainer, ScheduleRow } from '../../backend/membership';
import { QueryContent } from '../../controls/QueryContent';
import { PageHeader } from '../../controls/PageHeader';
import { RoundedButton } from '../../controls/RoundedButton';
import { parseServiceDate } from '../../values/dates';
import { formatSkeleton } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, useScreenParams, useScreenTitle } from '../../navigation/navigation';
import {
  useSaleCardGoodsQuery,
  useSaleCardScheduleQuery,
  useSaleCardTrainersQuery,
} from '../../state/queries/membership';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { CardForSale } from './CardForSale';
import { CardGood } from './CardGood';
import { ageText, firstPaymentText, soldByInstalments } from './saleCardTexts';
import { SALE_COLUMN_WIDTH, saleColumn } from './saleColumn';
import { imageSource } from '../../state/images';
import { useMemberSettings } from '../../state/queries/member';

/**
 * Drawn for a trainer who has no photo and for one whose photo did not load.
 */
const TRAINER_PICTURE = require('../../../assets/images/trainer.jpg');
/**
 * Height as a share of width, used both for a service tile and for the list that holds it, so the
 * two stay equal.
 */
const CARD_ASPECT = 0.627906976744186;
/** The indicator of a list still on its way. */
const LOADING_SIZE = 40;

/** The text of one schedule row: the weekday, its start and finish times. */
function scheduleText(row: ScheduleRow): string {
  const start = parseServiceDate(row.start);
  const finish = parseServiceDate(row.finish);
  // A date that is null leaves its place empty while the separators stay, so a row with a Monday
  // start at 09:00 and no finish reads "Monday  09:00 - ". The weekday is taken from the start
  // alone.
  const time = (date: Date | null) => (date ? formatSkeleton(date, 'Hm') : '');
  return `${start ? formatSkeleton(start, 'EEEE') : ''}  ${time(start)} - ${time(finish)}`;
}

/**
 * Everything about a card for sale: the tile, the checkout button, the first instalment, the age
 * limits, the weekly schedule, the services and the trainers. The three lists are asked for at
 * once when the screen opens; each shows its own loading, and a failed one says so with a retry.
 */
export function BuyCardDetails() {
  const t = useLocalizations();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const colors = useStyles();
  const { card } = useScreenParams('BuyCardDetails');
  const { width } = useWindowDimensions();
  // The card's name goes to the screen title, with a general word for a card without a name; the
  // header drawn on the page gets only a blank.
  useScreenTitle(card.name ?? t.translate('memberships'));
  // Hooks have to run in the same order at each render, so the queries cannot be skipped for a
  // card without an id; -1 is passed in its place.
  const id = card.id ?? -1;
  const schedule = useSaleCardScheduleQuery(id);
  const goods = useSaleCardGoodsQuery(id);
  const trainers = useSaleCardTrainersQuery(id);
  // Null means there are no limits to show, and the whole section is then left out, heading
  // included.
  const age = ageText(card.min_age, card.max_age, t);
  const pageWidth = Math.min(width, SALE_COLUMN_WIDTH);
  // The 30 is the list's padding of 15 on both sides, and the factor 0.9 leaves part of the next
  // tile in view. In a window 360 wide, if the column allows that much, a tile is (360 - 30) * 0.9
  // = 297 wide and about 186.5 high. The padding in styles.list and this 30 have to change
  // together.
  const goodWidth = (pageWidth - 30) * 0.9;

  const title = (key: 'age_restrictions' | 'schedule' | 'services' | 'trainers') => (
    <Text style={[styles.title, { color: colors.secondary }]} role="heading">
      {t.translate(key)}
    </Text>
  );

  // The services list snaps at intervals of goodWidth, which works only while tiles stand edge to
  // edge; a gap between them would have to be added to the interval, or each stop would drift
  // further off. disableIntervalMomentum keeps a hard fling from running past the next stop. Its
  // height is set explicitly to match the tiles. The rows of the three lists are keyed by
  // position, so missing or repeated ids do no harm.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title=" " />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          <CardForSale card={card} />
          <RoundedButton
            label={t.translate('checkout')}
            onPress={() => openScreen('BuyCardCheckout', { card })}
            style={styles.block}
            contentStyle={styles.buttonContent}
          />
          {soldByInstalments(card) ? (
            <Text style={[styles.first, { color: colors.secondary }]}>
              {firstPaymentText(card, symbol, t)}
            </Text>
          ) : null}
          <Divider style={styles.block} />
          {age !== null ? (
            <View style={styles.block}>
              {title('age_restrictions')}
              <Text style={[styles.text, { color: colors.secondary }]}>{age}</Text>
            </View>
          ) : null}
          <View style={styles.block}>
            {title('schedule')}
            <QueryContent query={schedule} loadingSize={LOADING_SIZE}>
              {(rows) => (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
                  {rows.map((row, index) => (
                    <View key={index} style={styles.scheduleBox}>
                      <Text style={[styles.scheduleText, { color: colors.secondary }]}>
                        {scheduleText(row)}
                      </Text>
                    </View>
                  ))}
                </ScrollView>
              )}
            </QueryContent>
          </View>
          <View style={styles.block}>
            {title('services')}
            <QueryContent query={goods} loadingSize={LOADING_SIZE}>
              {(list) => (
                <FlatList
                  horizontal
                  data={list}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={({ item }) => (
                    <CardGood width={goodWidth} height={goodWidth * CARD_ASPECT} good={item} />
                  )}
                  snapToInterval={goodWidth}
                  decelerationRate="fast"
                  disableIntervalMomentum
                  showsHorizontalScrollIndicator={false}
                  style={{ height: goodWidth * CARD_ASPECT }}
                />
              )}
            </QueryContent>
          </View>
          <View style={styles.block}>
            {title('trainers')}
            <QueryContent query={trainers} loadingSize={LOADING_SIZE}>
              {(list) => (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.trainers}
                >
                  {list.map((trainer, index) => (
                    <Trainer key={index} trainer={trainer} />
                  ))}
                </ScrollView>
              )}
            </QueryContent>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * A component of its own, because each trainer needs a separate record of whether the photo
 * failed; a hook could not be called inside the loop that draws the list.
 */
function Trainer({ trainer }: { trainer: SaleCardTrainer }) {
  const colors = useStyles();
  const [failed, setFailed] = useState(false);
  // After a failed load the bundled picture takes over, and the photo is not tried again while
  // this trainer stays mounted. Another error would set failed to true once more, which changes
  // nothing, so the switch cannot loop.
  const source =
    trainer.photo === null || failed
      ? TRAINER_PICTURE
      : imageSource(trainer.photo, '?width=200&height=200');
  return (
    <View style={styles.trainer}>
      <Image
        source={source}
        style={styles.trainerPhoto}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailed(true)}
        accessibilityLabel={trainer.full_name ?? ''}
      />
      <Text
        style={[styles.trainerName, { color: colors.dark ? Colors.white : '#000000' }]}
        numberOfLines={2}
      >
        {trainer.full_name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The strips have fixed heights and flexGrow 0, so they do not stretch along the page. The
 * schedule strip and its boxes share the height of 40 and have to change together. In the
 * trainers' 250, the photo takes 180 and the gap 8, which leaves 62 for a name of up to two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { ...saleColumn, paddingHorizontal: 15, paddingBottom: 24 },
  block: { marginTop: 10 },
  buttonContent: { minHeight: 44 },
  first: { marginTop: 10, textAlign: 'center', fontSize: 16, ...font(500) },
  title: { fontSize: 22, marginBottom: 8, ...font(500) },
  text: { fontSize: 16, ...font(400) },
  strip: { height: 40, flexGrow: 0 },
  scheduleBox: {
    height: 40,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 14,
    marginRight: 8,
    justifyContent: 'center',
  },
  scheduleText: { fontSize: 14, ...font(400) },
  trainers: { height: 250, flexGrow: 0 },
  trainer: { width: 180, marginRight: 12 },
  trainerPhoto: { width: 180, height: 180, borderRadius: 20 },
  trainerName: { marginTop: 8, fontSize: 16, textAlign: 'center', ...font(500) },
});
