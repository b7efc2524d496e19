import { Backend } from '../../backend/Backend';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { SequenceRun } from '../../state/useSequence';
import type { CardPaymentOutcome } from '../payments/CreditCard';
import {
  FORCED_OFF,
  methodFlags,
  type MethodFlags,
  type PaymentKind,
} from '../payments/paymentKinds';
import type { PaymentRequest } from '../payments/paymentPage';
import type { SaleCardRecord } from './promoPrice';

// Buying a card: the payment check, the contract when the service has one, the chooser, then
// the service's purchase or the bank-card page. Each step that fails ends the purchase on the
// checkout; the request frame has told the member already.

/** The promotion the checkout's promo code brought; both null without one. */
export interface AppliedPromotion {
  promoaction_id: number | null;
  promocode: string | null;
}

export interface PurchaseOrder {
  card: SaleCardRecord;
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
  choose(flags: MethodFlags): Promise<PaymentKind | null>;
  /** The bank-card page; completes when the member has closed it. */
  payByCard(request: PaymentRequest): Promise<CardPaymentOutcome>;
  /** The text of "server_error" in the member's language. */
  serverError: string;
}

export type PurchaseOutcome =
  | { bought: false }
  /** Bought through the service (deposit or at the club), or paid on the card page. */
  | { bought: true; kind: PaymentKind };

const STOPPED: PurchaseOutcome = { bought: false };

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

export async function purchaseCard(
  step: SequenceRun,
  order: PurchaseOrder,
  screen: PurchaseScreen,
): Promise<PurchaseOutcome> {
  const { card, clientId, amount, promotion } = order;
  // Without a buyer nothing is sent: the service would read "null" as a member.
  if (clientId === null) {
    step.tellUnlessTold(screen.serverError);
    return STOPPED;
  }
  const options = await step.waiting(() =>
    Backend.checkTicketPayments(card.id, amount, step.context),
  );
  if (options === null || !step.alive()) return STOPPED;

  const contract = await step.waiting(() => Backend.getContract(card.id, clientId, step.context));
  // A contract that could not be fetched was reported; the purchase never goes on without it.
  if (contract === null || !step.alive()) return STOPPED;
  if (contract.length > 1 && !(await screen.acceptContract(contract))) return STOPPED;
  if (!step.alive()) return STOPPED;

  const kind = await screen.choose(methodFlags(options, FORCED_OFF.buyCard));
  if (kind === null || !step.alive()) return STOPPED;

  if (kind === 3) {
    const outcome = await screen.payByCard({
      operation: 'order_ticket',
      client_id: clientId,
      ticket_id: card.id,
      amount,
      promoaction_id: promotion.promoaction_id,
      promocode: promotion.promocode,
    });
    return outcome === 'closed' ? { bought: true, kind } : STOPPED;
  }
  if (kind !== 1 && kind !== -1) return STOPPED;
  const bought = await step.waiting(() =>
    Backend.buyTicket(
      card.id,
      clientId,
      kind,
      amount,
      promotion.promoaction_id,
      promotion.promocode,
      step.context,
    ),
  );
  return bought === null ? STOPPED : { bought: true, kind };
}
