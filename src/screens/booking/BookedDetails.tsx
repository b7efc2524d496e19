/*
 * Shows one booked training or reservation, with its price, payment state and actions.
 * `BookedRecord` queries the record by id and passes it to a function child, while `BookedDetails`
 * draws a record it is given along with its picture, name and rows. The record feeds three things:
 * the order behind the price row, the hook behind the paid state and the buttons, and the start
 * time that decides whether the calendar button appears.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TrainingRecord } from '../../backend/booking';
import { AddToCalendarButton, CancelButton, DetailsFooter } from '../../controls/DetailsFooter';
import { DetailsRow } from '../../controls/DetailsRow';
import { PageHeader } from '../../controls/PageHeader';
import { PriceRow } from '../../controls/PriceRow';
import { parseServiceDate } from '../../values/dates';
import { formatCurrency, formatSkeleton } from '../../i18n/format';
import { parseAmount } from '../../values/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { orderOf, type TrainingKind } from '../../state/actions/booking';
import { useTrainingDetails } from './useTrainingDetails';
import { WideFab } from './WideFab';
import { useMemberSettings } from '../../state/queries/member';
import { useTrainingQuery } from '../../state/queries/booking';
import { DetailFrame } from '../../controls/DetailFrame';

/** "12.05.2026 18:00": the start's date, then its time. */
export function startText(start: string | null): string {
  // When the start does not parse to a date the text is empty, so a row shows a blank value. The
  // two parts are formatted separately, which keeps the date in front of the time.
  const date = parseServiceDate(start);
  return date ? `${formatSkeleton(date, 'yMd')} ${formatSkeleton(date, 'Hm')}` : '';
}

/**
 * A booked training or reservation as the calendar's tap read it (without the service, its saved
 * copy under the offline line), drawn by `children`.
 */
export function BookedRecord({
  id,
  children,
}: {
  id: number;
  children: (record: TrainingRecord) => ReactNode;
}) {
  const query = useTrainingQuery(id);
  // A query that yields no record draws nothing inside the frame, so `children` can rely on having
  // one.
  return <DetailFrame query={query}>{(record) => (record ? children(record) : null)}</DetailFrame>;
}

/**
 * One booked training or reservation: its picture and name, the rows of what was booked, and
 * the pay (while unpaid), add-to-calendar (while ahead) and cancel buttons.
 */
export function BookedDetails({
  kind,
  record,
  picture,
  name,
  rows,
}: {
  /**
   * Goes with the record into both `useTrainingDetails` and `orderOf`, so it has to match the
   * record it is passed with.
   */
  kind: TrainingKind;
  record: TrainingRecord;
  picture: ReactNode;
  name: string;
  /** The rows between the club and the price: service, start and, for a reservation, amount. */
  rows: { key: string; label: string; value: string }[];
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  // A name of nothing but spaces would leave the screen without a title, so the trainings tab's
  // label stands in. The heading in the page still shows the name as given.
  useScreenTitle(name.trim() === '' ? t.translate('tab_trainings') : name);
  // The whole object is also handed to the footer as `layers`, so it must keep what the footer
  // reads besides the handlers and flags used here.
  const actions = useTrainingDetails(kind, record);
  // Amount, discount and the tickets flag in the price row all come from this one order, so they
  // describe the same purchase.
  const order = orderOf(kind, record);
  const start = parseServiceDate(record.start);
  // Whether it lies ahead is decided when the screen opens.
  const [openedAt] = useState(() => Date.now());
  // The reference time is fixed at the first render. Opened at 17:59 for an 18:00 start, the
  // screen keeps its calendar button after 18:00 until it is mounted again. A start that is
  // missing or equal to the opening time counts as not ahead.
  const ahead = start !== null && start.getTime() > openedAt;
  // One element is placed several times below, which React permits because elements are immutable.
  // It is rebuilt on each render, so its colour follows the theme.
  const divider = <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title=" " />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.picture}>{picture}</View>
        <Text style={[styles.name, { color: colors.secondary }]} accessibilityRole="header">
          {name}
        </Text>
        {divider}
        <DetailsRow label={t.translate('club')} value={record.organization_name ?? ''} />
        {rows.map((row) => (
          <View key={row.key}>
            {divider}
            <DetailsRow label={row.label} value={row.value} />
          </View>
        ))}
        {divider}
        <PriceRow
          label={t.translate('price')}
          price={formatCurrency(parseAmount(order.amount), currencySymbol)}
          discount={order.discount}
          tabular
          inTickets={order.inTickets}
          inTicketsStyle={[styles.inTickets, { color: colors.dim }]}
        />
        {divider}
        <DetailsRow
          label={t.translate('payment_status')}
          value={t.translate(actions.paid ? 'paid' : 'unpaid')}
        />
        {divider}
      </ScrollView>
      <DetailsFooter
        main={
          !actions.paid ? (
            <WideFab label={t.translate('pay')} onPress={actions.pay} busy={actions.busy} />
          ) : null
        }
        layers={actions}
      >
        {ahead ? <AddToCalendarButton onPress={actions.addToCalendar} /> : null}
        <CancelButton label={t.translate('cancel')} onPress={actions.cancel} />
      </DetailsFooter>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: the scroll view takes the height left
 * between header and footer, so the footer stays in place while the details scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  picture: { alignItems: 'center', paddingVertical: 8 },
  name: { fontSize: 26, lineHeight: 32, textAlign: 'center', marginBottom: 12, ...font(400) },
  inTickets: { fontSize: 16, ...font(600) },
  divider: { height: StyleSheet.hairlineWidth },
});
