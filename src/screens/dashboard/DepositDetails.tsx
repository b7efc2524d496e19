import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenResult } from '../../navigation/navigation';
import { useAppState } from '../../state/hooks';
import { useDepositReportQuery } from '../../state/queries/membership';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { BalanceHistory } from './BalanceHistory';

/** The deposit's movements; where the club lets members top up, a button leads to the top-up. */
export function DepositDetails() {
  const t = useLocalizations();
  const report = useDepositReportQuery();
  const replenish = useAppState((s) => s.replenishDeposit);
  const close = useScreenResult('/dashboard/deposit_details');
  const footer = replenish ? (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <Button
        mode="contained"
        onPress={() => close('replenish')}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
        buttonColor={Colors.primary}
        textColor={Colors.white}
        accessibilityLabel={t.translate('replenish_deposit')}
      >
        {t.translate('replenish_deposit').toUpperCase()}
      </Button>
    </SafeAreaView>
  ) : null;
  return <BalanceHistory report={report} footer={footer} />;
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 15, marginVertical: 12, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 16, letterSpacing: 1.5, ...font(600) },
});
