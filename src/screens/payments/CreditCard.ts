import { payOnCardPage } from '../../state/actions/payments';

export type { CardPaymentOutcome } from '../../state/actions/payments';

export const CreditCard = {
  /** Pays on the service's page; see `payOnCardPage`. */
  pay: payOnCardPage,
};
