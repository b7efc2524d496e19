/*
 * Shows the freezes of the card named in the route arguments, using the shared HistoryList.
 */
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs } from '../../navigation/navigation';
import { useCardStoppingsQuery } from '../../state/queries/membership';
import { freezeRowText } from './cardTexts';
import { HistoryList } from './HistoryList';

/** The freezes of a card; one still running says so. */
export function MembershipStoppings() {
  const args = useRouteArgs('/dashboard/membership_stoppings');
  return args ? <Stoppings id={args.client_ticket_id} /> : null;
}

function Stoppings({ id }: { id: number }) {
  const t = useLocalizations();
  // The row function is wrapped to pass the translations along, since a freeze's text contains
  // translated words as well as the record's data.
  return (
    <HistoryList
      title={t.translate('stoppings')}
      query={useCardStoppingsQuery(id)}
      emptyText={t.translate('no_stoppings')}
      rowText={(row) => freezeRowText(row, t)}
    />
  );
}
