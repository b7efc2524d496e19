/*
 * Runs `buyCard` with a hand-written sequence run and scripted screen answers, against a fake
 * ticket service. `setUp` fixes the contract answer, the member's acceptance and the chosen
 * payment kind, and records what the screen was asked. `sequenceRun` records messages, wait
 * dialogs and changed query keys. Together they show how far a purchase got and what it left
 * behind.
 */
import { Backend } from '../../backend/Backend';
import { readSaleCard } from '../../backend/membership';
import type { SequenceRun } from '../useSequence';
import { installFakeFetch, ok, type FakeAnswer } from '../../testing/fakeFetch';
import { recordingContext } from '../../testing/recordingContext';
import type { MethodFlags, PaymentKind } from '../../screens/payments/paymentKinds';
import { membershipKeys } from '../queries/membership';
import { buyCard, type PurchaseOrder } from './membership';

/**
 * The membership card is allowed here on purpose, so that the chooser's first flag being false can
 * only come from the purchase itself.
 */
const OPTIONS = ok({ ticket: true, deposit: true, credit_card: true, in_club: false });
const CARD = readSaleCard({ id: 309, price_with_discount: '1049.33' });
const ORDER: PurchaseOrder = {
  card: CARD,
  clientId: 1001,
  amount: 1049.33,
  promotion: { promoaction_id: 65, promocode: 'PILATES15' },
};

/** A sequence as the checkout runs it, recording what the member is shown. */
function sequenceRun() {
  const { context, shown } = recordingContext();
  const waits: string[] = [];
  const changed: unknown[] = [];
  const run: SequenceRun = {
    context,
    // Failure is derived from what was shown: once a message is recorded, the run counts as
    // failed.
    failed: () => shown.length > 0,
    unreachable: () => shown.includes('no_connection'),
    serverFailed: () => false,
    waiting: async (work) => {
      // The closing is recorded in `finally`, so a call that throws still leaves a matching
      // "close".
      waits.push('open');
      try {
        return await work();
      } finally {
        waits.push('close');
      }
    },
    inPaymentWindow: (work) => work(),
    // Only the first message counts: when something was already shown, this text is dropped, so a
    // member is not told twice about one failure.
    tellUnlessTold: (text) => void (shown.length === 0 && shown.push(`toast:${text}`)),
    alive: () => true,
    changed: (...keys) => void changed.push(...keys),
  };
  return { run, shown, waits, changed };
}

function setUp(contract: FakeAnswer, kind: PaymentKind | null, accepted = true) {
  const fake = installFakeFetch({
    '/tickets/check_payment': OPTIONS,
    '/tickets/contract': contract,
    '/tickets/buy': ok({ client_ticket_id: 9100 }),
  });
  const chosen: MethodFlags[] = [];
  const contracts: string[] = [];
  const cardPages: unknown[] = [];
  const screen = {
    // The comma expressions record the argument first and then return the scripted answer.
    acceptContract: async (html: string) => (contracts.push(html), accepted),
    choose: async (flags: MethodFlags) => (chosen.push(flags), kind),
    payByCard: async (request: unknown) => (cardPages.push(request), 'closed' as const),
  };
  // The base address is removed but the query stays, so the ids and the amount sent are compared
  // too. Bodies are not part of these strings.
  const calls = () =>
    fake.requests.map((r) => `${r.method} ${r.url.replace(Backend.baseUrl(), '')}`);
  return { fake, screen, chosen, contracts, cardPages, calls };
}

beforeEach(() => {
  Backend.accessToken = 'key';
});

describe('buying a card', () => {
  it('by deposit with a promo code: check, contract accepted, chooser, then the exact purchase', async () => {
    const { fake, screen, chosen, contracts, calls } = setUp({ text: '<p>Contract</p>' }, 1);
    const { run, waits, changed } = sequenceRun();
    expect(await buyCard(run, ORDER, screen)).toEqual({ bought: true, kind: 1 });
    // The member's cards and balances change; a card to pay at the club leaves an order.
    expect(changed).toEqual([membershipKeys.dashboard(), membershipKeys.unpaidOrders()]);
    expect(calls()).toEqual([
      'GET /tickets/check_payment?ticket_id=309&summ=1049.33',
      'GET /tickets/contract?ticket_id=309&client_id=1001',
      'POST /tickets/buy',
    ]);
    // Compared as text, not as an object, so the order of the fields and the amount written as the
    // number 1049.33 are fixed as well.
    expect(fake.requests[2].body).toBe(
      '{"ticket_id":309,"client_id":1001,"paykind":1,"amount":1049.33,' +
        '"promoaction_id":65,"promocode":"PILATES15"}',
    );
    expect(contracts).toEqual(['<p>Contract</p>']);
    // The membership card is never offered for a purchase, whatever the check allows.
    expect(chosen).toEqual([[false, true, true, false]]);
    // The check, the contract and the purchase each get a wait dialog of their own, closed before
    // the next one opens.
    expect(waits).toEqual(['open', 'close', 'open', 'close', 'open', 'close']);
  });

  it('by bank card: the order page with the promotion, and no purchase call', async () => {
    const { screen, cardPages, calls } = setUp({ text: '' }, 3);
    const { run } = sequenceRun();
    // The amount differs from the card's own price of 1049.33, which shows that the page is given
    // the order's amount. A page that merely closed still gives `bought: true`, so for kind 3 that
    // result is no proof of payment.
    expect(await buyCard(run, { ...ORDER, amount: 1500 }, screen)).toEqual({
      bought: true,
      kind: 3,
    });
    expect(cardPages).toEqual([
      {
        operation: 'order_ticket',
        client_id: 1001,
        ticket_id: 309,
        amount: 1500,
        promoaction_id: 65,
        promocode: 'PILATES15',
      },
    ]);
    expect(calls()).not.toContain('POST /tickets/buy');
  });

  // The chooser is always dismissed here, so all rows end unbought, and the last column tells them
  // apart: 0 means the run stopped at the contract, 1 that it got past it. No changed keys are
  // declared, as nothing was bought.
  it.each<[string, FakeAnswer, boolean, number]>([
    // A contract that could not be fetched ends the purchase: it never goes on without it.
    ['a failed contract request', 'drop', true, 0],
    ['a refused contract', { text: '<p>Contract</p>' }, false, 0],
    // One character is no contract: straight on to the chooser.
    ['a one-character contract', { text: ' ' }, true, 1],
  ])('%s', async (_, contract, accepted, choosers) => {
    const { screen, chosen, calls } = setUp(contract, null, accepted);
    const { run, changed } = sequenceRun();
    expect(await buyCard(run, ORDER, screen)).toEqual({ bought: false });
    expect(changed).toEqual([]);
    expect(chosen).toHaveLength(choosers);
    expect(calls()).not.toContain('POST /tickets/buy');
  });

  it('for nobody (no client id) sends nothing and says "server_error"', async () => {
    const { screen, chosen, calls } = setUp({ text: '' }, 1);
    const { run, shown } = sequenceRun();
    // The missing client is caught before the first request, so not even the payment check is sent
    // and the chooser never opens.
    expect(await buyCard(run, { ...ORDER, clientId: null }, screen)).toEqual({
      bought: false,
    });
    expect(calls()).toEqual([]);
    expect(chosen).toEqual([]);
    expect(shown).toEqual(['toast:Server error']);
  });
});
