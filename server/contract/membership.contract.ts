/*
 * Checks the membership, ticket and order calls in both directions: the exact request each one
 * sends, and the value its caller gets back from the seeded world. A table of successful calls
 * goes to requestCases, which turns each entry into a test, and a second table goes to
 * failureCases, which runs each call against every failure kind. Between them one test covers ids
 * that must be stopped before sending, and the contract call has its own failure tests at the end.
 * Everything shares one service that is reset before each test, so each test relies on the seeded
 * ids and not on what an earlier one did.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_CARD_TYPE_IDS, SEED_MEMBER_CARD_IDS, SEED_ORDER_IDS } from '../membershipSeed';
import { SEED_ACCESS_KEYS } from '../seed';
import { Backend } from '../../src/backend/Backend';
import { frame } from '../../src/backend/frame';
import { readDashboard, type MemberCard } from '../../src/backend/membership';
import {
  contractService,
  failureCases,
  requestCases,
  type FailureCall,
  type RequestCase,
} from './contractSupport';

/**
 * Registers its start, stop and reset hooks as it is called, so it has to run at the top level,
 * outside the describe, to cover every test below.
 */
const service = contractService();
const ANNA = SEED_ACCESS_KEYS.anna;
const CARD = SEED_MEMBER_CARD_IDS;
const TYPE = SEED_CARD_TYPE_IDS;

/**
 * What activateTicket gives when it has no usable answer. The whole-number test and the failure
 * table share it, so both paths must give the same shape.
 */
const EMPTY_START = { started: null, finished: null };
/**
 * A cast for the compiler only. Nothing is checked at run time, so the assertions on the fields
 * carry the proof.
 */
const cards = (r: unknown) => r as MemberCard[];
/**
 * For lists whose rows are not pinned down here. The value is printed on failure, which tells an
 * empty list from something that is not a list.
 */
const nonEmpty = (r: unknown) => assert.ok(Array.isArray(r) && r.length > 0, JSON.stringify(r));

describe('membership, ticket and order calls', () => {
  const cases: RequestCase[] = [
    {
      name: 'dashboard',
      call: (ctx) => Backend.dashboard(ctx),
      method: 'GET',
      path: '/clients/current/dashboard',
      query: '',
      body: '',
      check: (r) => {
        const summary = r as ReturnType<typeof readDashboard>;
        // The order matters beyond this assertion, because the checks below pick cards by
        // position: 1 is the frozen card, 2 the one not started, 3 the one with debts.
        assert.deepEqual(
          cards(summary.tickets).map((t) => t.client_ticket_id),
          [CARD.active, CARD.frozen, CARD.notStarted, CARD.withDebts],
        );
        // Money arrives as text and must stay so: "2500.00" read as a number would lose its two
        // decimals, and the strict comparison would fail.
        assert.deepEqual(summary.deposit, { rest: '2500.00', account_id: 7001 });
        assert.deepEqual(summary.bonuses, { rest: '320.00' });
        assert.deepEqual(summary.unpaid_orders, { count: 2, amount: '1150.00' });
        const debts = summary.tickets[3];
        // The two debts differ in type: the main one is text, the membership one a number. The
        // payTicketByDeposit cases further down send each in that same form.
        assert.equal(debts.debt, '1150.00');
        assert.equal(debts.debt_membership, 350);
        assert.equal(summary.tickets[2].start, null);
        assert.equal(summary.tickets[1].stopped, true);
      },
    },
    {
      name: 'tickets with every filter empty',
      // Empty lists add nothing to the query, yet the address still ends in "?". With no filter in
      // force all 9 seeded card types come back.
      call: (ctx) =>
        Backend.tickets(
          { isnetwork: [], kind: [], schedules: [], terms: [], goods: [], clubs: [], segments: [] },
          ctx,
        ),
      method: 'GET',
      path: '/tickets',
      query: '',
      bareQuestionMark: true,
      body: '',
      check: (r) => assert.equal((r as unknown[]).length, 9),
    },
    {
      name: 'tickets with a value in every filter, in the fixed key order',
      // The filters are written here in exactly the reverse of the order expected in the query,
      // which proves that the order comes from the client and not from the caller's object. A list
      // repeats its key for each value, a club contributes only its id, and every pair ends in
      // "&", including the last. %5B%5D is the encoded "[]".
      call: (ctx) =>
        Backend.tickets(
          {
            segments: [1],
            clubs: [{ id: 101 }, { id: 102 }],
            goods: [2],
            terms: [2],
            schedules: [2],
            kind: [1, 2],
            isnetwork: [0],
          },
          ctx,
        ),
      method: 'GET',
      path: '/tickets',
      query:
        'isnetwork%5B%5D=0&kind%5B%5D=1&kind%5B%5D=2&schedules%5B%5D=2&terms%5B%5D=2&goods%5B%5D=2&clubs%5B%5D=101&clubs%5B%5D=102&segments%5B%5D=1&',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { name: string }[]).map((t) => t.name),
          ['Morning 3 months'],
        ),
    },
    {
      name: 'two clubs and nothing else',
      call: (ctx) =>
        Backend.tickets(
          {
            isnetwork: [],
            kind: [],
            schedules: [],
            terms: [],
            goods: [],
            clubs: [{ id: 3 }, { id: 7 }],
            segments: [],
          },
          ctx,
        ),
      method: 'GET',
      path: '/tickets',
      query: 'clubs%5B%5D=3&clubs%5B%5D=7&',
      body: '',
      // No seeded card type matches these clubs. Since the case also requires that nothing is
      // shown, this empty list is a real answer and not the default after a failure.
      check: (r) => assert.deepEqual(r, []),
    },
    ...(['goods', 'terms', 'schedules', 'segments'] as const).map((list): RequestCase => ({
      name: `ticket option list ${list}`,
      // The method is called through this object, so "this" inside it is the object and not
      // Backend. These methods must therefore work without relying on "this".
      call: (ctx) =>
        ({
          goods: Backend.ticketGoods,
          terms: Backend.ticketTerms,
          schedules: Backend.ticketSchedules,
          segments: Backend.ticketSegments,
        })[list](ctx),
      method: 'GET',
      path: `/tickets/${list}`,
      query: '',
      body: '',
      // Object.keys keeps insertion order, so this fixes both the set of fields and their order:
      // id first, then name, and nothing more.
      check: (r) => {
        nonEmpty(r);
        assert.deepEqual(Object.keys((r as object[])[0]), ['id', 'name']);
      },
    })),
    {
      name: 'ticketSchedule',
      call: (ctx) => Backend.ticketSchedule(TYPE.morning, ctx),
      method: 'GET',
      path: '/tickets/302/schedule',
      query: '',
      body: '',
      // Times are compared as plain text with no zone or offset. Turning them into Date objects on
      // the way would break this check.
      check: (r) =>
        assert.deepEqual((r as unknown[])[0], {
          start: '2024-01-01T07:00:00',
          finish: '2024-01-01T16:00:00',
        }),
    },
    {
      name: 'ticketGoodsList',
      call: (ctx) => Backend.ticketGoodsList(TYPE.unlimited, ctx),
      method: 'GET',
      path: '/tickets/301/goods',
      query: '',
      body: '',
      // The spelling meassure_name is part of the data the caller reads. Renaming it on one side
      // only would make this strict comparison fail.
      check: (r) =>
        assert.deepEqual((r as unknown[])[0], {
          image: '/media/goods/gym.svg',
          name: 'Gym',
          quantity: 365,
          meassure_name: 'days',
        }),
    },
    {
      name: 'ticketTrainers',
      call: (ctx) => Backend.ticketTrainers(TYPE.unlimited, ctx),
      method: 'GET',
      path: '/tickets/301/trainers',
      query: '',
      body: '',
      check: nonEmpty,
    },
    {
      name: 'ticketPaySchedule',
      call: (ctx) => Backend.ticketPaySchedule(TYPE.evening, ctx),
      method: 'GET',
      path: '/tickets/304/pay_schedule',
      query: '',
      body: '',
      // The duration is a number while summ stays text with two decimals, the same split as in the
      // dashboard's amounts.
      check: (r) =>
        assert.deepEqual((r as unknown[])[0], { duration: 1, time_kind_id: 4, summ: '1150.00' }),
    },
    ...(['goods', 'payments', 'stoppings', 'visits'] as const).map((list): RequestCase => ({
      name: `card history ${list}`,
      // All four take the card id and then the context, so one call shape serves the whole list.
      // As with the option lists above, they are called with this object as "this".
      call: (ctx) =>
        ({
          goods: Backend.clientTicketGoods,
          payments: Backend.clientTicketPayments,
          stoppings: Backend.clientTicketStoppings,
          visits: Backend.clientTicketVisits,
        })[list](CARD.active, ctx),
      method: 'GET',
      path: `/client_tickets/9001/${list}`,
      query: '',
      body: '',
      check: nonEmpty,
    })),
    {
      name: 'depositReport',
      call: (ctx) => Backend.depositReport(ctx),
      method: 'GET',
      path: '/clients/current/deposit/report',
      query: '',
      bareQuestionMark: true,
      body: '',
      // The row count guards against lost or repeated rows. The first row fixes where the list
      // starts and that a charge keeps its minus sign inside the text.
      check: (r) => {
        const rows = r as { operation_name: string; summ: string }[];
        assert.equal(rows.length, 23);
        assert.deepEqual([rows[0].operation_name, rows[0].summ], ['Class “Yoga flow”', '-225.00']);
      },
    },
    {
      name: 'bonuseReport',
      call: (ctx) => Backend.bonuseReport(ctx),
      method: 'GET',
      path: '/clients/current/bonuse/report',
      query: '',
      bareQuestionMark: true,
      body: '',
      check: (r) => assert.equal((r as unknown[]).length, 15),
    },
    {
      name: 'unpaidOrders',
      call: (ctx) => Backend.unpaidOrders(ctx),
      method: 'GET',
      path: '/orders/unpaid',
      query: '',
      body: '',
      check: (r) => {
        // Takes only the first order, so the shop order has to lead the list. The dashboard counts
        // 2 unpaid orders, and the other is not looked at here.
        const [shop] = r as { id: number; amount: string; items: unknown[] }[];
        assert.deepEqual(
          [shop.id, shop.amount, shop.items.length],
          [SEED_ORDER_IDS.shop, '750.00', 3],
        );
      },
    },
    {
      name: 'checkTicketPayments for a debt sent as it came',
      // An amount given as text goes into the query untouched, "1150.00" with both decimals. The
      // next case gives a number, which is written differently.
      call: (ctx) => Backend.checkTicketPayments(TYPE.evening, '1150.00', ctx),
      method: 'GET',
      path: '/tickets/check_payment',
      query: 'ticket_id=304&summ=1150.00',
      body: '',
      check: (r) =>
        assert.deepEqual(r, { ticket: false, deposit: true, credit_card: true, in_club: true }),
    },
    {
      name: 'checkTicketPayments for a price keeps its fraction',
      // A number is written with a fraction even when it is whole, so 14400 becomes 14400.0. Plain
      // JavaScript conversion would give "14400", so the client has to format it itself.
      call: (ctx) => Backend.checkTicketPayments(TYPE.unlimited, 14400, ctx),
      method: 'GET',
      path: '/tickets/check_payment',
      query: 'ticket_id=301&summ=14400.0',
      body: '',
      // Deposit is false for 14400 but true for 1150.00 in the case above. The seeded deposit
      // holds 2500.00, which lies between the two.
      check: (r) =>
        assert.deepEqual(r, { ticket: false, deposit: false, credit_card: true, in_club: true }),
    },
    {
      name: 'checkPayOrder',
      call: (ctx) => Backend.checkPayOrder(SEED_ORDER_IDS.solarium, ctx),
      method: 'GET',
      path: '/orders/8002/check_pay',
      query: '',
      body: '',
      // The only one of the three payment checks where ticket is true and in_club is false, so a
      // mix-up between these two flags would be noticed here.
      check: (r) =>
        assert.deepEqual(r, { ticket: true, deposit: true, credit_card: true, in_club: false }),
    },
    {
      name: 'checkPromoCode',
      call: (ctx) => Backend.checkPromoCode('SPRING10', TYPE.unlimited, ctx),
      method: 'GET',
      path: '/tickets/check_promocode',
      query: 'code=SPRING10&ticket_id=301',
      body: '',
      check: (r) =>
        assert.deepEqual(r, {
          kind: 'found',
          promotion: { id: 61, code: 'SPRING10', discount: '10', discount_kind: 0 },
        }),
    },
    {
      name: 'checkPromoCode with a typed "&" and "=" refused with the service\'s reason',
      // The typed text must stay a single value: "&" becomes %26 and "=" becomes %3D, so it cannot
      // add a second ticket_id to the query. The reason quotes the code in its typed form, which
      // shows that the service decoded it back.
      call: (ctx) => Backend.checkPromoCode('X&ticket_id=1', TYPE.unlimited, ctx),
      method: 'GET',
      path: '/tickets/check_promocode',
      query: 'code=X%26ticket_id%3D1&ticket_id=301',
      body: '',
      // A refusal is returned to the caller with its reason and is not shown as a toast: the case
      // gives no shown list, so the test requires that nothing was shown.
      check: (r) =>
        assert.deepEqual(r, {
          kind: 'refused',
          reason: 'The promo code "X&ticket_id=1" is not valid for this card',
        }),
    },
    {
      name: 'getContract',
      call: (ctx) => Backend.getContract(TYPE.unlimited, 1001, ctx),
      method: 'GET',
      path: '/tickets/contract',
      query: 'ticket_id=301&client_id=1001',
      body: '',
      // The contract is the raw page text and not a field of a JSON answer. The pattern is
      // anchored at the start, so any wrapping around the HTML would fail.
      check: (r) => assert.match(r as string, /^<h2>Contract for fitness services<\/h2>/),
    },
    {
      name: 'getContract of a card without one gives an empty text',
      call: (ctx) => Backend.getContract(TYPE.swimming, 1001, ctx),
      method: 'GET',
      path: '/tickets/contract',
      query: 'ticket_id=303&client_id=1001',
      body: '',
      // Empty text means the service answered and the card has no contract. A failed call gives
      // null instead, so callers must not treat the two alike with a plain falsy test.
      check: (r) => assert.equal(r, ''),
    },
    {
      name: 'buyTicket by deposit without a promo code',
      // Missing promo values are sent as explicit nulls and are not left out, and the whole amount
      // 350 is written as 350.0. JSON.stringify alone would write 350, and since the raw text is
      // compared, that would fail.
      call: (ctx) => Backend.buyTicket(TYPE.dayPass, 1001, 1, 350, null, null, ctx),
      method: 'POST',
      path: '/tickets/buy',
      query: '',
      body: '{"ticket_id":308,"client_id":1001,"paykind":1,"amount":350.0,"promoaction_id":null,"promocode":null}',
      check: (r) =>
        assert.equal(typeof (r as { client_ticket_id: unknown }).client_ticket_id, 'number'),
    },
    {
      name: 'buyTicket at the club with a promo code',
      // The caller passes the amount already reduced: 14400 less 10 percent is 12960. The 61 is
      // the id of the promotion that checkPromoCode found for SPRING10.
      call: (ctx) => Backend.buyTicket(TYPE.unlimited, 1001, -1, 12960, 61, 'SPRING10', ctx),
      method: 'POST',
      path: '/tickets/buy',
      query: '',
      body: '{"ticket_id":301,"client_id":1001,"paykind":-1,"amount":12960.0,"promoaction_id":61,"promocode":"SPRING10"}',
      check: (r) => assert.notEqual(r, null),
    },
    {
      name: 'payTicketByDeposit of a debt sends the text as it came',
      // Text stays quoted in the body, so the debt goes back exactly as it was received. The next
      // case passes a number, which is sent unquoted as 350.0.
      call: (ctx) => Backend.payTicketByDeposit(CARD.withDebts, '1150.00', 'amount', ctx),
      method: 'POST',
      path: '/tickets/pay_by_deposit',
      query: '',
      body: '{"client_ticket_id":9004,"amount":"1150.00","kind":"amount"}',
      check: (r) => assert.notEqual(r, null),
    },
    {
      name: 'payTicketByDeposit of a membership fee sends a number',
      call: (ctx) => Backend.payTicketByDeposit(CARD.withDebts, 350, 'membership', ctx),
      method: 'POST',
      path: '/tickets/pay_by_deposit',
      query: '',
      body: '{"client_ticket_id":9004,"amount":350.0,"kind":"membership"}',
      check: (r) => assert.notEqual(r, null),
    },
    {
      name: 'freezeTicket for 5 days from 1 March 2025 (refused by the service: too early)',
      // The month counts from 1, unlike in a JavaScript Date, so month 3 gives "03". The fixed day
      // lies in the past, so the refusal does not depend on when the test runs.
      call: (ctx) => Backend.freezeTicket(CARD.active, 5, { year: 2025, month: 3, day: 1 }, ctx),
      method: 'POST',
      path: '/client_tickets/9001/suspend',
      query: '',
      body: '{"days":5,"start":"2025-03-01 00:00:00.000"}',
      shown: ['toast:A freeze starts between tomorrow and 30 days after it'],
      // A refused freeze gives null, the same value as a failed call, so the toast listed above is
      // the only place where the reason appears.
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'activateTicket',
      call: (ctx) => Backend.activateTicket(CARD.notStarted, ctx),
      method: 'POST',
      path: '/client_tickets/9003/start',
      query: '',
      body: '',
      // Only the shape of the day is checked, a date without a time, so the test does not depend
      // on the date the service picks.
      check: (r) => assert.match((r as { started: string }).started, /^\d{4}-\d{2}-\d{2}$/),
    },
    {
      name: 'checkStopAutoContinue',
      call: (ctx) => Backend.checkStopAutoContinue(CARD.active, ctx),
      method: 'POST',
      path: '/client_tickets/9001/check_stop_autocontinue',
      query: '',
      body: '',
      check: (r) => assert.match((r as { message: string }).message, /will not be renewed/),
    },
    {
      name: 'stopAutoContinue',
      call: (ctx) => Backend.stopAutoContinue(CARD.active, ctx),
      method: 'POST',
      path: '/client_tickets/9001/stop_autocontinue',
      query: '',
      body: '',
      check: (r) => assert.deepEqual(r, { stop_auto_continue: true }),
    },
    {
      name: 'payOrder',
      // The way of paying travels in the query here and the body stays empty, whereas buyTicket
      // puts its paykind into the JSON body.
      call: (ctx) => Backend.payOrder(SEED_ORDER_IDS.solarium, 1, ctx),
      method: 'POST',
      path: '/orders/8002/pay',
      query: 'paykind=1',
      body: '',
      check: (r) => assert.deepEqual(r, { paid: true }),
    },
  ];

  // Its hooks belong to this describe, so the wrapper around fetch stays in place until the whole
  // suite ends and the tests below run through it too. It only records the address and passes the
  // call on.
  requestCases(service, ANNA, cases);

  test('an id that is not a whole number makes no request', async () => {
    // Signed in on purpose, so that the empty log at the end can only be due to the ids and not to
    // a missing token.
    Backend.accessToken = ANNA;
    const { context, shown } = service.context();
    // Fractions, NaN and infinity are all stopped before a path is built from them. Each call then
    // gives the same default as after a failure: an empty list, null, the empty start or an empty
    // object. The member is shown nothing, since no request failed.
    assert.deepEqual(await Backend.clientTicketVisits(1.5, context), []);
    assert.deepEqual(await Backend.ticketGoodsList(Number.NaN, context), []);
    assert.equal(
      await Backend.freezeTicket(-0.5, 3, { year: 2025, month: 3, day: 1 }, context),
      null,
    );
    assert.deepEqual(await Backend.activateTicket(Number.POSITIVE_INFINITY, context), EMPTY_START);
    assert.deepEqual(await Backend.payOrder(8001.5, 1, context), {});
    assert.deepEqual(await service.requests(), []);
    assert.deepEqual(shown, []);
  });

  // The result of checkPromoCode when the service gave no verdict on the code. It is kept apart
  // from "refused", which carries a reason, so that a broken connection is not taken for an
  // invalid code.
  const FAILED = { kind: 'failed' };
  // operation, the path it calls, its result on failure (per kind where it differs), whether
  // it shows failures
  const calls: FailureCall[] = [
    [
      'dashboard',
      '/clients/current/dashboard',
      (c) => Backend.dashboard(c),
      readDashboard({}),
      true,
    ],
    [
      'tickets',
      '/tickets',
      (c) =>
        Backend.tickets(
          { isnetwork: [], kind: [], schedules: [], terms: [], goods: [], clubs: [], segments: [] },
          c,
        ),
      [],
      true,
    ],
    ['ticketGoods', '/tickets/goods', (c) => Backend.ticketGoods(c), [], true],
    ['ticketTerms', '/tickets/terms', (c) => Backend.ticketTerms(c), [], true],
    ['ticketSchedules', '/tickets/schedules', (c) => Backend.ticketSchedules(c), [], true],
    ['ticketSegments', '/tickets/segments', (c) => Backend.ticketSegments(c), [], true],
    ['ticketSchedule', '/tickets/302/schedule', (c) => Backend.ticketSchedule(302, c), [], true],
    ['ticketGoodsList', '/tickets/301/goods', (c) => Backend.ticketGoodsList(301, c), [], true],
    ['ticketTrainers', '/tickets/301/trainers', (c) => Backend.ticketTrainers(301, c), [], true],
    [
      'ticketPaySchedule',
      '/tickets/304/pay_schedule',
      (c) => Backend.ticketPaySchedule(304, c),
      [],
      true,
    ],
    [
      'clientTicketGoods',
      '/client_tickets/9001/goods',
      (c) => Backend.clientTicketGoods(9001, c),
      [],
      true,
    ],
    [
      'clientTicketPayments',
      '/client_tickets/9001/payments',
      (c) => Backend.clientTicketPayments(9001, c),
      [],
      true,
    ],
    [
      'clientTicketStoppings',
      '/client_tickets/9001/stoppings',
      (c) => Backend.clientTicketStoppings(9001, c),
      [],
      true,
    ],
    [
      'clientTicketVisits',
      '/client_tickets/9001/visits',
      (c) => Backend.clientTicketVisits(9001, c),
      [],
      true,
    ],
    ['depositReport', '/clients/current/deposit/report', (c) => Backend.depositReport(c), [], true],
    ['bonuseReport', '/clients/current/bonuse/report', (c) => Backend.bonuseReport(c), [], true],
    ['unpaidOrders', '/orders/unpaid', (c) => Backend.unpaidOrders(c), [], true],
    [
      'checkTicketPayments',
      '/tickets/check_payment',
      (c) => Backend.checkTicketPayments(304, '1150.00', c),
      null,
      true,
    ],
    ['checkPayOrder', '/orders/8001/check_pay', (c) => Backend.checkPayOrder(8001, c), null, true],
    [
      'checkPromoCode',
      '/tickets/check_promocode',
      (c) => Backend.checkPromoCode('SPRING10', 301, c),
      // A refusal is the service's word on the code, for the screen to show.
      {
        status: FAILED,
        failure: { kind: 'refused', reason: 'Try later' },
        not_json: FAILED,
        drop: FAILED,
      },
      true,
    ],
    [
      'buyTicket',
      '/tickets/buy',
      (c) => Backend.buyTicket(308, 1001, 1, 350, null, null, c),
      null,
      true,
    ],
    [
      'payTicketByDeposit',
      '/tickets/pay_by_deposit',
      (c) => Backend.payTicketByDeposit(9004, '1150.00', 'amount', c),
      null,
      true,
    ],
    [
      'freezeTicket',
      '/client_tickets/9001/suspend',
      (c) => Backend.freezeTicket(9001, 3, { year: 2025, month: 3, day: 1 }, c),
      null,
      true,
    ],
    [
      'activateTicket',
      '/client_tickets/9003/start',
      (c) => Backend.activateTicket(9003, c),
      EMPTY_START,
      true,
    ],
    [
      'stopAutoContinue',
      '/client_tickets/9001/stop_autocontinue',
      (c) => Backend.stopAutoContinue(9001, c),
      null,
      true,
    ],
    [
      'checkStopAutoContinue',
      '/client_tickets/9001/check_stop_autocontinue',
      (c) => Backend.checkStopAutoContinue(9001, c),
      null,
      true,
    ],
    ['payOrder', '/orders/8002/pay', (c) => Backend.payOrder(8002, 1, c), {}, true],
  ];
  // The one quiet pair: when the service answers with a failure, checkPromoCode hands "Try later"
  // back as the reason, and a toast as well would show it twice. Its other three failure kinds
  // still show their usual message.
  failureCases(
    service,
    ANNA,
    calls,
    (name, kind) => name === 'checkPromoCode' && kind === 'failure',
  );

  // The contract is raw HTML, so its failures are told apart from a contract here.
  const contractFailures: [string, Record<string, unknown>, string][] = [
    ['status', { kind: 'status', status: 500 }, 'toast:Server error'],
    ['failure', { kind: 'failure', error: 'Try later' }, 'toast:Try later'],
    // A gateway's "Bad gateway" page with status 200 is no contract.
    ['not_json', { kind: 'not_json' }, 'toast:Server error'],
    ['drop', { kind: 'drop' }, 'no_connection'],
  ];
  for (const [kind, fault, shownText] of contractFailures) {
    test(`getContract after ${kind} gives null and shows ${shownText}`, async () => {
      // The reset before each test sets the token to null, so it has to be set again inside every
      // test and not once for the loop.
      frame.accessToken = ANNA;
      // The path is given without the query, although the call itself sends ticket_id and
      // client_id.
      await service.fault({ path: '/tickets/contract', ...fault });
      const { context, shown } = service.context();
      // Null, and not the empty text that stands for a card without a contract. An error page
      // returned as if it were the contract would fail here as well.
      assert.equal(await Backend.getContract(301, 1001, context), null);
      assert.deepEqual(shown, [shownText]);
    });
  }
});
