// What a card payment pays is the service's page; its address is built beside the other calls.
export type { PaymentRequest } from '../../backend/paymentPage';
