import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { PaymentKind } from '../payments/paymentKinds';

/**
 * What the member is told after a purchase: bought from the deposit, or only reserved when it
 * is paid at the club (nothing is paid yet). The bank-card page has said its own word.
 */
export function purchaseMessage(kind: PaymentKind): TranslationKey | null {
  switch (kind) {
    case -1:
      return 'buy_ticket_reserved';
    case 3:
      return null;
    default:
      return 'buy_ticket_succes';
  }
}
