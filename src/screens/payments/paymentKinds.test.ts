/*
 * Checks that methodFlags turns a payment check's answer and a caller's forced-off list into the
 * chooser's four booleans. Each row goes through the same single assertion, so a new case needs
 * only a new row.
 */
import { FORCED_OFF, methodFlags, type PaymentMethod, type PaymentOptions } from './paymentKinds';

/**
 * With every method allowed, any false in a row that uses this can come only from its forced-off
 * list.
 */
const ALL: PaymentOptions = { ticket: true, deposit: true, credit_card: true, in_club: true };

describe('the chooser flags', () => {
  // A row holds the title, the check's answer, the forced-off methods and the expected flags in
  // the order ticket, deposit, credit_card, in_club. For example, ALL with 'in_club' forced off
  // gives true, true, true, false.
  it.each<[string, Partial<PaymentOptions> | null, readonly PaymentMethod[], boolean[]]>([
    ['every method allowed', ALL, [], [true, true, true, true]],
    ['only the bank card', { credit_card: true }, [], [false, false, true, false]],
    ['a failed check', null, [], [false, false, false, false]],
    ['an empty answer', {}, [], [false, false, false, false]],
    // A flag that is not a JSON boolean does not count.
    [
      'flags of other types',
      { ticket: 1, deposit: 'true' } as never,
      [],
      [false, false, false, false],
    ],
    ['a card debt', ALL, FORCED_OFF.cardDebt, [false, true, true, false]],
    ['a membership fee', ALL, FORCED_OFF.membershipFee, [false, true, true, false]],
    ['an unpaid order', ALL, FORCED_OFF.unpaidOrder, [true, true, true, false]],
    ['buying a card', ALL, FORCED_OFF.buyCard, [false, true, true, true]],
    [
      'forced off stays off, allowed stays as checked',
      { deposit: true },
      ['ticket'],
      [false, true, false, false],
    ],
  ])('%s', (_, options, forcedOff, flags) => {
    // A new array is built on each call, so the comparison is by content rather than identity.
    expect(methodFlags(options, forcedOff)).toEqual(flags);
  });
});
