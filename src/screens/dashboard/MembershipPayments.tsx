/*
 * Lists one card's payments, each row formatted with the member's currency symbol, for the card id
 * found in the route arguments.
 */
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs } from '../../navigation/navigation';
import { useCardPaymentsQuery } from '../../state/queries/membership';
import { paymentRowText } from './cardTexts';
import { HistoryList } from './HistoryList';
import { useMemberSettings } from '../../state/queries/member';

/** The payments made for a card. */
export function MembershipPayments() {
  const args = useRouteArgs('/dashboard/membership_payments');
  return args ? <Payments id={args.client_ticket_id} /> : null;
}

/**
 * A component of its own, so that the hooks here, the payments query among them, run only once a
 * card id is known.
 */
function Payments({ id }: { id: number }) {
  const t = useLocalizations();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  return (
    <HistoryList
      title={t.translate('membership_payments')}
      query={useCardPaymentsQuery(id)}
      emptyText={t.translate('no_membership_payments')}
      rowText={(row) => paymentRowText(row, symbol)}
    />
  );
}
