import { useBonusReportQuery } from '../../state/queries/membership';
import { BalanceHistory } from './BalanceHistory';

/** The bonus account's movements, in the shape of the deposit history. */
export function BonuseDetails() {
  return <BalanceHistory report={useBonusReportQuery()} />;
}
