import type { CallContext } from '../../backend/CallContext';
import type { SequenceRun } from '../../state/useSequence';
import { CreditCard } from './CreditCard';
import {
  methodFlags,
  type MethodFlags,
  type PaymentKind,
  type PaymentMethod,
  type PaymentOptions,
} from './paymentKinds';
import type { PaymentRequest } from './paymentPage';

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
    const outcome = await step.inPaymentWindow(() => CreditCard.pay(card));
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
