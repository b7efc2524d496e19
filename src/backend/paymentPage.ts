import { frame } from './frame';
import { buildQuery, encodeQueryValue, type QueryValue } from './query';
import { amountQueryText, type AmountValue } from '../values/money';

/**
 * What a card payment pays, naming the service's page by "operation". Amounts are sent as they
 * came (a decimal text as it is, a number with its fraction: 1500 → "1500.0").
 */
export type PaymentRequest =
  | { operation: 'account_payment'; account_id: number | null; amount: AmountValue | null }
  | {
      operation: 'order_ticket';
      client_id: number | null;
      ticket_id: number | null;
      amount: AmountValue | null;
      promoaction_id: number | null;
      promocode: string | null;
    }
  | {
      operation: 'lesson_booking';
      lesson_calendar_id: number | null;
      client_id: number | null;
      amount: AmountValue | null;
    };

const PAGES = '/payment_systems/pay';

/**
 * The page's path with its query. Every value is written in its plain text form ("null" when
 * missing) and percent-encoded as the request frame encodes queries, so a promo code can never
 * add or cut a parameter.
 */
export function paymentPagePath(request: PaymentRequest): string {
  // An amount keeps its form: the number 1500 is written 1500.0, not 1500.
  const amount = { raw: encodeAmount(request.amount) };
  let page: string;
  let pairs: [string, QueryValue | { raw: string }][];
  switch (request.operation) {
    case 'account_payment':
      page = 'account';
      pairs = [
        ['id', request.account_id],
        ['summ', amount],
      ];
      break;
    case 'order_ticket':
      page = 'order_ticket';
      pairs = [
        ['client_id', request.client_id],
        ['ticket_id', request.ticket_id],
        ['summ', amount],
        ['promoaction_id', request.promoaction_id],
        ['promocode', request.promocode],
      ];
      break;
    case 'lesson_booking':
      page = 'lesson_booking';
      pairs = [
        ['lesson_calendar_id', request.lesson_calendar_id],
        ['client_id', request.client_id],
        ['summ', amount],
      ];
      break;
  }
  return `${PAGES}/${page}?${buildQuery(pairs)}`;
}

function encodeAmount(amount: AmountValue | null): string {
  return encodeQueryValue(amountQueryText(amount));
}

/** The page's absolute address on the service. */
export function paymentPageAddress(request: PaymentRequest): string {
  return frame.getUrl(paymentPagePath(request));
}

/**
 * Why a request cannot be paid on a page, or null when it can: an account payment needs the
 * account it pays into (a dashboard that failed to load has none).
 */
export function paymentRequestProblem(request: PaymentRequest): 'no_account' | null {
  if (request.operation === 'account_payment' && request.account_id === null) return 'no_account';
  return null;
}
