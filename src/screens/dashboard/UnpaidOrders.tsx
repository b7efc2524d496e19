/*
 * Shows the member's unpaid orders as rows that open into their items, each with a tag that starts
 * its payment. The screen owns all the state: which rows are open, the running payment, the method
 * chooser and the notice. A row only receives values and reports presses. Paying goes through one
 * sequence, in which the action gets the chooser and a way to read the list again, and the word it
 * returns decides what the member is told.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Order } from '../../backend/membership';
import { InsetListDivider } from '../../controls/ListDivider';
import { ListScreen } from '../../controls/ListScreen';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { payUnpaidOrder } from '../../state/actions/membership';
import { useMemberSettings } from '../../state/queries/member';
import { useUnpaidOrdersQuery } from '../../state/queries/membership';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { orderKey, orderMoment, orderMoneyText } from './unpaidOrders';
import { WordGap } from '../../platform/WordGap';

/** The member's unpaid orders; each can be paid from its "pay" tag. */
export function UnpaidOrders() {
  const t = useLocalizations();
  const title = t.translate('unpaid_orders');
  // The same query feeds the list and the reload after a payment, so a fresh answer reaches the
  // rows without further work.
  const orders = useUnpaidOrdersQuery();
  // One sequence for the whole screen, not one per order: while a payment runs, its busy flag
  // disables the pay tag of every row.
  const sequence = useSequence();
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const symbol = useMemberSettings((s) => s.currencySymbol);
  // The open rows by their orders, so that a paid order's row going away opens no other.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  const toggle = (key: string) =>
    setExpanded((open) => {
      // A copy, because React compares state by reference and would take the same set, changed in
      // place, for no change.
      const next = new Set(open);
      // Set.delete tells whether the key was there, so one call both closes an open row and
      // detects a closed one: {a, b} toggled with a gives {b}, and toggled with a again gives {b,
      // a}.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const showPaid = () =>
    showResultAlert({
      kind: 'success',
      title: t.translate('success'),
      text: t.translate('payed_success'),
    });

  const pay = (order: Order) =>
    sequence.run(async (step) => {
      // The callback lets the action read the list again at the moment it chooses. A failed read
      // is passed on as null, which keeps it apart from an empty list, where no order is left
      // unpaid.
      const word = await payUnpaidOrder(step, chooser.choose, order, async () => {
        const reloaded = await orders.refetch();
        return reloaded.isSuccess ? reloaded.data : null;
      });
      // Any other outcome shows nothing here. The success alert is awaited, so it is still part of
      // the sequence.
      if (word === 'not_completed') notice.notCompleted();
      else if (word === 'paid') await showPaid();
    });

  return (
    <ListScreen
      title={title}
      query={orders}
      ItemSeparatorComponent={InsetListDivider}
      emptyText={t.translate('no_unpaid_orders')}
      keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
      renderItem={({ item, index }) => (
        <OrderRow
          order={item}
          expanded={expanded.has(orderKey(item, index))}
          symbol={symbol}
          busy={sequence.busy}
          onToggle={() => toggle(orderKey(item, index))}
          onPay={() => void pay(item)}
        />
      )}
    >
      {chooser.popup}
      {notice.element}
    </ListScreen>
  );
}

/**
 * One order: a summary that opens and closes it, the pay tag, and the items while it is open. The
 * summary and the tag are siblings rather than nested, so a press on the tag does not toggle the
 * row and a screen reader meets two separate buttons.
 */
function OrderRow({
  order,
  expanded,
  symbol,
  busy,
  onToggle,
  onPay,
}: {
  order: Order;
  expanded: boolean;
  symbol: string;
  /**
   * True while any order is being paid, not just this one.
   */
  busy: boolean;
  onToggle: () => void;
  onPay: () => void;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  // If this text is empty or the club's name is missing, the summary's label leaves that part out
  // together with its comma.
  const moment = orderMoment(order);
  // One string for the visible tag and for its accessibility label, so that the two stay the same.
  const payText = `${t.translate('pay')} ${orderMoneyText(order.amount, symbol)}`;
  return (
    <View>
      <View style={styles.head}>
        <Pressable
          onPress={onToggle}
          style={styles.summary}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={[moment, order.organization_name ?? ''].filter(Boolean).join(', ')}
        >
          <View style={styles.texts}>
            <Text style={[styles.moment, { color: colors.secondary }]}>{moment}</Text>
            <WordGap />
            <Text style={[styles.club, { color: colors.dim }]}>
              {order.organization_name ?? ''}
            </Text>
          </View>
          <MaterialIcons
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={colors.dim}
          />
        </Pressable>
        <Pressable
          onPress={onPay}
          disabled={busy}
          style={styles.payTarget}
          accessibilityRole="button"
          accessibilityLabel={payText}
          accessibilityState={{ busy }}
        >
          <View style={styles.payTag}>
            <Text style={styles.payText}>{payText}</Text>
          </View>
        </Pressable>
      </View>
      {expanded &&
        order.items.map((item, index) => (
          <View key={index} style={styles.item} accessible>
            <Text style={[styles.good, { color: colors.dim }]}>{item.good ?? ''}</Text>
            <Text style={[styles.share, { color: colors.dim }]}>{item.quantity ?? ''}</Text>
            <Text style={[styles.share, styles.itemAmount, { color: colors.dim }]}>
              {orderMoneyText(item.amount, symbol)}
            </Text>
          </View>
        ))}
      {expanded && <View style={styles.itemsEnd} />}
    </View>
  );
}

/**
 * Item columns share the row's width as 2 : 1 : 1, half for the name and a quarter each for
 * quantity and amount. Because the shares do not depend on the texts, the columns line up from one
 * item to the next.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingRight: 15 },
  summary: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: 15,
    paddingRight: 4,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  moment: { fontSize: 18, ...font(400) },
  club: { fontSize: 14, marginTop: 2, ...font(400) },
  // Beside the summary while both fit; otherwise under it, at the right, the date kept whole.
  payTarget: {
    marginLeft: 'auto',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingLeft: 6,
  },
  payTag: { backgroundColor: Colors.primaryOnLight, borderRadius: 5, padding: 5 },
  payText: { color: Colors.white, fontSize: 14, ...font(600) },
  item: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 4 },
  good: { flex: 2, fontSize: 14, ...font(400) },
  share: { flex: 1, fontSize: 14, textAlign: 'right', ...font(400) },
  itemAmount: { ...font(600) },
  itemsEnd: { height: 10 },
});
