/*
 * Checks the path and query built for each payment operation, the absolute address made from them,
 * and which request is refused. The path and refusal tests pass plain requests to pure functions;
 * the address test also sets the base URL on the shared `frame`, so it has to put it back.
 */
import { frame } from './frame';
import {
  paymentPageAddress,
  paymentPagePath,
  paymentRequestProblem,
  type PaymentRequest,
} from './paymentPage';

describe('the payment page address', () => {
  // A number without a fraction gains ".0" (1500 → 1500.0), while 350.5 stays as it is. Missing
  // values are sent as the text "null", not dropped. In the promo code a space becomes %20 rather
  // than "+", and П, two bytes in UTF-8, becomes %D0%9F.
  it.each<[PaymentRequest, string]>([
    [
      { operation: 'account_payment', account_id: 42, amount: 1500 },
      '/payment_systems/pay/account?id=42&summ=1500.0',
    ],
    // A decimal text goes as the service sent it.
    [
      { operation: 'account_payment', account_id: 7104, amount: '1150.00' },
      '/payment_systems/pay/account?id=7104&summ=1150.00',
    ],
    [
      { operation: 'account_payment', account_id: 7114, amount: 350.5 },
      '/payment_systems/pay/account?id=7114&summ=350.5',
    ],
    [
      {
        operation: 'order_ticket',
        client_id: 1001,
        ticket_id: 301,
        amount: 1200,
        promoaction_id: null,
        promocode: null,
      },
      '/payment_systems/pay/order_ticket?client_id=1001&ticket_id=301&summ=1200.0&promoaction_id=null&promocode=null',
    ],
    // A promo code is text the member typed: it can neither add nor cut a parameter.
    [
      {
        operation: 'order_ticket',
        client_id: 1001,
        ticket_id: 301,
        amount: 1080,
        promoaction_id: 61,
        promocode: 'A&b=1 #ПРО%',
      },
      '/payment_systems/pay/order_ticket?client_id=1001&ticket_id=301&summ=1080.0&promoaction_id=61&promocode=A%26b%3D1%20%23%D0%9F%D0%A0%D0%9E%25',
    ],
    [
      { operation: 'lesson_booking', lesson_calendar_id: 5501, client_id: 1001, amount: '225.00' },
      '/payment_systems/pay/lesson_booking?lesson_calendar_id=5501&client_id=1001&summ=225.00',
    ],
    [
      { operation: 'lesson_booking', lesson_calendar_id: null, client_id: 1001, amount: null },
      '/payment_systems/pay/lesson_booking?lesson_calendar_id=null&client_id=1001&summ=null',
    ],
  ])('%j opens %s', (request, path) => {
    // The whole string is compared, so parameter order and upper-case hex digits count too.
    expect(paymentPagePath(request)).toBe(path);
  });

  it('lies on the service base URL', () => {
    frame.baseUrlOverride = 'https://club.example/mobile_app';
    try {
      expect(
        paymentPageAddress({ operation: 'account_payment', account_id: 42, amount: 1500 }),
      ).toBe('https://club.example/mobile_app/payment_systems/pay/account?id=42&summ=1500.0');
    } finally {
      // In `finally`, so a failed expectation cannot leave the override set for later tests.
      frame.baseUrlOverride = null;
    }
  });

  // `paymentPagePath` itself would write a null account as "id=null", so this separate check is
  // what catches it.
  it('is refused for an account payment without its account', () => {
    expect(
      paymentRequestProblem({ operation: 'account_payment', account_id: null, amount: 500 }),
    ).toBe('no_account');
    expect(
      paymentRequestProblem({ operation: 'account_payment', account_id: 7001, amount: 500 }),
    ).toBeNull();
  });
});
