/*
 * Checks the price a promo code leaves and how it is written into the shared sale record. Most
 * cases start from a fresh card, apply a promotion and then look at both the changed record and
 * the returned change; the rounding cases call the cent arithmetic directly.
 */
import { readSaleCard, type Promotion } from '../../backend/membership';
import {
  applyPromotion,
  promotionPriceCents,
  restorePrice,
  type SaleCardRecord,
} from './promoPrice';

const promotion = (discount: string, kind: number): Promotion => ({
  id: 61,
  code: 'CODE',
  discount,
  discount_kind: kind,
});
const card = (price: string): SaleCardRecord =>
  readSaleCard({ id: 301, price_with_discount: price });

describe('the price a promo code leaves', () => {
  // base price, discount, kind → the price written into the record, and the unit of the alert
  it.each<[string, string, number, string, string]>([
    ['1500.00', '10', 0, '1350.0', '%'],
    ['1500.00', '2000.00', 1, '0.0', '₴'],
    ['1500.00', '200.00', 1, '1300.0', '₴'],
    // 1049.376 in floating point: whole cents, rounded.
    ['1234.56', '15', 0, '1049.38', '%'],
    // 1049.325 exactly: half a cent goes up, never down as binary rounding would take it.
    ['1234.50', '15', 0, '1049.33', '%'],
    ['0.05', '50', 0, '0.03', '%'],
    ['1000.00', '12.5', 0, '875.0', '%'],
    ['1500.00', '10', 7, '1500.0', ''],
  ])('%s with %s of kind %i gives %s', (base, discount, kind, price, unit) => {
    // applyPromotion changes the record it is given, so every row needs its own card.
    const record = card(base);
    const change = applyPromotion(record, promotion(discount, kind), '₴');
    expect(record.price_with_discount).toBe(price);
    // The record holds text and the change holds a number: "1350.0" in one is 1350 in the other.
    expect(change).toEqual({ price: Number(price), promoaction_id: 61, promocode: 'CODE', unit });
  });

  it('rounds half a cent away from zero on either side of it', () => {
    // 0.01 × 50 % = half a cent: up to 1 cent; 0.03 × 50 % = 1.5 cents: up to 2.
    expect(promotionPriceCents(1, '50', 0, '').cents).toBe(1);
    expect(promotionPriceCents(3, '50', 0, '').cents).toBe(2);
    // A percentage is not held at 0 as a fixed amount is: 100 × (10000 − 15000) / 10000 is −50.
    // The sign is put back after rounding the absolute value.
    expect(promotionPriceCents(100, '150', 0, '').cents).toBe(-50);
  });

  it('takes a second code from the price before any code, not from the first promo price', () => {
    const record = card('1500.00');
    applyPromotion(record, promotion('10', 0), '₴');
    applyPromotion(record, promotion('20', 0), '₴');
    // 150000 cents × 8000 / 10000 is 120000. Taken from the first promo price, 1350, the result
    // would have been 1080.
    expect(record.price_with_discount).toBe('1200.0');
    expect(record.original_price).toBe('1500.00');
  });

  it('puts the price before any code back, and then leaves no trace of it', () => {
    const record = card('1234.50');
    applyPromotion(record, promotion('15', 0), '₴');
    restorePrice(record);
    expect(record.price_with_discount).toBe('1234.50');
    // The key itself must be gone, because a later applyPromotion stores a new base price only
    // while `original_price` is undefined.
    expect('original_price' in record).toBe(false);
    // A second restore finds no stored price and returns at once, leaving the price alone.
    restorePrice(record);
    expect(record.price_with_discount).toBe('1234.50');
  });
});
