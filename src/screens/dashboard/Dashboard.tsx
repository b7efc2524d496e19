import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Backend } from '../../backend/Backend';
import {
  readDashboard,
  type DashboardSummary,
  type MemberCard as MemberCardRecord,
} from '../../backend/membership';
import { ListStatus, RefreshFailedLine } from '../../controls/ListStatus';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { showResultAlert } from '../../controls/ResultAlert';
import { centsOf } from '../../i18n/money';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  openRoute,
  openRouteForResult,
  openScreenForResult,
  untilBack,
  useScreenTitle,
} from '../../navigation/navigation';
import { hasScreen } from '../../navigation/openByName';
import { isRouteName } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { PullRefresh } from '../../platform/PullRefresh';
import { membershipKeys, useDashboardQuery } from '../../state/queries/membership';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { CreditCard } from '../payments/CreditCard';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { FORCED_OFF } from '../payments/paymentKinds';
import { runPaymentFlow } from '../payments/paymentFlow';
import { offerAppRating } from '../rate_app/offerAppRating';
import { CardStrip } from './CardStrip';
import { membershipGoodsArgs, autoContinueArgs } from './cardRouteArgs';
import { CARD_ASPECT } from './MemberCard';
import { MembershipDetails, type DetailKey } from './MembershipDetails';
import { useFreezeCard } from './FreezeCard';
import { freezeStartOf } from './freezeWindow';
import {
  actionText,
  currentCardIndex,
  dashboardActions,
  frozenCard,
  patchCard,
  startedCard,
  type DashboardAction,
} from './dashboardState';
import { useTopUpDialog } from './TopUpDialog';
import { useMemberSettings } from '../../state/queries/member';

const EMPTY = readDashboard({});

/**
 * The member's cards and money: a strip of the cards, the actions for the card in view, and its
 * details with the deposit, bonus and unpaid-order balances. It edits the loaded summary in
 * place after starting, freezing or stopping renewal, and loads it again after payments.
 */
export function Dashboard() {
  const t = useLocalizations();
  const colors = useStyles();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const title = t.translate('tab_my_card');
  useScreenTitle(title);
  const query = useDashboardQuery();
  const replenish = useMemberSettings((s) => s.replenishDeposit);
  const sequence = useSequence();
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const freeze = useFreezeCard();
  const topUpDialog = useTopUpDialog();
  const [pulled, setPulled] = useState(false);
  // The card in view, by its id: a reload that moves or drops cards keeps it or falls back to
  // the first, never to whatever now stands at its old place.
  const [chosenId, setChosenId] = useState<number | null>(null);

  // A failed first load shows as a member without cards; a failed reload keeps the last summary.
  const summary: DashboardSummary = query.data ?? EMPTY;
  const index = currentCardIndex(summary.tickets, chosenId);
  const card = index === null ? null : summary.tickets[index];

  /** Writes an operation's answer into the loaded summary, without asking the service again. */
  const edit = (id: number | null, patch: (card: MemberCardRecord) => Partial<MemberCardRecord>) =>
    queryClient.setQueriesData<DashboardSummary>({ queryKey: membershipKeys.dashboard() }, (old) =>
      old ? patchCard(old, id, patch) : old,
    );

  const reload = async () => {
    const answer = await query.refetch();
    return answer.isSuccess ? answer.data : null;
  };

  const refresh = () => {
    setPulled(true);
    void query.refetch().finally(() => setPulled(false));
  };

  // --- the flows ---------------------------------------------------------------------------

  const topUp = async (step: SequenceRun) => {
    // Without a deposit account (a failed load, a member without one) there is nothing to pay
    // into: no page opens with an id of "null".
    const account = summary.deposit.account_id;
    if (account === null) {
      step.tellUnlessTold(t.translate('server_error'));
      return;
    }
    const before = centsOf(summary.deposit.rest);
    const amount = await topUpDialog.ask();
    if (amount === null || !step.alive()) return;
    const outcome = await step.inPaymentWindow(() =>
      CreditCard.pay({ operation: 'account_payment', account_id: account, amount }),
    );
    if (outcome === 'refused') {
      step.tellUnlessTold(t.translate('server_error'));
      return;
    }
    analytics.logEvent('Replenish_Deposit');
    const after = await reload();
    if (!after || !step.alive()) return;
    if (centsOf(after.deposit.rest) <= before) notice.notCompleted();
    else {
      await showResultAlert({
        kind: 'success',
        title: t.translate('success'),
        text: t.translate('payed_success'),
      });
    }
  };

  const payCard = (target: MemberCardRecord, what: 'debt' | 'membership') =>
    sequence.run(async (step) => {
      const amount = what === 'debt' ? target.debt : target.debt_membership;
      const outcome = await runPaymentFlow(step, chooser.choose, {
        check: (context) => Backend.checkTicketPayments(target.ticket_id, amount, context),
        forcedOff: what === 'debt' ? FORCED_OFF.cardDebt : FORCED_OFF.membershipFee,
        pay: {
          1: (context) =>
            Backend.payTicketByDeposit(
              target.client_ticket_id,
              amount,
              what === 'debt' ? 'amount' : 'membership',
              context,
            ),
        },
        card: {
          operation: 'account_payment',
          account_id: what === 'debt' ? target.account_summ_id : target.account_membership_id,
          amount,
        },
      });
      if (outcome.step === 'check_failed') return;
      // Whatever was chosen, the summary is read again.
      const after = await reload();
      if (outcome.step !== 'card' || !after || !step.alive()) return;
      const now = after.tickets.find((c) => c.client_ticket_id === target.client_ticket_id);
      const owed = (c: MemberCardRecord) => centsOf(what === 'debt' ? c.debt : c.debt_membership);
      if (now && owed(now) >= owed(target)) notice.notCompleted();
    });

  const startCard = (target: MemberCardRecord) =>
    sequence.run(async () => {
      const id = target.client_ticket_id;
      if (id === null || !hasScreen('StartCard')) return;
      const result = await openScreenForResult('StartCard', {
        client_ticket_id: id,
        name: target.name ?? '',
      });
      if (!result) return;
      edit(id, () => startedCard(result));
      await offerAppRating();
    });

  const buyCard = () =>
    sequence.run(async (step) => {
      if (!isRouteName('/buy_card')) return;
      const back = untilBack(navigation);
      openRoute('/buy_card');
      await back;
      if (!step.alive()) return;
      await step.waiting(() => query.refetch());
      setChosenId(null);
    });

  const freezeCard = (target: MemberCardRecord) =>
    sequence.run(async () => {
      const id = target.client_ticket_id;
      if (id === null) return;
      const tomorrow = freezeStartOf(new Date());
      const result = await freeze.open({
        clientTicketId: id,
        start: tomorrow,
        minStart: tomorrow,
        daysLeft: target.stopping_days,
      });
      if (!result) return;
      analytics.logEvent('Freeze_Card');
      edit(id, (c) => frozenCard(c, result));
    });

  const act = (action: DashboardAction) => {
    switch (action) {
      case 'ticket_start':
        return card && startCard(card);
      case 'buy_card':
        return buyCard();
      case 'freeze_card':
        return card && freezeCard(card);
      case 'replenish_deposit':
        return sequence.run(topUp);
    }
  };

  const tap = (key: DetailKey) => {
    if (!card) return;
    const id = card.client_ticket_id;
    switch (key) {
      case 'deposit':
        return sequence.run(async (step) => {
          const answer = await openRouteForResult('/dashboard/deposit_details');
          if (answer === 'replenish' && step.alive()) await topUp(step);
        });
      case 'bonuses':
        return openRoute('/dashboard/bonuse_details');
      case 'payments':
        return id !== null && openRoute('/dashboard/membership_payments', { client_ticket_id: id });
      case 'visits':
        return id !== null && openRoute('/dashboard/membership_visits', { client_ticket_id: id });
      case 'stoppings':
        return (
          id !== null && openRoute('/dashboard/membership_stoppings', { client_ticket_id: id })
        );
      case 'goods':
        return id !== null && openRoute('/dashboard/membership_goods', membershipGoodsArgs(card));
      case 'unpaid_orders':
        return sequence.run(async (step) => {
          const back = untilBack(navigation);
          openRoute('/unpaid_orders');
          await back;
          if (step.alive()) await query.refetch();
        });
      case 'auto_continue':
        return sequence.run(async () => {
          if (id === null) return;
          const stopped = await openRouteForResult(
            '/dashboard/auto_continue',
            autoContinueArgs(card),
          );
          if (stopped) edit(id, () => ({ stop_auto_continue: true }));
        });
      default:
        return;
    }
  };

  // --- the page ----------------------------------------------------------------------------

  if (query.data === undefined && !(query.isError && !query.isFetching)) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <PageHeader title={title} />
        <LoadingIndicator />
      </View>
    );
  }

  const refreshControl = (
    <PullRefresh
      refreshing={pulled}
      onRefresh={refresh}
      color={Colors.primary}
      label={t.translate('refreshing')}
    />
  );
  const failedNow = query.isError && !query.isFetching;
  // Nothing was read: no card strip saying there are no cards, and no action on that guess.
  const top: ReactNode =
    failedNow && query.data === undefined ? (
      <ListStatus failed emptyText="" onRetry={() => void query.refetch()} />
    ) : (
      <>
        {failedNow && query.data !== undefined && <RefreshFailedLine />}
        {index === null ? (
          <NoCards width={width} />
        ) : (
          <CardStrip
            cards={summary.tickets}
            width={width}
            index={index}
            onIndex={(i) => setChosenId(summary.tickets[i]?.client_ticket_id ?? null)}
          />
        )}
        {sequence.inPaymentWindow && (
          <Text
            style={[styles.waiting, { color: colors.secondary }]}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {t.translate('payment_window_waiting')}
          </Text>
        )}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.actions}
          contentContainerStyle={styles.actionsContent}
        >
          {dashboardActions(card, replenish).map((action) => (
            <Operation
              key={action}
              caption={t.translate(actionText(action))}
              busy={sequence.busy}
              onPress={() => void act(action)}
            />
          ))}
        </ScrollView>
      </>
    );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      {card ? (
        <MembershipDetails
          card={card}
          deposit={summary.deposit}
          bonuses={summary.bonuses}
          unpaidOrders={summary.unpaid_orders}
          onPayDebt={() => void payCard(card, 'debt')}
          onPayMembership={() => void payCard(card, 'membership')}
          onTap={(key) => void tap(key)}
          header={top}
          refreshControl={refreshControl}
          busy={sequence.busy}
        />
      ) : (
        <ScrollView style={styles.page} refreshControl={refreshControl}>
          {top}
        </ScrollView>
      )}
      {chooser.popup}
      {freeze.dialog}
      {topUpDialog.dialog}
      {notice.element}
    </View>
  );
}

/** The place of the strip for a member without cards. */
function NoCards({ width }: { width: number }) {
  const t = useLocalizations();
  const face = width - 30;
  return (
    <LinearGradient
      colors={[Colors.primary, Colors.red]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.noCards, { height: face * CARD_ASPECT }]}
    >
      <Text style={styles.noCardsText}>{t.translate('no_active_tickets')}</Text>
    </LinearGradient>
  );
}

/** One button of the action row. */
function Operation({
  caption,
  busy,
  onPress,
}: {
  caption: string;
  busy: boolean;
  onPress: () => void;
}) {
  const colors = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [
        styles.operation,
        pressed && styles.operationPressed,
        busy && styles.operationBusy,
      ]}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy }}
    >
      <Text style={[styles.operationText, { color: colors.primary }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: {
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingTop: 12,
    ...font(600),
  },
  noCards: {
    marginHorizontal: 15,
    marginTop: 8,
    borderRadius: 30,
    justifyContent: 'flex-end',
    padding: 24,
  },
  noCardsText: { color: Colors.white, fontSize: 26, ...font(400) },
  actions: { height: 100, flexGrow: 0 },
  actionsContent: { alignItems: 'center', paddingHorizontal: 10 },
  operation: {
    height: 56,
    minWidth: 120,
    marginHorizontal: 5,
    paddingHorizontal: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(128, 128, 128, 0.35)',
    backgroundColor: 'rgba(128, 128, 128, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  operationPressed: { backgroundColor: 'rgba(128, 128, 128, 0.2)' },
  // Faded as a whole, so the label keeps its contrast against the faded frame.
  operationBusy: { opacity: 0.55 },
  operationText: { fontSize: 16, ...font(600) },
});
