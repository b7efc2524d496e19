import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ServiceGood } from '../../backend/booking';
import { formatCurrency } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { RowChevron } from '../../controls/CustomListTile';
import { WordGap } from '../../platform/WordGap';

/** One service to book: name and club, price, unit, whether cards cover it, and a chevron. */
export const GoodTile = memo(function GoodTile({
  good,
  currencySymbol,
  disabled,
  onPress,
}: {
  good: ServiceGood;
  currencySymbol: string;
  disabled?: boolean;
  onPress: (good: ServiceGood) => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const price = formatCurrency(parseAmount(good.price_w_discount), currencySymbol);
  const label = [
    good.name,
    good.organization_name,
    price,
    good.meassure_name,
    good.in_card ? t.translate('in_tickets') : null,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      onPress={() => onPress(good)}
      disabled={disabled}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.secondary }]}>{good.name ?? ''}</Text>
        <WordGap />
        <Text style={[styles.small, { color: colors.dim }]}>{good.organization_name ?? ''}</Text>
      </View>
      <WordGap />
      <View style={styles.trailing}>
        <Text style={[styles.small, styles.price, { color: colors.dim }]}>{price}</Text>
        <WordGap />
        <Text style={[styles.small, styles.end, { color: colors.dim }]}>
          {good.meassure_name ?? ''}
        </Text>
        {good.in_card ? (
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
    paddingVertical: 10,
    paddingLeft: 15,
    paddingRight: 8,
    minHeight: 64,
  },
  body: { flex: 1 },
  name: { fontSize: 26, lineHeight: 32, ...font(400) },
  small: { fontSize: 14, ...font(400) },
  price: { fontVariant: ['tabular-nums'] },
  end: { textAlign: 'right' },
  trailing: { alignItems: 'flex-end', marginLeft: 8, marginRight: 2, maxWidth: '40%' },
});
