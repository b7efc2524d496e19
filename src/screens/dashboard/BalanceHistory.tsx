import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReportRow } from '../../backend/membership';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { historyLine } from './balanceHistory';

/**
 * The shape both balance histories share: the header, then the movements newest first as the
 * service lists them, each with its day, club and amount.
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
  const title = t.translate('deposit_usage');
  useScreenTitle(title);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <ListFrame
        query={report}
        emptyText={t.translate('no_deposit_usage')}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const line = historyLine(item);
          return (
            <View style={styles.row} accessible>
              <View style={styles.texts}>
                <Text style={[styles.title, { color: colors.secondary }]}>{line.title}</Text>
                {line.subtitle !== '' && (
                  <Text style={[styles.subtitle, { color: colors.dim }]}>{line.subtitle}</Text>
                )}
              </View>
              <Text style={[styles.amount, { color: colors.dim }]}>{line.amount}</Text>
            </View>
          );
        }}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
        )}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, ...font(400) },
  subtitle: { fontSize: 14, marginTop: 2, ...font(400) },
  amount: { fontSize: 16, ...font(400) },
  divider: { height: StyleSheet.hairlineWidth },
});
