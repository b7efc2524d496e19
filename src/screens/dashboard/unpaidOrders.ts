import type { Order } from '../../backend/membership';
import { parseServiceDate } from '../../i18n/dates';
import { formatSkeleton } from '../../i18n/format';
import type { PaymentFlowOutcome } from '../payments/paymentFlow';

/** When the order was made: the day, then the time of day. */
export function orderMoment(order: Order): string {
  const start = parseServiceDate(order.start);
  return start ? `${formatSkeleton(start, 'yMd')} ${formatSkeleton(start, 'Hm')}` : '';
}

/** The amount as the service sent it, which the pay tag shows and the card page charges. */
export function orderAmountText(order: Order): string {
  return order.amount === null ? '' : String(order.amount);
}

/**
 * Whether the list is fetched again after a payment: after every pay call and every card page,
 * not after a dismissed chooser (or a page that never opened).
 */
export function reloadsOrders(outcome: PaymentFlowOutcome): boolean {
  return outcome.step === 'service' || outcome.step === 'card';
}
