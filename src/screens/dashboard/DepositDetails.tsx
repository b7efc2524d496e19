/*
 * Shows the deposit report through BalanceHistory, with a footer that depends on a member setting.
 * Pressing the footer's button ends the screen with the result 'replenish', so the top-up is left
 * to whoever receives that result.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenResult } from '../../navigation/navigation';
import { useDepositReportQuery } from '../../state/queries/membership';
import { BalanceHistory } from './BalanceHistory';
import { FullWidthButton } from '../../controls/FullWidthButton';
import { useMemberSettings } from '../../state/queries/member';

/** The deposit's movements; where the club lets members top up, a button leads to the top-up. */
export function DepositDetails() {
  const t = useLocalizations();
  const report = useDepositReportQuery();
  const replenish = useMemberSettings((s) => s.replenishDeposit);
  const close = useScreenResult('/dashboard/deposit_details');
  // Null rather than an empty safe area when the setting is off, so BalanceHistory gets no footer
  // element.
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
