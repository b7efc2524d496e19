import {
  addMonths,
  type CardType,
  type MemberCardState,
  type OrderState,
  type PromotionState,
  type ReportRowState,
  type TimeKind,
  type Wallet,
} from './membershipSeed';
import { addDays, dateTimeText, dayOf, dayText, moneyText, type Day } from './wireValues';
import type { World } from './world';

// The membership slice of the world: what the routes read and the operations that change it.
// Money stays in whole cents; records go out as the service sends them.

export function clubName(world: World, clubId: number): string {
  return world.state.clubs.find((club) => club.id === clubId)?.name ?? '';
}

export function today(): Day {
  return dayOf(new Date());
}

/** The end of a term that starts on `start`. */
export function addTerm(start: Day, duration: number, kind: TimeKind): Day {
  switch (kind) {
    case 4:
      return addMonths(start, duration);
    case 5:
      return addMonths(start, duration * 12);
    case 3:
      return addDays(start, duration);
    default:
      return start;
  }
}

export function cardType(world: World, id: number): CardType | undefined {
  return world.state.membership.cardTypes.find((type) => type.id === id);
}

export function cardsOf(world: World, clientId: number): MemberCardState[] {
  return world.state.membership.cards.filter((card) => card.client_id === clientId);
}

export function memberCard(
  world: World,
  clientId: number,
  id: number,
): MemberCardState | undefined {
  return cardsOf(world, clientId).find((card) => card.client_ticket_id === id);
}

export function newAccountId(world: World): number {
  return world.state.membership.nextIds.account++;
}

/** The member's deposit, opened (empty) on first use. */
export function depositOf(world: World, clientId: number): Wallet {
  const deposits = world.state.membership.deposits;
  deposits[clientId] ??= { account_id: newAccountId(world), rest: 0, history: [] };
  return deposits[clientId];
}

/** What the member's deposit holds; 0 for a member without one. */
export function depositRest(world: World, clientId: number): number {
  return world.state.membership.deposits[clientId]?.rest ?? 0;
}

/**
 * Takes `cents` from the deposit; false (and nothing changes) when it holds too little or the
 * member has none.
 */
export function chargeDeposit(
  world: World,
  clientId: number,
  cents: number,
  operation: string,
  clubId: number,
): boolean {
  const deposit = world.state.membership.deposits[clientId];
  if (!deposit || deposit.rest < cents) return false;
  deposit.rest -= cents;
  deposit.history.push({
    operation_name: operation,
    moment: new Date(),
    club_id: clubId,
    summ: -cents,
  });
  return true;
}

export function creditDeposit(
  world: World,
  clientId: number,
  cents: number,
  operation: string,
  clubId: number,
): void {
  const deposit = depositOf(world, clientId);
  deposit.rest += cents;
  deposit.history.push({
    operation_name: operation,
    moment: new Date(),
    club_id: clubId,
    summ: cents,
  });
}

/** A card's price after its standing discount. */
export function discounted(cents: number, percent: number): number {
  return cents - Math.round((cents * percent) / 100);
}

/**
 * The price a promotion leaves, as the app computes it from the card's price: a percentage
 * exactly (base × (100 − discount) / 100) rounded half away from zero to the cent, so 1234.50
 * at 15 % is 1049.33; a fixed amount never below 0.
 */
export function promotionPrice(base: number, promotion: PromotionState): number {
  if (promotion.discount_kind === 0) {
    const numerator = base * (100 - promotion.discount);
    return Math.sign(numerator) * Math.floor((2 * Math.abs(numerator) + 100) / 200) || 0;
  }
  return Math.max(0, base - promotion.discount);
}

export function promotionApplies(promotion: PromotionState, ticketId: number): boolean {
  return promotion.ticket_ids === null || promotion.ticket_ids.includes(ticketId);
}

export function unpaidOrdersOf(world: World, clientId: number): OrderState[] {
  return world.state.membership.orders.filter((o) => o.client_id === clientId && !o.paid);
}

// --- records as they go out ----------------------------------------------------------------

const dayOrNull = (day: Day | null) => (day ? dayText(day) : null);

export function memberCardRecord(card: MemberCardState) {
  return {
    client_ticket_id: card.client_ticket_id,
    ticket_id: card.ticket_id,
    name: card.name,
    start: dayOrNull(card.start),
    finish: dayOrNull(card.finish),
    stopped: card.stopped,
    stopping_count: card.stopping_count,
    stopping_days: card.stopping_days,
    debt: moneyText(card.debt),
    // A JSON number, not a text, as the service sends it.
    debt_membership: card.debt_membership / 100,
    account_summ_id: card.account_summ_id,
    account_membership_id: card.account_membership_id,
    auto_continue: card.auto_continue,
    stop_auto_continue: card.stop_auto_continue,
    auto_continue_duration: card.duration,
    auto_continue_time_kind_id: card.time_kind_id,
    passes_rest: card.passes_rest,
    trainings_rest: card.trainings_rest,
    guest_visits: card.guest_visits,
    goods_quantity: card.goods_quantity,
  };
}

export function saleCardRecord(world: World, type: CardType) {
  return {
    id: type.id,
    name: type.name,
    club_name: clubName(world, type.club_id),
    description: type.description,
    ticket_kind_id: type.ticket_kind_id,
    duration: type.duration,
    time_kind_id: type.time_kind_id,
    auto_continue: type.auto_continue,
    price: moneyText(type.price),
    first_summ: moneyText(type.first_summ),
    price_with_discount: moneyText(discounted(type.price, type.discount_percent)),
    first_summ_with_discount: moneyText(discounted(type.first_summ, type.discount_percent)),
    membership_summ: moneyText(type.membership_summ),
    min_age: type.min_age,
    max_age: type.max_age,
  };
}

export function reportRecord(world: World, row: ReportRowState) {
  return {
    operation_name: row.operation_name,
    moment: dateTimeText(row.moment),
    organization_name: clubName(world, row.club_id),
    summ: moneyText(row.summ),
  };
}

export function orderRecord(world: World, order: OrderState) {
  return {
    id: order.id,
    account_id: order.account_id,
    amount: moneyText(order.amount),
    start: dateTimeText(order.start),
    organization_name: clubName(world, order.club_id),
    items: order.items,
  };
}

export function dashboardOf(world: World, clientId: number) {
  // A member without a deposit account gets none: there is nothing to top up.
  const deposit = world.state.membership.deposits[clientId];
  const bonuses = world.state.membership.bonuses[clientId];
  const unpaid = unpaidOrdersOf(world, clientId);
  return {
    tickets: cardsOf(world, clientId).map(memberCardRecord),
    deposit: deposit ? { rest: moneyText(deposit.rest), account_id: deposit.account_id } : null,
    bonuses: bonuses ? { rest: moneyText(bonuses.rest) } : null,
    unpaid_orders: {
      count: unpaid.length,
      amount: moneyText(unpaid.reduce((sum, order) => sum + order.amount, 0)),
    },
  };
}

/** A new card of `type` for the member, not started yet. */
export function issueCard(world: World, clientId: number, type: CardType): MemberCardState {
  const state = world.state.membership;
  const card: MemberCardState = {
    client_ticket_id: state.nextIds.card++,
    client_id: clientId,
    ticket_id: type.id,
    name: type.name,
    start: null,
    finish: null,
    stopped: false,
    stopping_count: type.stopping_count,
    stopping_days: type.stopping_days,
    debt: 0,
    debt_membership: 0,
    account_summ_id: newAccountId(world),
    account_membership_id: newAccountId(world),
    auto_continue: type.auto_continue,
    stop_auto_continue: false,
    duration: type.duration,
    time_kind_id: type.time_kind_id,
    passes_rest: type.passes,
    trainings_rest: type.trainings,
    guest_visits: type.guest_visits,
    goods_quantity: null,
    services: type.goods.map((good) => ({ name: good.name, quantity: good.quantity })),
    payments: [],
    freezes: [],
    visits: [],
  };
  state.cards.push(card);
  return card;
}
