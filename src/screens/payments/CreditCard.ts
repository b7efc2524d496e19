import { openScreenForResult } from '../../navigation/navigation';
import { openPaymentTab } from '../../platform/paymentTab';
import { paymentPageAddress, paymentRequestProblem, type PaymentRequest } from './paymentPage';

/** How a card payment ended for its caller. */
export type CardPaymentOutcome =
  /** The page was shown and the member has closed it; whether money moved, only the service knows. */
  | 'closed'
  /** Nothing was opened: the request names no account to pay into. The caller tells the member. */
  | 'refused';

export const CreditCard = {
  /**
   * Pays on the service's page: opens it in the payment tab and completes once the member has
   * closed the tab. When no tab can be opened (a browser that blocks the window), the payment
   * screen offers to open the page with a tap and completes when that screen closes.
   */
  async pay(request: PaymentRequest): Promise<CardPaymentOutcome> {
    if (paymentRequestProblem(request)) return 'refused';
    const outcome = await openPaymentTab(paymentPageAddress(request));
    if (outcome === 'unavailable') await openScreenForResult('CreditCardPayment', { request });
    return 'closed';
  },
};
