import type { PaymentKind } from '../payments/paymentKinds';
import { purchaseMessage } from './cardPurchase';

describe('the word after a purchase', () => {
  it.each([
    // Paid at the club: nothing is paid yet, the card is only reserved.
    [-1, 'buy_ticket_reserved'],
    [1, 'buy_ticket_succes'],
    // The bank-card page has told its own outcome.
    [3, null],
  ] as [PaymentKind, string | null][])('kind %s: %s', (kind, key) => {
    expect(purchaseMessage(kind)).toBe(key);
  });
});
