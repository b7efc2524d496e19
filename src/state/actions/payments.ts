import type { CallContext } from '../../backend/CallContext';
import {
  paymentPageAddress,
  paymentRequestProblem,
  type PaymentRequest,
} from '../../backend/paymentPage';
import { openScreenForResult } from '../../navigation/navigation';
import { openPaymentTab } from '../../platform/paymentTab';
import type { PaymentTabOutcome } from '../../platform/paymentTab.types';
import {
  methodFlags,
  type MethodFlags,
  type PaymentKind,
  type PaymentMethod,
  type PaymentOptions,
} from '../../screens/payments/paymentKinds';
import type { SequenceRun } from '../useSequence';

/** How a card payment ended for its caller. */
export type CardPaymentOutcome =
  /** The page was shown and the member has closed it; whether money moved, only the service knows. */
  | 'closed'
  /** Nothing was opened: the request names no account to pay into. The caller tells the member. */
  | 'refused';

/**
 * Opens the service's page of `request` in the payment tab; completes when the member has closed
 * it, or at once when no tab could be opened ("unavailable") or the request cannot be paid on a
 * page ("refused": no account to pay into).
 */
export async function openPaymentPage(
  request: PaymentRequest,
): Promise<PaymentTabOutcome | 'refused'> {
  if (paymentRequestProblem(request)) return 'refused';
  return openPaymentTab(paymentPageAddress(request));
}

/**
 * Pays on the service's page: opens it in the payment tab and completes once the member has
 * closed the tab. When no tab can be opened (a browser that blocks the window), the payment
 * screen offers to open the page with a tap and completes when that screen closes.
 */
export async function payOnCardPage(request: PaymentRequest): Promise<CardPaymentOutcome> {
  const outcome = await openPaymentPage(request);
  if (outcome === 'refused') return 'refused';
  if (outcome === 'unavailable') await openScreenForResult('CreditCardPayment', { request });
  return 'closed';
}

/** The kinds the service takes itself (card, deposit, at the club). */
export type ServiceKind = Exclude<PaymentKind, 3>;

/** One payment as its caller describes it. */
export interface PaymentFlow {
  /** The check of allowed methods; null means it failed (the member was told) and ends the flow. */
  check(context: CallContext): Promise<PaymentOptions | null>;
  /** Methods this caller never offers, whatever the check allows. */
  forcedOff?: readonly PaymentMethod[];
  /** The caller's pay call for each kind it lets the service take; other kinds do nothing. */
  pay?: Partial<Record<ServiceKind, (context: CallContext) => Promise<unknown>>>;
  /** The page a bank-card payment goes to; without one the bank card does nothing. */
  card?: PaymentRequest;
}

export type PaymentFlowOutcome =
  /** The check failed: nothing was offered. */
  | { step: 'check_failed' }
  /** The member dismissed the chooser. */
  | { step: 'dismissed' }
  /** The service took the payment (`paid`), or refused it and told the member. */
  | { step: 'service'; kind: ServiceKind; paid: boolean }
  /** The card page was shown and closed; only a reload tells whether money moved. */
  | { step: 'card' }
  /** The card page could not be opened (no account to pay into); the member was told. */
  | { step: 'card_refused' }
  /** A kind this caller does not handle: nothing happened. */
  | { step: 'unhandled'; kind: PaymentKind };

/**
 * The order every payment keeps: the check in the wait dialog, the chooser with its flags, then
 * the service's pay call in the wait dialog or the card page. Reloading afterwards is the
 * caller's, as it knows what changed.
 */
export async function runPaymentFlow(
  step: SequenceRun,
  choose: (flags: MethodFlags) => Promise<PaymentKind | null>,
  flow: PaymentFlow,
): Promise<PaymentFlowOutcome> {
  const options = await step.waiting(() => flow.check(step.context));
  if (options === null) return { step: 'check_failed' };
  if (!step.alive()) return { step: 'dismissed' };
  const kind = await choose(methodFlags(options, flow.forcedOff));
  if (kind === null || !step.alive()) return { step: 'dismissed' };
  if (kind === 3) {
    if (!flow.card) return { step: 'unhandled', kind };
    const card = flow.card;
    const outcome = await step.inPaymentWindow(() => payOnCardPage(card));
    if (outcome === 'refused') {
      step.tellUnlessTold(step.context.serverErrorText());
      return { step: 'card_refused' };
    }
    return { step: 'card' };
  }
  const pay = flow.pay?.[kind];
  if (!pay) return { step: 'unhandled', kind };
  const result = await step.waiting(() => pay(step.context));
  return { step: 'service', kind, paid: result !== null && result !== undefined };
}
