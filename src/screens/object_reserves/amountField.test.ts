import { AMOUNT_DIGITS, amountQuantity, amountText } from './amountField';

describe('the amount field', () => {
  it.each([
    ['3', '3', 3],
    ['12a3', '123', 123],
    ['1.5', '15', 15],
    ['-2', '2', 2],
    [' 4 ', '4', 4],
    // Digits of other scripts are not the digits 0 to 9.
    ['٣', '', 0],
    ['', '', 0],
    ['0', '0', 0],
    ['007', '007', 7],
    ['9999', '9999', 9999],
    // Four digits at most: the number stays exact, and a paste cannot make it longer.
    ['12345', '1234', 1234],
    ['99999999999999999999', '9999', 9999],
  ])('typed %j keeps %j, a quantity of %d', (typed, kept, quantity) => {
    expect(amountText(typed)).toBe(kept);
    expect(amountQuantity(amountText(typed))).toBe(quantity);
  });

  it('holds at most four digits', () => {
    expect(AMOUNT_DIGITS).toBe(4);
  });
});
