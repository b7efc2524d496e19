import { RangeSlider } from '@react-native-assets/slider';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '../../i18n/format';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import type { PriceScale } from './catalogueFilters';
import { useMemberSettings } from '../../state/queries/member';

const THUMB = 24;

/** A thumb drawn as a 24 px circle in the 44 × 44 box a finger or pointer takes it by. */
function PriceThumb() {
  return (
    <View style={styles.thumbTarget}>
      <View style={styles.thumb} />
    </View>
  );
}

/**
 * The price window of the filters: a range slider with two thumbs (dragged, or focused and moved
 * with the arrow keys), the chosen ends written above it as amounts.
 */
export function PriceRange({
  scale,
  range,
  onChange,
}: {
  scale: PriceScale;
  range: [number, number];
  onChange: (range: [number, number]) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  const [from, to] = range;
  const fromText = formatCurrency(from, symbol);
  const toText = formatCurrency(to, symbol);
  return (
    <View style={styles.box}>
      <View style={styles.labels}>
        <Text style={[styles.value, { color: colors.secondary }]}>{fromText}</Text>
        <Text style={[styles.value, { color: colors.secondary }]}>{toText}</Text>
      </View>
      <RangeSlider
        range={range}
        minimumValue={scale.min}
        maximumValue={scale.max}
        step={scale.step}
        minimumRange={0}
        outboundColor={colors.outline}
        inboundColor={Colors.primary}
        CustomThumb={PriceThumb}
        trackHeight={4}
        thumbLabels={[
          `${t.translate('price_from')}: ${fromText}`,
          `${t.translate('price_to')}: ${toText}`,
        ]}
        style={styles.slider}
        onValueChange={(next) => onChange([next[0], next[1]])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { fontSize: 16, fontVariant: ['tabular-nums'], ...font(600) },
  // Tall enough for a finger on either thumb.
  slider: { height: 48 },
  thumbTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.primary,
    elevation: 2,
  },
});
