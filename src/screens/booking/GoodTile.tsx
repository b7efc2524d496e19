/*
 * Draws one bookable service as a pressable tile, with name and club on the left and price, unit
 * and tickets mark at the end. It is wrapped in `memo`, so a list that renders again skips the
 * tile as long as its props are the same references; an `onPress` created anew on each render
 * would defeat that.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServiceGood } from '../../backend/booking';
import { formatCurrency } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { ChevronTile, InTicketsMark, type RecordTileProps } from '../../controls/ChevronTile';
import { WordGap } from '../../platform/WordGap';

/** One service to book: name and club, price, unit, whether cards cover it, and a chevron. */
export const GoodTile = memo(function GoodTile({
  good,
  currencySymbol,
  disabled,
  onPress,
}: RecordTileProps<ServiceGood> & { good: ServiceGood }) {
  const t = useLocalizations();
  const colors = useStyles();
  // Formatted once from `price_w_discount`, so the tile's label and the visible figure cannot
  // differ. The label passes missing names on as they are, while the visible texts fall back to an
  // empty string.
  const price = formatCurrency(parseAmount(good.price_w_discount), currencySymbol);
  return (
    <ChevronTile
      label={[
        good.name,
        good.organization_name,
        price,
        good.meassure_name,
        good.in_card ? t.translate('in_tickets') : null,
      ]}
      disabled={disabled}
      onPress={() => onPress(good)}
      style={styles.tile}
      endStyle={styles.end}
      end={
        <>
          <Text style={[styles.small, styles.price, { color: colors.dim }]}>{price}</Text>
          <WordGap />
          <Text style={[styles.small, styles.measure, { color: colors.dim }]}>
            {good.meassure_name ?? ''}
          </Text>
          {good.in_card ? <InTicketsMark /> : null}
        </>
      }
    >
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.secondary }]}>{good.name ?? ''}</Text>
        <WordGap />
        <Text style={[styles.small, { color: colors.dim }]}>{good.organization_name ?? ''}</Text>
      </View>
    </ChevronTile>
  );
});

/**
 * `end` is capped at 40% of the width so that a long price or unit cannot squeeze out the name,
 * whose `body` takes the rest. Tabular digits have equal widths, which keeps the figures even from
 * row to row.
 */
const styles = StyleSheet.create({
  tile: { paddingVertical: 10, paddingLeft: 15, minHeight: 64 },
  body: { flex: 1 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  small: { fontSize: 14, ...font(400) },
  price: { fontVariant: ['tabular-nums'] },
  measure: { textAlign: 'right' },
  end: { marginLeft: 8, maxWidth: '40%' },
});
