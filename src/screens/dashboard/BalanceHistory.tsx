import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReportRow } from '../../backend/membership';
import { useLocalizations } from '../../i18n/useLocalizations';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { useStyles } from '../../theme/Styles';
import { historyLine } from './balanceHistory';
import { HistoryList } from './HistoryList';
import { useMemberSettings } from '../../state/queries/member';

/**
 * The shape both balance histories share: the movements newest first, as the service lists them,
 * each with its day, club and amount, in the frame of the card histories.
 */
export function BalanceHistory({
  report,
  footer,
}: {
  report: ServiceQuery<ReportRow[]>;
  /** What is docked under the list (the deposit's top-up button). */
  footer?: ReactNode;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <HistoryList
        title={t.translate('deposit_usage')}
        query={report}
        emptyText={t.translate('no_deposit_usage')}
        rowText={(row) => {
          const line = historyLine(row, symbol);
          return { title: line.title, subtitle: line.subtitle || undefined, trailing: line.amount };
        }}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
