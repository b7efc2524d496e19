import { AMOUNT_DIGITS, amountProblem, amountQuantity, amountText } from './amountField';

describe('the amount field', () => {
  it.each([
    ['3', '3', 3],
    ['12a3', '123', 123],
    // A fraction is kept as typed and reserves nothing: no "1.5" hours read as 15.
    ['1.5', '1.5', 0],
    ['2,5', '2,5', 0],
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

  it.each([
    ['', 'amount_required'],
    ['0', 'amount_required'],
    ['1.5', 'whole_number_only'],
    ['2,', 'whole_number_only'],
    ['2', null],
  ])('%p is refused with %p', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });

  it('holds at most four digits', () => {
    expect(AMOUNT_DIGITS).toBe(4);
  });
});
