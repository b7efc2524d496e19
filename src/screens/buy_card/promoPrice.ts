import type { Promotion, SaleCard } from '../../backend/membership';
import { amountOfCents, centsOf, parseAmount } from '../../values/money';

// The price a promo code leaves, worked out in whole cents: 1234.56 at 15 % is 1049.38, never
// the 1049.376 of floating point, and that is what the check, the purchase and the payment
// page receive. The card record itself keeps the service's price: the catalogue, the details
// and the checkout share it, and only the checkout shows the price under its promotion.

/** Rounds numerator / denominator (denominator > 0) to a whole number, half away from zero. */
function roundedQuotient(numerator: number, denominator: number): number {
  const whole = Math.floor((2 * Math.abs(numerator) + denominator) / (2 * denominator));
  return Math.sign(numerator) * whole || 0;
}

/**
 * The price in cents that `promotion` leaves of `originalCents`: a percentage (kind 0) of it, a
 * fixed amount (kind 1) never below 0; any other kind, or no promotion, leaves it. The discount
 * is read to two decimals ("12.5" % is 1250 hundredths).
 */
export function promotionPriceCents(originalCents: number, promotion: Promotion | null): number {
  if (promotion === null) return originalCents;
  const hundredths = centsOf(promotion.discount);
  switch (promotion.discount_kind) {
    case 0:
      // original − original × discount / 100, exactly: original × (10000 − hundredths) / 10000.
      return roundedQuotient(originalCents * (10000 - hundredths), 10000);
    case 1:
      return Math.max(0, originalCents - hundredths);
    default:
      return originalCents;
  }
}

/** The unit a promotion's discount is given in: "%", the currency, or nothing for another kind. */
export function promotionUnit(promotion: Promotion, currencySymbol: string): string {
  switch (promotion.discount_kind) {
    case 0:
      return '%';
    case 1:
      return currencySymbol;
    default:
      return '';
  }
}

/**
 * What a card for sale costs under `promotion`, as a number with at most two decimals; without
 * one, the service's price as it is.
 */
export function promotedPrice(card: SaleCard, promotion: Promotion | null): number {
  if (promotion === null) return parseAmount(card.price_with_discount);
  return amountOfCents(promotionPriceCents(centsOf(card.price_with_discount), promotion));
}
