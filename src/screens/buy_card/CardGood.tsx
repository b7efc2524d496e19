import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardGood as CardGoodRecord } from '../../backend/membership';
import { imageSource } from '../../state/images';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { plainText } from '../dashboard/cardTexts';

const GOOD_PICTURE = require('../../../assets/images/good.jpg');

/**
 * A service included in a card type, as a page of the card's services strip: its picture (the
 * packaged one when it has none or it fails to load), its name and how much of it the card
 * gives.
 */
export function CardGood({
  width,
  height,
  good,
}: {
  width: number;
  height: number;
  good: CardGoodRecord;
}) {
  const [failed, setFailed] = useState(false);
  const picture = good.image && !failed ? imageSource(good.image) : (GOOD_PICTURE as number);
  const amount = `${plainText(good.quantity)} x ${good.meassure_name ?? ''}`.trim();
  return (
    <View style={{ width, height, paddingHorizontal: 5 }}>
      <View style={styles.face} accessible accessibilityLabel={`${good.name ?? ''}, ${amount}`}>
        <Image
          source={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessibilityLabel=""
        />
        <View style={styles.shade} />
        <View style={styles.amount}>
          <Text style={styles.amountText} numberOfLines={1}>
            {amount}
          </Text>
        </View>
        <View style={[styles.nameBox, { width: (width - 10) * 0.7 }]}>
          <Text style={styles.name} numberOfLines={2}>
            {good.name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, borderRadius: 30, overflow: 'hidden', justifyContent: 'space-between' },
  // Keeps the white name readable on a light picture.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  amount: {
    alignSelf: 'flex-end',
    margin: 16,
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '70%',
  },
  amountText: { color: '#000000', fontSize: 14, ...font(600) },
  nameBox: { height: 60, marginLeft: 20, marginBottom: 12, justifyContent: 'flex-end' },
  name: { color: Colors.white, fontSize: 20, ...font(600) },
});
