import { installFakeFetch, ok, refused, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { Backend } from './Backend';
import { readDashboard, readMemberCard } from './membership';

describe('reading membership records', () => {
  it('reads a dashboard with missing and mistyped members as empty balances, never a crash', () => {
    expect(
      readDashboard({ tickets: 'none', deposit: [], bonuses: 'x', unpaid_orders: null }),
    ).toEqual({
      tickets: [],
      deposit: { rest: null, account_id: null },
      bonuses: null,
      unpaid_orders: { count: null, amount: null },
    });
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
    if (!card) throw new Error('unread');
    expect([card.debt, card.debt_membership]).toEqual(['10.00', 350]);
    expect(card.stopped).toBeNull();
    expect(card.passes_rest).toBe('unlimited');
    expect(card.stopping_count).toBeNull();
  });
});

describe('calls whose success is their only signal', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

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

  it('a success of the wrong kind is unreadable, not done', async () => {
    fake = installFakeFetch({ 'POST /tickets/buy': ok([1]) });
    const { context, shown } = recordingContext();
    expect(await Backend.buyTicket(308, 1001, 1, 350, null, null, context)).toBeNull();
    expect(shown).toEqual(['toast:Server error']);
  });
});

describe('the contract', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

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
  ] as [string, FakeAnswer, string | null, string[]][])(
    '%s',
    async (_name, answer, expected, toShow) => {
      fake = installFakeFetch({ '/tickets/contract': answer });
      const { context, shown } = recordingContext();
      expect(await Backend.getContract(301, 1001, context)).toBe(expected);
      expect(shown).toEqual(toShow);
    },
  );
});
