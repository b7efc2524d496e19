/*
 * Checks the dashboard's rules as plain functions, on cards built by readMemberCard, so what that
 * reader puts in for left-out fields is part of each result. The tables pair an input with the
 * index or the action list expected from it. The freeze tests pass frozenCard to patchCard as its
 * patch, then look both at the summary returned and at the one handed in. Nothing is rendered or
 * fetched.
 */
import { readMemberCard, type MemberCard } from '../../backend/membership';
import {
  currentCardIndex,
  dashboardActions,
  frozenCard,
  parseTopUp,
  patchCard,
  topUpInput,
} from './dashboardState';

/**
 * The given fields are spread last, so they win over the default id and name, and a row states
 * only what it is about.
 */
const card = (fields: Record<string, unknown>): MemberCard =>
  readMemberCard({ client_ticket_id: 9001, name: 'Card', ...fields })!;
const ids = (...list: number[]) => list.map((id) => card({ client_ticket_id: id }));

describe('the card in view after a load', () => {
  // The third column is the chosen "client_ticket_id", not a place in the list: with ids 3, 1, 2
  // and 3 chosen the index is 0. For ids 4, 5 and 2 chosen, findIndex gives -1, which becomes 0.
  it.each<[string, MemberCard[], number | null, number | null]>([
    ['the first load shows the first card', ids(1, 2, 3), null, 0],
    ['the chosen card stays in view', ids(1, 2, 3), 3, 2],
    ['a reordered list follows the chosen card, not its old place', ids(3, 1, 2), 3, 0],
    ['fewer cards never point past the end', ids(1), 3, 0],
    ['a card that is gone gives way to the first', ids(4, 5), 2, 0],
    ['without cards there is none', [], 2, null],
    ['a failed load (no cards) shows none', [], null, null],
  ])('%s', (_, tickets, chosen, index) => {
    expect(currentCardIndex(tickets, chosen)).toBe(index);
  });
});

describe('the action row', () => {
  const started = { start: '2026-01-01', stopped: false, stopping_count: 1, stopping_days: 5 };
  // The lists are compared in order, so moving a push in dashboardActions fails here. Left-out
  // counts are taken as 0, which is why that running card gets no "freeze_card".
  it.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['no cards: buying only', null, false, ['buy_card']],
    ['no cards, top-up on', null, true, ['buy_card', 'replenish_deposit']],
    [
      'a card not started can be started, never frozen',
      { ...started, start: null },
      false,
      ['ticket_start', 'buy_card'],
    ],
    [
      'a running card with freezes left',
      started,
      true,
      ['buy_card', 'freeze_card', 'replenish_deposit'],
    ],
    ['a frozen card', { ...started, stopped: true }, false, ['buy_card']],
    ['no freezes left', { ...started, stopping_count: 0 }, false, ['buy_card']],
    ['no freeze days left', { ...started, stopping_days: 0 }, false, ['buy_card']],
    ['counts the service left out', { start: '2026-01-01' }, false, ['buy_card']],
  ])('%s', (_, fields, replenish, actions) => {
    // A null row skips the reader and reaches dashboardActions as no card at all.
    expect(dashboardActions(fields && card(fields), replenish)).toEqual(actions);
  });
});

describe('a freeze written into the summary', () => {
  // Both tests below share this object, which works because patchCard copies the summary and the
  // matching card instead of writing into them.
  const summary = {
    tickets: [
      card({ client_ticket_id: 1, finish: '2026-05-01' }),
      card({ client_ticket_id: 2, finish: '2026-06-01', stopping_count: 2 }),
    ],
    deposit: { rest: '0.00', account_id: 7 },
    bonuses: null,
    unpaid_orders: { count: 0, amount: '0.00' },
  };

  it('changes only the frozen card, keeping its end when the answer has none', () => {
    const next = patchCard(summary, 2, (c) =>
      frozenCard(c, { freeze_count: 1, freeze_days: 9, finished: null }),
    );
    // Compared by identity: a card that does not match is passed on as the same object.
    expect(next.tickets[0]).toBe(summary.tickets[0]);
    expect(next.tickets[1]).toMatchObject({
      stopped: true,
      stopping_count: 1,
      stopping_days: 9,
      finish: '2026-06-01',
    });
    expect(summary.tickets[1].stopped).toBeNull();
  });

  it('takes a later end from the answer', () => {
    const next = patchCard(summary, 1, (c) =>
      frozenCard(c, { freeze_count: 0, freeze_days: 0, finished: '2026-05-08' }),
    );
    expect(next.tickets[0].finish).toBe('2026-05-08');
  });
});

describe('the top-up amount', () => {
  it.each<[string, string, number | null]>([
    ['1200', '1200', 1200],
    ['1', '1', 1],
    // Nothing under 1: no payment of 0.
    ['0', '0', null],
    ['000', '000', null],
    ['', '', null],
    // Only digits can be typed, and at most nine: no "1e+21" in the page address.
    ['12ab3', '123', 123],
    ['-5', '5', 5],
    ['1.5', '15', 15],
    ['1234567890123456789012', '123456789', 123456789],
  ])('%p keeps %p and pays %p', (typed, kept, amount) => {
    expect(topUpInput(typed)).toBe(kept);
    expect(parseTopUp(typed)).toBe(amount);
  });
});
