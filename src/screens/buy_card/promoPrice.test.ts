import { readSaleCard, type Promotion } from '../../backend/membership';
import { amountText, centsOf } from '../../values/money';
import { promotedPrice, promotionPriceCents, promotionUnit } from './promoPrice';

const promotion = (discount: string, kind: number): Promotion => ({
  id: 61,
  code: 'CODE',
  discount,
  discount_kind: kind,
});

describe('the price a promo code leaves', () => {
  // original price, discount, kind → the price derived, and the unit of the alert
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
  ])('%s with %s of kind %i gives %s', (original, discount, kind, price, unit) => {
    const applied = promotion(discount, kind);
    const card = readSaleCard({ id: 301, price_with_discount: original });
    expect(amountText(promotedPrice(card, applied))).toBe(price);
    expect(promotionPriceCents(centsOf(original), applied)).toBe(centsOf(price));
    expect(promotionUnit(applied, '₴')).toBe(unit);
    // The record keeps the service's price for the catalogue and the details.
    expect(card.price_with_discount).toBe(original);
  });

  it('rounds half a cent away from zero on either side of it', () => {
    // 0.01 × 50 % = half a cent: up to 1 cent; 0.03 × 50 % = 1.5 cents: up to 2.
    expect(promotionPriceCents(1, promotion('50', 0))).toBe(1);
    expect(promotionPriceCents(3, promotion('50', 0))).toBe(2);
    expect(promotionPriceCents(100, promotion('150', 0))).toBe(-50);
  });

  it("leaves the service's price without a promotion", () => {
    const card = readSaleCard({ id: 301, price_with_discount: '1234.50' });
    expect(promotedPrice(card, null)).toBe(1234.5);
    expect(promotionPriceCents(123450, null)).toBe(123450);
  });
});
