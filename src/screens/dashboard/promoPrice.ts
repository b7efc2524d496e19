import type { Promotion, SaleCard } from '../../backend/membership';
import { amountOfCents, amountText, centsOf, type AmountValue } from '../../i18n/money';

// The price a promo code leaves, worked out in whole cents: 1234.56 at 15 % is 1049.38, never
// the 1049.376 of floating point, and that is what the check, the purchase and the payment
// page receive.

/** A card for sale as the purchase screens share it: a promo price keeps the price before it. */
export type SaleCardRecord = SaleCard & { original_price?: AmountValue | null };

/** What applying a promotion hands the checkout. */
export interface PriceChange {
  /** The new price, as a number with at most two decimals. */
  price: number;
  promoaction_id: number | null;
  promocode: string | null;
}

/** Rounds numerator / denominator (denominator > 0) to a whole number, half away from zero. */
function roundedQuotient(numerator: number, denominator: number): number {
  const whole = Math.floor((2 * Math.abs(numerator) + denominator) / (2 * denominator));
  return Math.sign(numerator) * whole || 0;
}

/**
 * The price in cents after the promotion, with the unit its discount is given in: a percentage
 * (kind 0) of the base, "%"; a fixed amount (kind 1), never below 0, in the currency; any other
 * kind leaves the base. The discount is read to two decimals ("12.5" % is 1250 hundredths).
 */
export function promotionPriceCents(
  baseCents: number,
  discount: unknown,
  kind: number | null,
  currencySymbol: string,
): { cents: number; unit: string } {
  const hundredths = centsOf(discount);
  switch (kind) {
    case 0:
      // base − base × discount / 100, exactly: base × (10000 − hundredths) / 10000.
      return { cents: roundedQuotient(baseCents * (10000 - hundredths), 10000), unit: '%' };
    case 1:
      return { cents: Math.max(0, baseCents - hundredths), unit: currencySymbol };
    default:
      return { cents: baseCents, unit: '' };
  }
}

/**
 * Applies the promotion to the shared record: the price before any code is kept in
 * "original_price" (so a second code replaces the first instead of adding to it), and the new
 * price is written as the plain text of a number ("1350.0", "1049.33").
 */
export function applyPromotion(
  record: SaleCardRecord,
  promotion: Promotion,
  currencySymbol: string,
): PriceChange & { unit: string } {
  if (record.original_price === undefined) record.original_price = record.price_with_discount;
  const { cents, unit } = promotionPriceCents(
    centsOf(record.original_price),
    promotion.discount,
    promotion.discount_kind,
    currencySymbol,
  );
  const price = amountOfCents(cents);
  record.price_with_discount = amountText(price);
  return { price, promoaction_id: promotion.id, promocode: promotion.code, unit };
}

/** Puts back the price before any promo code; nothing when none was applied. */
export function restorePrice(record: SaleCardRecord): void {
  if (record.original_price === undefined) return;
  record.price_with_discount = record.original_price;
  delete record.original_price;
}
