import { Backend } from '../../backend/Backend';
import type { CallContext } from '../../backend/CallContext';
import type {
  DashboardSummary,
  FreezeResult,
  MemberCard,
  Order,
  PromoCheck,
  SaleCard,
  StartResult,
} from '../../backend/membership';
import type { PaymentRequest } from '../../backend/paymentPage';
import type { CalendarDate } from '../../values/dates';
import { centsOf, type AmountValue } from '../../values/money';
import {
  FORCED_OFF,
  methodFlags,
  type MethodFlags,
  type PaymentKind,
} from '../../screens/payments/paymentKinds';
import { analytics } from '../../platform/analytics';
import { membershipKeys } from '../queries/membership';
import type { SequenceRun } from '../useSequence';
import {
  payOnCardPage,
  runPaymentFlow,
  type CardPaymentOutcome,
  type PaymentFlowOutcome,
} from './payments';

// The member's actions on cards and money. Each runs in the screen's sequence, hands its calls
// the sequence's context and names the lists it changes. A list that the action reads again
// itself (to tell whether money moved) is read once, inside the action, and not named again.

/**
 * Reads one of the member's cards again as the service has it now; null when it is not there or
 * the read failed (told on `context`). The query layer's `useCardReader` gives one.
 */
export type CardReader = (
  clientTicketId: number,
  context: CallContext,
) => Promise<MemberCard | null>;

/** Reads the dashboard again, at once; null when that failed (the member was told). */
export type DashboardReload = () => Promise<DashboardSummary | null>;

/** The payment-method popup as a sequence waits for it: the chosen kind, or null. */
export type ChoosePayment = (flags: MethodFlags) => Promise<PaymentKind | null>;

/**
 * What the member is told after a payment, once the service was asked again: that it was paid, that
 * it did not complete (a bank-card page closed with the money still owed), or nothing.
 */
export type PaymentWord = 'paid' | 'not_completed' | null;

/**
 * Starts a card that has not started. An answer without a start is checked against the card as
 * the service now has it. The start, or null when there is none (the member was told).
 */
export async function startCard(
  run: SequenceRun,
  clientTicketId: number,
  readCard: CardReader,
): Promise<StartResult | null> {
  let result = await run.waiting(() => Backend.activateTicket(clientTicketId, run.context));
  if (result.started === null && !run.failed()) {
    // Done, but the answer carries no start: the card as the service now has it says.
    const card = await run.waiting(() => readCard(clientTicketId, run.context));
    if (card?.start) result = { started: card.start, finished: card.finish };
  }
  if (result.started === null) {
    run.tellUnlessTold(run.context.serverErrorText());
    return null;
  }
  run.changed(membershipKeys.card(clientTicketId));
  return result;
}

/** A freeze as the re-read card shows it, for an answer that carried none. */
const frozenResultOf = (card: MemberCard): FreezeResult => ({
  freeze_count: card.stopping_count,
  freeze_days: card.stopping_days,
  finished: card.finish,
});

/**
 * Freezes a card for `days` days from `start`. An answer without the freeze is checked against
 * the card as the service now has it. The freeze, or null (the member was told why).
 */
export async function freezeCard(
  run: SequenceRun,
  freeze: { clientTicketId: number; days: number; start: CalendarDate },
  readCard: CardReader,
): Promise<FreezeResult | null> {
  const { clientTicketId: id, days, start } = freeze;
  let result = await run.waiting(() => Backend.freezeTicket(id, days, start, run.context));
  if (result === null && !run.failed()) {
    const card = await run.waiting(() => readCard(id, run.context));
    if (card?.stopped) result = frozenResultOf(card);
    else run.tellUnlessTold(run.context.serverErrorText());
  }
  if (result === null) return null;
  run.changed(membershipKeys.card(id));
  return result;
}

/**
 * Switches a card's renewal off: the service's warning first, then the member's "yes" (`confirm`
 * is handed the warning), then the call. True once renewal is off.
 */
export async function stopAutoContinue(
  run: SequenceRun,
  clientTicketId: number,
  confirm: (warning: string | null) => Promise<boolean>,
): Promise<boolean> {
  const check = await run.waiting(() => Backend.checkStopAutoContinue(clientTicketId, run.context));
  if (!check || !run.alive()) return false;
  if (!(await confirm(check.message)) || !run.alive()) return false;
  const done = await run.waiting(() => Backend.stopAutoContinue(clientTicketId, run.context));
  if (!done) return false;
  run.changed(membershipKeys.card(clientTicketId));
  return true;
}

/** Checks a promo code for a card type for sale, in the wait dialog. */
export function checkPromoCode(
  run: SequenceRun,
  code: string,
  ticketId: number | null,
): Promise<PromoCheck> {
  return run.waiting(() => Backend.checkPromoCode(code, ticketId, run.context));
}

// --- buying a card ---------------------------------------------------------------------------

/** The promotion the checkout's promo code brought; both null without one. */
export interface AppliedPromotion {
  promoaction_id: number | null;
  promocode: string | null;
}

export interface PurchaseOrder {
  card: SaleCard;
  /** Whom the card is for; null when it cannot be said (then nothing is sent). */
  clientId: number | null;
  /** The price or the first instalment, as a number with at most two decimals. */
  amount: number;
  promotion: AppliedPromotion;
}

/** What the purchase asks of the screen. */
export interface PurchaseScreen {
  /** Shows the contract; true only when the member accepted it. */
  acceptContract(html: string): Promise<boolean>;
  /** The payment-method popup: the chosen kind, or null when dismissed. */
  choose: ChoosePayment;
  /** The bank-card page; completes when the member has closed it. */
  payByCard?(request: PaymentRequest): Promise<CardPaymentOutcome>;
}

export type PurchaseOutcome =
  | { bought: false }
  /** Bought through the service (deposit or at the club), or paid on the card page. */
  | { bought: true; kind: PaymentKind };

const STOPPED: PurchaseOutcome = { bought: false };

/**
 * Buying a card: the payment check, the contract when the service has one, the chooser, then
 * the service's purchase or the bank-card page. Each step that fails ends the purchase; the
 * request frame has told the member already. A purchase changes the member's cards and
 * balances, and one paid at the club leaves an unpaid order.
 */
export async function buyCard(
  run: SequenceRun,
  order: PurchaseOrder,
  screen: PurchaseScreen,
): Promise<PurchaseOutcome> {
  const { card, clientId, amount, promotion } = order;
  // Without a buyer nothing is sent: the service would read "null" as a member.
  if (clientId === null) {
    run.tellUnlessTold(run.context.serverErrorText());
    return STOPPED;
  }
  const options = await run.waiting(() =>
    Backend.checkTicketPayments(card.id, amount, run.context),
  );
  if (options === null || !run.alive()) return STOPPED;

  const contract = await run.waiting(() => Backend.getContract(card.id, clientId, run.context));
  // A contract that could not be fetched was reported; the purchase never goes on without it.
  if (contract === null || !run.alive()) return STOPPED;
  if (contract.length > 1 && !(await screen.acceptContract(contract))) return STOPPED;
  if (!run.alive()) return STOPPED;

  const kind = await screen.choose(methodFlags(options, FORCED_OFF.buyCard));
  if (kind === null || !run.alive()) return STOPPED;

  let outcome: PurchaseOutcome = STOPPED;
  if (kind === 3) {
    const page = await (screen.payByCard ?? payOnCardPage)({
      operation: 'order_ticket',
      client_id: clientId,
      ticket_id: card.id,
      amount,
      promoaction_id: promotion.promoaction_id,
      promocode: promotion.promocode,
    });
    if (page === 'closed') outcome = { bought: true, kind };
  } else if (kind === 1 || kind === -1) {
    const bought = await run.waiting(() =>
      Backend.buyTicket(
        card.id,
        clientId,
        kind,
        amount,
        promotion.promoaction_id,
        promotion.promocode,
        run.context,
      ),
    );
    if (bought !== null) outcome = { bought: true, kind };
  }
  if (outcome.bought) run.changed(membershipKeys.dashboard(), membershipKeys.unpaidOrders());
  return outcome;
}

// --- paying ----------------------------------------------------------------------------------

/**
 * Pays a card's debt or its membership fee. Whatever was chosen, the dashboard is read again
 * (`reload`); after the bank-card page, an amount still owed says the payment did not complete.
 */
export async function payMemberCard(
  run: SequenceRun,
  choose: ChoosePayment,
  target: MemberCard,
  what: 'debt' | 'membership',
  reload: DashboardReload,
): Promise<PaymentWord> {
  const amount = what === 'debt' ? target.debt : target.debt_membership;
  const outcome = await runPaymentFlow(run, choose, {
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
  if (outcome.step === 'check_failed') return null;
  if (target.client_ticket_id !== null) run.changed(membershipKeys.card(target.client_ticket_id));
  run.changed(membershipKeys.depositReport());
  const after = await reload();
  if (outcome.step !== 'card' || !after || !run.alive()) return null;
  const now = after.tickets.find((c) => c.client_ticket_id === target.client_ticket_id);
  const owed = (c: MemberCard) => centsOf(what === 'debt' ? c.debt : c.debt_membership);
  return now && owed(now) >= owed(target) ? 'not_completed' : null;
}

/**
 * Tops the deposit up by `amount` on the bank-card page, then reads the dashboard again: a
 * balance no higher than before says the payment did not complete.
 */
export async function topUpDeposit(
  run: SequenceRun,
  deposit: { accountId: number; rest: AmountValue | null },
  amount: number,
  reload: DashboardReload,
): Promise<PaymentWord> {
  const outcome = await run.inPaymentWindow(() =>
    payOnCardPage({ operation: 'account_payment', account_id: deposit.accountId, amount }),
  );
  if (outcome === 'refused') {
    run.tellUnlessTold(run.context.serverErrorText());
    return null;
  }
  analytics.logEvent('Replenish_Deposit');
  run.changed(membershipKeys.depositReport());
  const after = await reload();
  if (!after || !run.alive()) return null;
  return centsOf(after.deposit.rest) <= centsOf(deposit.rest) ? 'not_completed' : 'paid';
}

/**
 * Pays one unpaid order. The dashboard's balances change with it; the list of orders is read
 * again at once (`reloadOrders`) to tell whether the order is gone. Null when nothing was paid
 * or nothing can be said.
 */
export async function payUnpaidOrder(
  run: SequenceRun,
  choose: ChoosePayment,
  order: Order,
  reloadOrders: () => Promise<readonly Order[] | null>,
): Promise<PaymentWord> {
  const id = order.id;
  if (id === null) return null;
  const outcome = await runPaymentFlow(run, choose, {
    check: (context) => Backend.checkPayOrder(id, context),
    forcedOff: FORCED_OFF.unpaidOrder,
    pay: {
      0: (context) => Backend.payOrder(id, 0, context),
      1: (context) => Backend.payOrder(id, 1, context),
    },
    card: { operation: 'account_payment', account_id: order.account_id, amount: order.amount },
  });
  if (!reloadsOrders(outcome)) return null;
  run.changed(membershipKeys.dashboard(), membershipKeys.depositReport());
  const orders = await reloadOrders();
  if (orders === null || !run.alive()) return null;
  const stillDue = orders.some((o) => o.id === id);
  if (outcome.step === 'card' && stillDue) return 'not_completed';
  return stillDue ? null : 'paid';
}

/**
 * Whether the orders are read again after a payment: after every pay call and every card page,
 * not after a dismissed chooser (or a page that never opened).
 */
export function reloadsOrders(outcome: PaymentFlowOutcome): boolean {
  return outcome.step === 'service' || outcome.step === 'card';
}
