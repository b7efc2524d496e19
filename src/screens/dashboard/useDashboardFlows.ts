import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  readDashboard,
  type DashboardSummary,
  type FreezeResult,
  type MemberCard,
} from '../../backend/membership';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  openRoute,
  openRouteForResult,
  openScreenForResult,
  untilBack,
} from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import {
  payMemberCard,
  topUpDeposit,
  type ChoosePayment,
  type PaymentWord,
} from '../../state/actions/membership';
import { membershipKeys } from '../../state/queries/membership';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { offerAppRating } from '../rate_app/offerAppRating';
import { autoContinueArgs, membershipGoodsArgs } from './cardRouteArgs';
import {
  currentCardIndex,
  frozenCard,
  patchCard,
  startedCard,
  type DashboardAction,
} from './dashboardState';
import type { FreezeRequest } from './FreezeCard';
import { freezeStartOf } from './freezeWindow';
import type { DetailKey } from './MembershipDetails';

const EMPTY = readDashboard({});

/** The dialogs of the dashboard, as its flows wait for them. */
export interface DashboardDialogs {
  /** The payment-method popup. */
  choose: ChoosePayment;
  /** The top-up dialog: the amount, or null when dismissed. */
  askTopUp: () => Promise<number | null>;
  /** The freeze dialog: the service's freeze, or null when the member said no. */
  openFreeze: (request: FreezeRequest) => Promise<FreezeResult | null>;
  /** Says that a bank-card payment did not complete. */
  notCompleted: () => void;
}

/**
 * The dashboard's flows: topping up, paying a card's debt or fee, starting, buying, freezing,
 * stopping renewal, and the detail rows that open other screens. Each runs in the dashboard's one
 * sequence. A start, a freeze or a stopped renewal is written into the loaded summary from the
 * service's answer, without asking for it again; payments and returns from the purchase or the
 * unpaid orders read it again.
 */
export function useDashboardFlows({
  query,
  dialogs,
  navigation,
}: {
  query: ServiceQuery<DashboardSummary>;
  dialogs: DashboardDialogs;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
}) {
  const t = useLocalizations();
  const queryClient = useQueryClient();
  const sequence = useSequence();
  // The card in view, by its id: a reload that moves or drops cards keeps it or falls back to
  // the first, never to whatever now stands at its old place.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const summary = query.data ?? EMPTY;
  const index = currentCardIndex(summary.tickets, chosenId);
  const card = index === null ? null : summary.tickets[index];
  const back = () => untilBack(navigation as NavigationProp<ParamListBase>);

  /** Writes an operation's answer into the loaded summary, without asking the service again. */
  const edit = (id: number, patch: (card: MemberCard) => Partial<MemberCard>) =>
    queryClient.setQueriesData<DashboardSummary>({ queryKey: membershipKeys.dashboard() }, (old) =>
      old ? patchCard(old, id, patch) : old,
    );

  const reload = async () => {
    const answer = await query.refetch();
    return answer.isSuccess ? answer.data : null;
  };

  const tell = async (word: PaymentWord) => {
    if (word === 'not_completed') dialogs.notCompleted();
    else if (word === 'paid') {
      await showResultAlert({
        kind: 'success',
        title: t.translate('success'),
        text: t.translate('payed_success'),
      });
    }
  };

  const topUp = async (step: SequenceRun) => {
    // Without a deposit account (a failed load, a member without one) there is nothing to pay
    // into: no page opens with an id of "null".
    const deposit = summary.deposit;
    if (deposit.account_id === null) {
      step.tellUnlessTold(t.translate('server_error'));
      return;
    }
    const amount = await dialogs.askTopUp();
    if (amount === null || !step.alive()) return;
    const word = await topUpDeposit(
      step,
      { accountId: deposit.account_id, rest: deposit.rest },
      amount,
      reload,
    );
    await tell(word);
  };

  const payCard = (target: MemberCard, what: 'debt' | 'membership') =>
    sequence.run(async (step) => {
      await tell(await payMemberCard(step, dialogs.choose, target, what, reload));
    });

  const startCard = (target: MemberCard) =>
    sequence.run(async () => {
      const id = target.client_ticket_id;
      if (id === null) return;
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
      const returned = back();
      openRoute('/buy_card');
      await returned;
      if (!step.alive()) return;
      await step.waiting(() => query.refetch());
      setChosenId(null);
    });

  const freezeCard = (target: MemberCard) =>
    sequence.run(async () => {
      const id = target.client_ticket_id;
      if (id === null) return;
      const tomorrow = freezeStartOf(new Date());
      const result = await dialogs.openFreeze({
        clientTicketId: id,
        start: tomorrow,
        minStart: tomorrow,
        daysLeft: target.stopping_days,
      });
      if (!result) return;
      analytics.logEvent('Freeze_Card');
      edit(id, (c) => frozenCard(c, result));
    });

  /** One of the action row's buttons, for the card in view. */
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

  /** A tap on one of the detail rows of the card in view. */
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
          const returned = back();
          openRoute('/unpaid_orders');
          await returned;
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

  return {
    sequence,
    /** The place of the card in view; null without cards. */
    index,
    /** The card in view. */
    card,
    /** Brings the card at `place` into view. */
    show: (place: number) => setChosenId(summary.tickets[place]?.client_ticket_id ?? null),
    act,
    tap,
    payCard,
  };
}
