/*
 * Feeds the deposit report query into the shared BalanceHistory view. When the replenishDeposit
 * state is set, it also passes a footer button that closes this screen with the result
 * 'replenish', so whoever opened the screen starts the top-up.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenResult } from '../../navigation/navigation';
import { useAppState } from '../../state/hooks';
import { useDepositReportQuery } from '../../state/queries/membership';
import { BalanceHistory } from './BalanceHistory';
import { FullWidthButton } from './FullWidthButton';

/** The deposit's movements; where the club lets members top up, a button leads to the top-up. */
export function DepositDetails() {
  const t = useLocalizations();
  const report = useDepositReportQuery();
  const replenish = useAppState((s) => s.replenishDeposit);
  const close = useScreenResult('/dashboard/deposit_details');
  // Null leaves the footer out altogether, safe-area padding included.
  const footer = replenish ? (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <FullWidthButton
        label={t.translate('replenish_deposit')}
        onPress={() => close('replenish')}
      />
    </SafeAreaView>
  ) : null;
  return <BalanceHistory report={report} footer={footer} />;
}
