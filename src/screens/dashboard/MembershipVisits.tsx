/*
 * Lists the visits of the card whose id came with the route, through HistoryList.
 */
import { useLocalizations } from '../../i18n/useLocalizations';
import { useRouteArgs } from '../../navigation/navigation';
import { useCardVisitsQuery } from '../../state/queries/membership';
import { visitRowText } from './cardTexts';
import { HistoryList } from './HistoryList';

/** The visits made with a card: when, where and how long. */
export function MembershipVisits() {
  const args = useRouteArgs('/dashboard/membership_visits');
  // The split into two components keeps the hooks in Visits unconditional while a missing id still
  // renders nothing.
  return args ? <Visits id={args.client_ticket_id} /> : null;
}

function Visits({ id }: { id: number }) {
  const t = useLocalizations();
  return (
    <HistoryList
      title={t.translate('visits')}
      query={useCardVisitsQuery(id)}
      emptyText={t.translate('no_visits')}
      rowText={(row) => visitRowText(row, t)}
    />
  );
}
