import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AppLocalizations, TranslationKey } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs } from '../../navigation/navigation';
import { useMemberSettings } from '../../state/queries/member';
import {
  useCardGoodsQuery,
  useCardPaymentsQuery,
  useCardStoppingsQuery,
  useCardVisitsQuery,
} from '../../state/queries/membership';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import {
  freezeRowText,
  paymentRowText,
  serviceRowText,
  visitRowText,
  type HistoryRowText,
} from './cardTexts';
import { HistoryList } from './HistoryList';

type HistoryRoute =
  | '/dashboard/membership_payments'
  | '/dashboard/membership_visits'
  | '/dashboard/membership_stoppings'
  | '/dashboard/membership_goods';

/** What every card history is opened with; the services also get the card's overall count. */
interface HistoryArgs {
  client_ticket_id: number;
  goods_quantity?: string | null;
}

/** What a row's text may need besides the row. */
interface RowContext {
  t: AppLocalizations;
  currencySymbol: string;
  args: HistoryArgs;
}

/** What one history of a card differs in; the screen around it is the same for all. */
interface CardHistory<T> {
  title: TranslationKey;
  emptyText: TranslationKey;
  useRows: (cardId: number) => ServiceQuery<readonly T[]>;
  rowText: (row: T, context: RowContext) => HistoryRowText;
  /** A line above the rows, or null for none. */
  headline?: (context: RowContext) => string | null;
}

function cardHistoryScreen<T>(route: HistoryRoute, history: CardHistory<T>): ComponentType {
  function Rows({ args }: { args: HistoryArgs }) {
    const t = useLocalizations();
    const colors = useStyles();
    const currencySymbol = useMemberSettings((s) => s.currencySymbol);
    const context: RowContext = { t, currencySymbol, args };
    const headline = history.headline?.(context) ?? null;
    return (
      <HistoryList
        title={t.translate(history.title)}
        query={history.useRows(args.client_ticket_id)}
        emptyText={t.translate(history.emptyText)}
        rowText={(row) => history.rowText(row, context)}
        header={
          headline === null ? null : (
            <Text style={[styles.headline, { color: colors.secondary }]}>{headline}</Text>
          )
        }
      />
    );
  }
  return function CardHistoryScreen() {
    const args = useRouteArgs(route);
    return args ? <Rows args={args} /> : null;
  };
}

/** The payments made for a card. */
export const MembershipPayments = cardHistoryScreen('/dashboard/membership_payments', {
  title: 'membership_payments',
  emptyText: 'no_membership_payments',
  useRows: useCardPaymentsQuery,
  rowText: (row, { currencySymbol }) => paymentRowText(row, currencySymbol),
});

/** The visits made with a card: when, where and how long. */
export const MembershipVisits = cardHistoryScreen('/dashboard/membership_visits', {
  title: 'visits',
  emptyText: 'no_visits',
  useRows: useCardVisitsQuery,
  rowText: (row, { t }) => visitRowText(row, t),
});

/** The freezes of a card; one still running says so. */
export const MembershipStoppings = cardHistoryScreen('/dashboard/membership_stoppings', {
  title: 'stoppings',
  emptyText: 'no_stoppings',
  useRows: useCardStoppingsQuery,
  rowText: (row, { t }) => freezeRowText(row, t),
});

/**
 * The services a card includes. A card with an overall count of services left says it above
 * the list, and the rows then leave their own quantities out.
 */
export const MembershipGoods = cardHistoryScreen('/dashboard/membership_goods', {
  title: 'services',
  emptyText: 'no_membership_goods',
  useRows: useCardGoodsQuery,
  rowText: (row, { args }) => serviceRowText(row, args.goods_quantity ?? null),
  headline: ({ t, args }) => {
    const rest = args.goods_quantity ?? null;
    return rest === null ? null : t.translate('ticket_goods_rest', [rest]);
  },
});

const styles = StyleSheet.create({
  headline: { fontSize: 16, textAlign: 'center', paddingVertical: 12, ...font(600) },
});
