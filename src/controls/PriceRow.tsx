import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formatNumber } from '../i18n/format';
import { useLocalizations } from '../i18n/useLocalizations';
import { Colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';
import { DetailsRow } from './DetailsRow';

/**
 * The price row of a details screen: the price as money and, when there is one, the discount
 * as a "-15%" badge under it; under the label, "in tickets" when the member's cards cover it.
 */
export function PriceRow({
  label,
  price,
  discount,
  tabular = false,
  inTickets,
  inTicketsStyle,
  style,
}: {
  label: string;
  /** The price as the member reads it. */
  price: string;
  /** The discount in percent; none at 0. */
  discount: number;
  /** true: the digits keep one width, as in a column of amounts. */
  tabular?: boolean;
  /** true: the member's cards cover the price. */
  inTickets: boolean;
  /** How the screen draws "in tickets": its size, weight and colour. */
  inTicketsStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const below = inTickets ? (
    <Text style={[styles.inTickets, inTicketsStyle]}>{t.translate('in_tickets')}</Text>
  ) : null;
  return (
    <DetailsRow label={label} below={below} style={style}>
      <View style={styles.priceBox}>
        <Text style={[styles.value, tabular && styles.tabular, { color: colors.dim }]}>
          {price}
        </Text>
        {discount > 0 ? (
          <View style={styles.discount}>
            <Text style={styles.discountText}>{`-${formatNumber(discount)}%`}</Text>
          </View>
        ) : null}
      </View>
    </DetailsRow>
  );
}

const styles = StyleSheet.create({
  priceBox: { alignItems: 'flex-end' },
  value: { fontSize: 16, textAlign: 'right', ...font(400) },
  tabular: { fontVariant: ['tabular-nums'] },
  inTickets: { marginTop: 2 },
  discount: {
    marginTop: 4,
    backgroundColor: Colors.primaryOnLight,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  discountText: { color: Colors.white, fontSize: 13, ...font(700) },
});
