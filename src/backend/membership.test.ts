/*
 * Runs the membership record readers and the Backend calls against canned answers. Reader tests
 * pass plain objects straight in. Call tests install a fake fetch keyed by route, make the call,
 * then compare its result and, where a recording context is passed, the messages shown to the
 * member. The fake has to be in place before the call, and each block that uses one restores it
 * after every test. Together they pin down which outcomes count as done, refused or failed, and
 * which of these the member hears about.
 */
import { installFakeFetch, ok, refused, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { Backend } from './Backend';
import { frame } from './frame';
import { readDashboard, readMemberCard } from './membership';

describe('reading membership records', () => {
  // Deposit and unpaid orders keep their shape with null members, while unreadable bonuses become
  // null as a whole, so callers must check bonuses before reading its rest.
  it('reads a dashboard with missing and mistyped members as empty balances, never a crash', () => {
    expect(
      readDashboard({ tickets: 'none', deposit: [], bonuses: 'x', unpaid_orders: null }),
    ).toEqual({
      tickets: [],
      deposit: { rest: null, account_id: null },
      bonuses: null,
      unpaid_orders: { count: null, amount: null },
    });
    // Only the first row has both required members; 7 and null are no records at all and must be
    // skipped without throwing.
    const tickets = [
      { client_ticket_id: 1, name: 'A' },
      7,
      null,
      { name: 'B' },
      { client_ticket_id: 2 },
    ];
    // A card without its id or name is left out: it could not be told apart or acted on.
    expect(readDashboard({ tickets }).tickets.map((t) => t.name)).toEqual(['A']);
  });

  it('keeps amounts as they came and drops values of another type', () => {
    // The text "9001" is not converted to a number: the id reads as null, and a card without its
    // id is dropped whole.
    expect(readMemberCard({ client_ticket_id: '9001', name: 'A' })).toBeNull();
    const card = readMemberCard({
      client_ticket_id: 9001,
      name: 'A',
      debt: '10.00',
      debt_membership: 350,
      stopped: 'true',
      passes_rest: 'unlimited',
      stopping_count: Number.NaN,
    });
    // An expect does not narrow the type, so this check rules out null for the lines below.
    if (!card) throw new Error('unread');
    // "10.00" must stay a text because payTicketByDeposit sends the amount back in the form it
    // came; 350 stays a number.
    expect([card.debt, card.debt_membership]).toEqual(['10.00', 350]);
    expect(card.stopped).toBeNull();
    expect(card.passes_rest).toBe('unlimited');
    // NaN has the type number, so a bare typeof check would let it through.
    expect(card.stopping_count).toBeNull();
  });
});

describe('calls whose success is their only signal', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  // Each row holds a name, the route the call must hit and the call itself, wrapped in a function
  // so that it starts only once the test has installed its fake.
  const signals: [string, string, () => Promise<unknown>][] = [
    [
      'buyTicket',
      'POST /tickets/buy',
      () => Backend.buyTicket(308, 1001, 1, 350, null, null, null),
    ],
    [
      'payTicketByDeposit',
      'POST /tickets/pay_by_deposit',
      () => Backend.payTicketByDeposit(9004, '10.00', 'amount', null),
    ],
    [
      'stopAutoContinue',
      'POST /client_tickets/9001/stop_autocontinue',
      () => Backend.stopAutoContinue(9001, null),
    ],
    ['payOrder', 'POST /orders/8002/pay', () => Backend.payOrder(8002, 1, null)],
    ['classBook', 'POST /lessons/book', () => Backend.classBook(4009, null, null)],
    ['classQueue', 'POST /lessons/4007/to_queue', () => Backend.classQueue(4007, null)],
    [
      'cancelClassBooking',
      'GET /lessons/booking/5/cancel',
      () => Backend.cancelClassBooking(5, null),
    ],
    ['payClassBooking', 'GET /lessons/booking/5/pay', () => Backend.payClassBooking(5, 1, null)],
    ['trainingCancel', 'GET /trainings/3/cancel', () => Backend.trainingCancel(3, null)],
  ];

  it.each(signals)('%s: a success with null "data" is done ({})', async (_name, route, call) => {
    fake = installFakeFetch({ [route]: ok(null) });
    expect(await call()).toEqual({});
  });

  // payOrder is left out because it turns the null of a refusal into {}, so its result cannot show
  // one.
  it.each(signals.filter(([name]) => name !== 'payOrder'))(
    '%s: a refusal gives null',
    async (_name, route, call) => {
      fake = installFakeFetch({ [route]: refused('No') });
      expect(await call()).toBeNull();
    },
  );

  it('a booking whose success carries no record still counts as booked', async () => {
    fake = installFakeFetch({ 'POST /trainings/book': ok(null) });
    const start = { year: 2024, month: 5, day: 2, hour: 9, minute: 30, second: 0, millisecond: 0 };
    const record = await Backend.trainingBook(501, null, 711, start, 1, 3, 101, null);
    expect(record).not.toBeNull();
    expect(record?.id).toBeNull();
  });

  // Null data counts as done, but a list does not: the call gives null and the member sees one
  // error.
  it('a success of the wrong kind is unreadable, not done', async () => {
    fake = installFakeFetch({ 'POST /tickets/buy': ok([1]) });
    const { context, shown } = recordingContext();
    expect(await Backend.buyTicket(308, 1001, 1, 350, null, null, context)).toBeNull();
    expect(shown).toEqual(['toast:Server error']);
  });
});

/**
 * Holds the words "Service unavailable" inside real contract text, so a page check that merely
 * searched for such words would wrongly reject it.
 */
const LONG_CONTRACT =
  '<h2>Contract</h2><p>Service unavailable days: the club closes on public holidays, and the ' +
  'Member keeps the days of the card that the Club could not give.</p>';

describe('the contract', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  // Columns are the label, the answer, the expected contract and the messages shown. A successful
  // envelope is no refusal, so it gets past that check and must be turned down by the contract
  // check instead.
  it.each([
    ['an HTML body, whatever it holds', { text: '<p>Terms</p>' }, '<p>Terms</p>', []],
    ['an empty body: no contract to accept', { text: '' }, '', []],
    [
      'an error page with status 500',
      { status: 500, text: '<h1>Oops</h1>' },
      null,
      ['toast:Server error'],
    ],
    ['an envelope that refuses', refused('Unknown card'), null, ['toast:Unknown card']],
    ['a dropped connection', 'drop', null, ['no_connection']],
    // A gateway's own page with status 200 is no contract: the purchase must not go on.
    [
      'a gateway page "Bad gateway" with status 200',
      { text: '<html>Bad gateway</html>' },
      null,
      ['toast:Server error'],
    ],
    [
      "a web server's 502 page with status 200",
      {
        text: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
      },
      null,
      ['toast:Server error'],
    ],
    [
      'a text that is not HTML',
      { text: 'Terms', contentType: 'text/plain' },
      null,
      ['toast:Server error'],
    ],
    ['an envelope that succeeds', ok('<p>Terms</p>'), null, ['toast:Server error']],
    ['a contract that speaks of a service unavailable', { text: LONG_CONTRACT }, LONG_CONTRACT, []],
  ] as [string, FakeAnswer, string | null, string[]][])(
    '%s',
    async (_name, answer, expected, toShow) => {
      // The key names the path alone, without the method or the query that getContract adds.
      fake = installFakeFetch({ '/tickets/contract': answer });
      const { context, shown } = recordingContext();
      expect(await Backend.getContract(301, 1001, context)).toBe(expected);
      expect(shown).toEqual(toShow);
    },
  );
});

describe('the promo-code check', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());
  const PROMOTION = { id: 65, code: 'PILATES15', discount: '15', discount_kind: 0 };

  // A refusal shows nothing, since its reason goes back to the caller; each failure shows one
  // message. A discount of {} reads as null, which fails the check even though the id and code are
  // readable.
  it.each([
    ['a promotion', ok(PROMOTION), { kind: 'found', promotion: PROMOTION }, []],
    // The service's reason tells an expired code from one for another card.
    [
      'a refusal with its reason',
      refused('The promo code has expired'),
      { kind: 'refused', reason: 'The promo code has expired' },
      [],
    ],
    ['a refusal without one', { json: { success: false } }, { kind: 'refused', reason: null }, []],
    ['status 500', { status: 500, json: {} }, { kind: 'failed' }, ['toast:Server error']],
    ['null data', ok(null), { kind: 'failed' }, ['toast:Server error']],
    [
      'a discount of another type',
      ok({ ...PROMOTION, discount: {} }),
      { kind: 'failed' },
      ['toast:Server error'],
    ],
    ['a dropped connection', 'drop', { kind: 'failed' }, ['no_connection']],
  ] as [string, FakeAnswer, unknown, string[]][])('%s', async (_, answer, expected, toShow) => {
    fake = installFakeFetch({ '/tickets/check_promocode': answer });
    const { context, shown } = recordingContext();
    expect(await Backend.checkPromoCode('PILATES15', 309, context)).toEqual(expected);
    expect(shown).toEqual(toShow);
  });

  it("a check that hangs gives up with the request frame's time-out", async () => {
    // The fake clock must be running before the check starts, or its time-out would be set on the
    // real one.
    jest.useFakeTimers();
    const realFetch = global.fetch;
    // This request never answers by itself; it rejects only when the signal passed to fetch is
    // aborted.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as never;
    try {
      const { context, shown } = recordingContext();
      // Not awaited here: the check can only end once the clock is moved on the next line.
      const check = Backend.checkPromoCode('PILATES15', 309, context);
      await jest.advanceTimersByTimeAsync(frame.timeoutMs);
      expect(await check).toEqual({ kind: 'failed' });
      expect(shown).toEqual(['no_connection']);
    } finally {
      // Restored in finally so that a failed expectation cannot leave the hanging fetch or the
      // fake clock to later tests.
      global.fetch = realFetch;
      jest.useRealTimers();
    }
  });
});
