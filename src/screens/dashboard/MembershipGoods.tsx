import { StyleSheet, Text } from 'react-native';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs } from '../../navigation/navigation';
import { useCardGoodsQuery } from '../../state/queries/membership';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { serviceRowText } from './cardTexts';
import { HistoryList } from './HistoryList';

/**
 * The services a card includes. A card with an overall count of services left says it above
 * the list, and the rows then leave their own quantities out.
 */
export function MembershipGoods() {
  const args = useRouteArgs('/dashboard/membership_goods');
  return args ? <Goods id={args.client_ticket_id} goodsQuantity={args.goods_quantity} /> : null;
}

function Goods({ id, goodsQuantity }: { id: number; goodsQuantity: string | null }) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <HistoryList
      title={t.translate('services')}
      query={useCardGoodsQuery(id)}
      emptyText={t.translate('no_membership_goods')}
      rowText={(row) => serviceRowText(row, goodsQuantity)}
      header={
        goodsQuantity === null ? null : (
          <Text style={[styles.rest, { color: colors.secondary }]}>
            {t.translate('ticket_goods_rest', [goodsQuantity])}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  rest: { fontSize: 16, textAlign: 'center', paddingVertical: 12, ...font(600) },
});
