import { localDateTimeText, type CalendarDate } from '../values/dates';
import { amountQueryText, type AmountValue } from '../values/money';
import type { CallContext } from './CallContext';
import {
  jsonObject,
  listCall,
  mapCall,
  readRecords,
  rawCall,
  Real,
  signalCall,
  withBareQuery,
  type Done,
} from './calls';
import { isContractAnswer } from './contractPage';
import { isMap } from './envelope';
import { frame } from './frame';
import { buildQuery, listPairs, pathId } from './query';
import {
  mapsOf,
  readAmount,
  readBool,
  readInt,
  readMap,
  readNumber,
  readText,
  readValue,
  unreadable,
  whole,
  wholeRow,
} from './read';

// The membership side of the service: the member's cards ("client tickets"), the cards for sale
// ("tickets"), orders, deposit and bonuses. Records are read at the boundary: a missing key or a
// value of another type reads as null, so a screen never meets a surprise later.

/** The payment-method code sent as "paykind": card, deposit, bank card, at the club. */
export type PaymentKind = 0 | 1 | 3 | -1;

/** Which payment methods the service allows; an absent or non-boolean flag is false. */
export interface PaymentOptions {
  /**
   * These flags are plain booleans, not nullable ones, so a screen can test them directly without
   * handling a third state.
   */
  ticket: boolean;
  deposit: boolean;
  credit_card: boolean;
  in_club: boolean;
}

export interface MemberCard {
  client_ticket_id: number | null;
  ticket_id: number | null;
  name: string | null;
  start: string | null;
  finish: string | null;
  stopped: boolean | null;
  stopping_count: number | null;
  stopping_days: number | null;
  debt: AmountValue | null;
  debt_membership: AmountValue | null;
  account_summ_id: number | null;
  account_membership_id: number | null;
  auto_continue: boolean | null;
  stop_auto_continue: boolean | null;
  auto_continue_duration: number | null;
  auto_continue_time_kind_id: number | null;
  passes_rest: unknown;
  trainings_rest: unknown;
  guest_visits: unknown;
  goods_quantity: unknown;
  /** State members the service sent that could not be read; the state is unknown then. */
  unreadable_state?: readonly CardStateMember[];
}

export type CardStateMember =
  'start' | 'finish' | 'stopped' | 'stopping_count' | 'stopping_days' | 'debt' | 'debt_membership';

export interface DepositBalance {
  rest: AmountValue | null;
  account_id: number | null;
}

export interface BonusBalance {
  rest: AmountValue | null;
}

export interface UnpaidOrdersSummary {
  count: number | null;
  amount: AmountValue | null;
}

/** The dashboard; a failed load reads as a member without cards and with empty balances. */
export interface DashboardSummary {
  tickets: MemberCard[];
  /**
   * Unlike bonuses, the deposit is an object even when the service sent none; its members are null
   * then.
   */
  deposit: DepositBalance;
  bonuses: BonusBalance | null;
  unpaid_orders: UnpaidOrdersSummary;
}

export interface SaleCard {
  id: number | null;
  name: string | null;
  club_name: string | null;
  description: string | null;
  ticket_kind_id: number | null;
  duration: number | null;
  time_kind_id: number | null;
  auto_continue: boolean | null;
  /**
   * price and first_summ are passed on unread, whereas the discounted sums below go through
   * readAmount. Code that falls back from one to the other has to narrow the unknown value itself.
   */
  price: unknown;
  first_summ: unknown;
  price_with_discount: AmountValue | null;
  first_summ_with_discount: AmountValue | null;
  membership_summ: AmountValue | null;
  min_age: number | null;
  max_age: number | null;
}

/** The filters of the catalogue, each a list of chosen values; "clubs" holds club records. */
export interface TicketFilters {
  isnetwork: readonly number[];
  kind: readonly number[];
  schedules: readonly number[];
  terms: readonly number[];
  goods: readonly number[];
  /**
   * Only the id of each club goes into the query, so full club records can be passed as they are.
   */
  clubs: readonly { id: number }[];
  segments: readonly number[];
}

export interface OptionItem {
  id: number | null;
  name: string | null;
}

export interface ScheduleRow {
  start: string | null;
  finish: string | null;
}

export interface CardGood {
  image: string | null;
  name: string | null;
  quantity: unknown;
  meassure_name: string | null;
}

export interface SaleCardTrainer {
  photo: string | null;
  full_name: string | null;
}

export interface PayScheduleRow {
  duration: number | null;
  time_kind_id: number | null;
  summ: unknown;
}

export interface Promotion {
  id: number | null;
  code: string | null;
  discount: AmountValue | null;
  discount_kind: number | null;
}

/** How a promo-code check ended. */
export type PromoCheck =
  | { kind: 'found'; promotion: Promotion }
  /** The service turned the code down, with its reason when it gave one. */
  | { kind: 'refused'; reason: string | null }
  /** The check failed; the member has been told. */
  | { kind: 'failed' };

export interface FreezeResult {
  freeze_count: number | null;
  freeze_days: number | null;
  finished: string | null;
}

export interface StartResult {
  /**
   * Null is the sign that the card did not start, so test this member rather than the object.
   */
  started: string | null;
  finished: string | null;
}

export interface StopRenewalCheck {
  message: string | null;
}

export interface ReportRow {
  operation_name: string | null;
  moment: string | null;
  organization_name: string | null;
  summ: AmountValue | null;
}

export interface CardServiceRow {
  name: string | null;
  quantity: unknown;
}

export interface CardPaymentRow {
  moment: string | null;
  summ: AmountValue | null;
}

export interface CardFreezeRow {
  started: string | null;
  days: number | null;
}

export interface CardVisitRow {
  started: string | null;
  organization_name: string | null;
  hour: number | null;
  minute: number | null;
}

export interface OrderItem {
  good: string | null;
  /**
   * Quantity and amount of an item are read as text, unlike the amount of the order itself, which
   * may be text or a number.
   */
  quantity: string | null;
  amount: string | null;
}

export interface Order {
  id: number | null;
  account_id: number | null;
  amount: AmountValue | null;
  start: string | null;
  organization_name: string | null;
  items: OrderItem[];
}

// --- readers -------------------------------------------------------------------------------

export function readPaymentOptions(data: unknown): PaymentOptions {
  // Each null becomes false, so a method counts as allowed only when its flag reads as true. An
  // empty map therefore gives four false flags, which checkPayOrder uses as its fallback.
  return {
    ticket: readBool(data, 'ticket') ?? false,
    deposit: readBool(data, 'deposit') ?? false,
    credit_card: readBool(data, 'credit_card') ?? false,
    in_club: readBool(data, 'in_club') ?? false,
  };
}

/** The members a card's state (running, frozen, not started, freezes left, owing) is read from. */
export const CARD_STATE_MEMBERS = [
  'start',
  'finish',
  'stopped',
  'stopping_count',
  'stopping_days',
  'debt',
  'debt_membership',
] as const satisfies readonly CardStateMember[];

/**
 * A card without its id or name could be neither told apart nor acted on. A card whose state
 * members were sent but cannot be read is kept, marked with them, so its face says the state is
 * unknown and nothing is offered on it (a start date of another type is no "not started").
 */
export function readMemberCard(r: unknown): MemberCard | null {
  const card = whole<MemberCard>(
    {
      client_ticket_id: readInt(r, 'client_ticket_id'),
      ticket_id: readInt(r, 'ticket_id'),
      name: readText(r, 'name'),
      start: readText(r, 'start'),
      finish: readText(r, 'finish'),
      stopped: readBool(r, 'stopped'),
      stopping_count: readNumber(r, 'stopping_count'),
      stopping_days: readNumber(r, 'stopping_days'),
      debt: readAmount(r, 'debt'),
      debt_membership: readAmount(r, 'debt_membership'),
      account_summ_id: readInt(r, 'account_summ_id'),
      account_membership_id: readInt(r, 'account_membership_id'),
      auto_continue: readBool(r, 'auto_continue'),
      stop_auto_continue: readBool(r, 'stop_auto_continue'),
      auto_continue_duration: readInt(r, 'auto_continue_duration'),
      auto_continue_time_kind_id: readInt(r, 'auto_continue_time_kind_id'),
      passes_rest: readValue(r, 'passes_rest'),
      trainings_rest: readValue(r, 'trainings_rest'),
      guest_visits: readValue(r, 'guest_visits'),
      goods_quantity: readValue(r, 'goods_quantity'),
    },
    ['client_ticket_id', 'name'],
  );
  if (card === null) return null;
  const unread = unreadable(r, card, CARD_STATE_MEMBERS);
  return unread.length > 0 ? { ...card, unreadable_state: unread } : card;
}

export function readDashboard(data: unknown): DashboardSummary {
  const deposit = readMap(data, 'deposit');
  const bonuses = readMap(data, 'bonuses');
  const unpaid = readMap(data, 'unpaid_orders');
  return {
    tickets: readRecords(readValue(data, 'tickets'), readMemberCard, 'dashboard tickets'),
    deposit: { rest: readAmount(deposit, 'rest'), account_id: readInt(deposit, 'account_id') },
    bonuses: bonuses ? { rest: readAmount(bonuses, 'rest') } : null,
    unpaid_orders: { count: readNumber(unpaid, 'count'), amount: readAmount(unpaid, 'amount') },
  };
}

/**
 * Takes unknown so that listCall can apply it to each entry directly. A malformed member costs
 * just that member, not the whole card.
 */
export function readSaleCard(r: unknown): SaleCard {
  return {
    id: readInt(r, 'id'),
    name: readText(r, 'name'),
    club_name: readText(r, 'club_name'),
    description: readText(r, 'description'),
    ticket_kind_id: readInt(r, 'ticket_kind_id'),
    duration: readNumber(r, 'duration'),
    time_kind_id: readInt(r, 'time_kind_id'),
    auto_continue: readBool(r, 'auto_continue'),
    price: readValue(r, 'price'),
    first_summ: readValue(r, 'first_summ'),
    price_with_discount: readAmount(r, 'price_with_discount'),
    first_summ_with_discount: readAmount(r, 'first_summ_with_discount'),
    membership_summ: readAmount(r, 'membership_summ'),
    min_age: readNumber(r, 'min_age'),
    max_age: readNumber(r, 'max_age'),
  };
}

const readOptionItem = (r: unknown): OptionItem => ({
  id: readInt(r, 'id'),
  name: readText(r, 'name'),
});

const readScheduleRow = (r: unknown): ScheduleRow => ({
  start: readText(r, 'start'),
  finish: readText(r, 'finish'),
});

const readCardGood = (r: unknown): CardGood => ({
  image: readText(r, 'image'),
  name: readText(r, 'name'),
  quantity: readValue(r, 'quantity'),
  meassure_name: readText(r, 'meassure_name'),
});

const readSaleCardTrainer = (r: unknown): SaleCardTrainer => ({
  photo: readText(r, 'photo'),
  full_name: readText(r, 'full_name'),
});

const readPayScheduleRow = (r: unknown): PayScheduleRow => ({
  duration: readNumber(r, 'duration'),
  time_kind_id: readInt(r, 'time_kind_id'),
  summ: readValue(r, 'summ'),
});

const readPromotion = (r: unknown): Promotion => ({
  id: readInt(r, 'id'),
  code: readText(r, 'code'),
  discount: readAmount(r, 'discount'),
  discount_kind: readInt(r, 'discount_kind'),
});

// A history row is its moment and amount; a service row its name; a visit its start.
const readReportRow = (r: unknown): ReportRow | null =>
  wholeRow<ReportRow>(
    r,
    {
      operation_name: readText(r, 'operation_name'),
      moment: readText(r, 'moment'),
      organization_name: readText(r, 'organization_name'),
      summ: readAmount(r, 'summ'),
    },
    ['moment', 'summ'],
    ['operation_name', 'organization_name'],
  );

const readCardServiceRow = (r: unknown): CardServiceRow | null =>
  whole<CardServiceRow>({ name: readText(r, 'name'), quantity: readValue(r, 'quantity') }, [
    'name',
  ]);

const readCardPaymentRow = (r: unknown): CardPaymentRow | null =>
  whole<CardPaymentRow>({ moment: readText(r, 'moment'), summ: readAmount(r, 'summ') }, [
    'moment',
    'summ',
  ]);

// A freeze without its days is one still running; one whose days cannot be read is left out.
const readCardFreezeRow = (r: unknown): CardFreezeRow | null =>
  wholeRow<CardFreezeRow>(
    r,
    { started: readText(r, 'started'), days: readNumber(r, 'days') },
    ['started'],
    ['days'],
  );

// A visit without its length is one still in the club; one whose length cannot be read is left
// out rather than shown as still in the club.
const readCardVisitRow = (r: unknown): CardVisitRow | null =>
  wholeRow<CardVisitRow>(
    r,
    {
      started: readText(r, 'started'),
      organization_name: readText(r, 'organization_name'),
      hour: readNumber(r, 'hour'),
      minute: readNumber(r, 'minute'),
    },
    ['started'],
    ['organization_name', 'hour', 'minute'],
  );

/** An order without its id or amount cannot be paid. */
export function readOrder(r: unknown): Order | null {
  return whole<Order>(
    {
      id: readInt(r, 'id'),
      account_id: readInt(r, 'account_id'),
      amount: readAmount(r, 'amount'),
      start: readText(r, 'start'),
      organization_name: readText(r, 'organization_name'),
      items: mapsOf(readValue(r, 'items')).map((item) => ({
        good: readText(item, 'good'),
        quantity: readText(item, 'quantity'),
        amount: readText(item, 'amount'),
      })),
    },
    ['id', 'amount'],
  );
}

/**
 * Returns null when pathId rejects the id, so callers must test the path before sending. For
 * example, 9001 with '/stop_autocontinue' gives '/client_tickets/9001/stop_autocontinue'; the tail
 * has to bring its own leading slash.
 */
const clientTicketPath = (id: number, tail: string) => {
  const segment = pathId(id);
  return segment === null ? null : `/client_tickets/${segment}${tail}`;
};

/**
 * The counterpart for cards on sale: 301 with '/goods' gives '/tickets/301/goods'. Pass a
 * ticket_id here, not a client_ticket_id.
 */
const ticketPath = (id: number, tail: string) => {
  const segment = pathId(id);
  return segment === null ? null : `/tickets/${segment}${tail}`;
};

// --- operations ----------------------------------------------------------------------------

export const membership = {
  async dashboard(context: CallContext | null): Promise<DashboardSummary> {
    // The fallback comes from the same reader applied to an empty map, so a failed load has the
    // full shape and screens need no separate branch. A new member added to readDashboard is
    // covered without further work.
    return mapCall(
      { method: 'GET', path: '/clients/current/dashboard' },
      readDashboard,
      readDashboard({}),
      context,
    );
  },

  /** The catalogue, filtered by hand-built bracket pairs in a fixed key order. */
  async tickets(filters: TicketFilters, context: CallContext | null): Promise<SaleCard[]> {
    // The pieces are joined with nothing between them, so separators are left to listPairs and
    // withBareQuery. Keep the order of the terms when adding a filter.
    const query =
      listPairs('isnetwork', filters.isnetwork) +
      listPairs('kind', filters.kind) +
      listPairs('schedules', filters.schedules) +
      listPairs('terms', filters.terms) +
      listPairs('goods', filters.goods) +
      listPairs(
        'clubs',
        filters.clubs.map((club) => club.id),
      ) +
      listPairs('segments', filters.segments);
    return listCall(withBareQuery('/tickets', query), readSaleCard, context);
  },

  // This list and the next three share one reader, since each entry is an id with a name to choose
  // from.
  ticketGoods: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/tickets/goods' }, readOptionItem, context),
  ticketTerms: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/tickets/terms' }, readOptionItem, context),
  ticketSchedules: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/tickets/schedules' }, readOptionItem, context),
  ticketSegments: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/tickets/segments' }, readOptionItem, context),

  // An unusable id gives an empty list without a request, so the caller cannot tell it from a card
  // that has no rows. The other list methods that take an id work the same way.
  async ticketSchedule(ticketId: number, context: CallContext | null): Promise<ScheduleRow[]> {
    const path = ticketPath(ticketId, '/schedule');
    return path ? listCall({ method: 'GET', path }, readScheduleRow, context) : [];
  },

  async ticketGoodsList(ticketId: number, context: CallContext | null): Promise<CardGood[]> {
    const path = ticketPath(ticketId, '/goods');
    return path ? listCall({ method: 'GET', path }, readCardGood, context) : [];
  },

  async ticketTrainers(ticketId: number, context: CallContext | null): Promise<SaleCardTrainer[]> {
    const path = ticketPath(ticketId, '/trainers');
    return path ? listCall({ method: 'GET', path }, readSaleCardTrainer, context) : [];
  },

  async ticketPaySchedule(
    ticketId: number,
    context: CallContext | null,
  ): Promise<PayScheduleRow[]> {
    const path = ticketPath(ticketId, '/pay_schedule');
    // Each row keeps its sum as an unknown value, so the caller has to narrow it before
    // formatting.
    return path ? listCall({ method: 'GET', path }, readPayScheduleRow, context) : [];
  },

  // Reads the goods of a card the member already holds. The rows carry just a name and a quantity,
  // unlike those of ticketGoodsList, which also have an image and a unit name.
  async clientTicketGoods(id: number, context: CallContext | null): Promise<CardServiceRow[]> {
    const path = clientTicketPath(id, '/goods');
    return path ? listCall({ method: 'GET', path }, readCardServiceRow, context) : [];
  },

  async clientTicketPayments(id: number, context: CallContext | null): Promise<CardPaymentRow[]> {
    const path = clientTicketPath(id, '/payments');
    return path ? listCall({ method: 'GET', path }, readCardPaymentRow, context) : [];
  },

  async clientTicketStoppings(id: number, context: CallContext | null): Promise<CardFreezeRow[]> {
    const path = clientTicketPath(id, '/stoppings');
    return path ? listCall({ method: 'GET', path }, readCardFreezeRow, context) : [];
  },

  async clientTicketVisits(id: number, context: CallContext | null): Promise<CardVisitRow[]> {
    const path = clientTicketPath(id, '/visits');
    return path ? listCall({ method: 'GET', path }, readCardVisitRow, context) : [];
  },

  depositReport: (context: CallContext | null) =>
    listCall(withBareQuery('/clients/current/deposit/report', ''), readReportRow, context),
  bonuseReport: (context: CallContext | null) =>
    listCall(withBareQuery('/clients/current/bonuse/report', ''), readReportRow, context),
  unpaidOrders: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/orders/unpaid' }, readOrder, context),

  /** The methods for paying `amount` towards a card type; null when the check failed. */
  async checkTicketPayments(
    ticketId: number | null,
    amount: AmountValue | null,
    context: CallContext | null,
  ): Promise<PaymentOptions | null> {
    // Null arguments are not filtered out here; how they appear in the query is left to
    // buildQuery.
    const query = buildQuery([
      ['ticket_id', ticketId],
      ['summ', amountQueryText(amount)],
    ]);
    // Null (the check failed) stays distinct from an object with four false flags (the service
    // allows nothing). checkPayOrder merges these two cases, so the methods are not
    // interchangeable.
    return mapCall(
      { method: 'GET', path: '/tickets/check_payment', query },
      readPaymentOptions,
      null,
      context,
    );
  },

  /** The methods for paying an unpaid order; null when the check failed (the member was told). */
  async checkPayOrder(
    orderId: number,
    context: CallContext | null,
  ): Promise<PaymentOptions | null> {
    const id = pathId(orderId);
    if (id === null) return null;
    return mapCall(
      { method: 'GET', path: `/orders/${id}/check_pay` },
      readPaymentOptions,
      null,
      context,
    );
  },

  /**
   * A promotion with a discount is found; a refusal is the service's word on the code (unknown,
   * expired, for another card). Anything else is a failure, told as every call tells it; a
   * success without a readable promotion says "server_error".
   */
  async checkPromoCode(
    code: string,
    ticketId: number | null,
    context: CallContext | null,
  ): Promise<PromoCheck> {
    const outcome = await frame.fetchOutcome({
      method: 'GET',
      path: '/tickets/check_promocode',
      query: buildQuery([
        ['code', code],
        ['ticket_id', ticketId],
      ]),
      expect: 'map',
      signal: context?.signal,
    });
    if (outcome.kind === 'refused') return { kind: 'refused', reason: outcome.error };
    if (outcome.kind !== 'data') {
      frame.report(outcome, context);
      return { kind: 'failed' };
    }
    const promotion = outcome.data === null ? null : readPromotion(outcome.data);
    if (promotion !== null && promotion.discount !== null) return { kind: 'found', promotion };
    if (context && !context.signal?.aborted) frame.showError(context, context.serverErrorText());
    return { kind: 'failed' };
  },

  /**
   * The contract as raw HTML (not an envelope); "" or one character means there is none. Only an
   * HTML answer of status 200 that is not a gateway's error page is a contract; anything else is
   * reported ("server_error", or the envelope's refusal) and gives null, so a purchase cannot go
   * on with it.
   */
  async getContract(
    ticketId: number | null,
    clientId: number | null,
    context: CallContext | null,
  ): Promise<string | null> {
    const query = buildQuery([
      ['ticket_id', ticketId],
      ['client_id', clientId],
    ]);
    const response = await rawCall({ method: 'GET', path: '/tickets/contract', query }, context);
    if (!response) return null;
    if (response.status !== 200) {
      frame.report({ kind: 'status', status: response.status }, context);
      return null;
    }
    const refusal = envelopeRefusal(response.body);
    if (refusal !== undefined) {
      frame.report({ kind: 'refused', error: refusal }, context);
      return null;
    }
    if (!isContractAnswer(response)) {
      if (context && !context.signal?.aborted) frame.showError(context, context.serverErrorText());
      return null;
    }
    return response.body;
  },

  async buyTicket(
    ticketId: number | null,
    clientId: number | null,
    paykind: PaymentKind,
    amount: number,
    promoactionId: number | null,
    promocode: string | null,
    context: CallContext | null,
  ): Promise<Done | null> {
    // The amount is wrapped in Real while ids and codes go in as they are, which lets jsonObject
    // tell a sum of money from a whole-number id. Keep the wrapper if the list changes.
    const body = jsonObject([
      ['ticket_id', ticketId],
      ['client_id', clientId],
      ['paykind', paykind],
      ['amount', new Real(amount)],
      ['promoaction_id', promoactionId],
      ['promocode', promocode],
    ]);
    // A success with null data gives {}, while a refusal or an unreadable answer gives null. The
    // object carries no details, so the null test is the whole result.
    return signalCall({ method: 'POST', path: '/tickets/buy', body }, context);
  },

  /** Pays a card's debt ("amount") or membership fee ("membership") from the deposit. */
  async payTicketByDeposit(
    clientTicketId: number | null,
    amount: AmountValue | null,
    kind: 'amount' | 'membership',
    context: CallContext | null,
  ): Promise<Done | null> {
    // Only a number gets the Real wrapper; the text '10.00' is sent as that text, and a null
    // amount or id is passed on without a check. Callers that need a real payment must rule out
    // null beforehand.
    const body = jsonObject([
      ['client_ticket_id', clientTicketId],
      // Sent as it came in the card record: a decimal text stays a text.
      ['amount', typeof amount === 'number' ? new Real(amount) : amount],
      ['kind', kind],
    ]);
    return signalCall({ method: 'POST', path: '/tickets/pay_by_deposit', body }, context);
  },

  async freezeTicket(
    clientTicketId: number,
    days: number,
    start: CalendarDate,
    context: CallContext | null,
  ): Promise<FreezeResult | null> {
    const path = clientTicketPath(clientTicketId, '/suspend');
    // Null here looks the same as a failed request, but nothing was sent and nothing is reported
    // by this method.
    if (!path) return null;
    // The range of days is not checked here. JSON.stringify writes NaN or Infinity as null, so the
    // caller must pass a finite number.
    const body = JSON.stringify({ days, start: localDateTimeText(start) });
    // An answer that lacks some members still gives an object, with null in their place; the null
    // fallback is kept for a failed call.
    return mapCall(
      { method: 'POST', path, body },
      (r) => ({
        freeze_count: readNumber(r, 'freeze_count'),
        freeze_days: readNumber(r, 'freeze_days'),
        finished: readText(r, 'finished'),
      }),
      null,
      context,
    );
  },

  /** Never null: a failure reads as a result without "started", which the caller checks. */
  async activateTicket(clientTicketId: number, context: CallContext | null): Promise<StartResult> {
    const path = clientTicketPath(clientTicketId, '/start');
    // One value serves both the unusable id and the failed call, so the caller needs a single test
    // of started for either case.
    const empty: StartResult = { started: null, finished: null };
    if (!path) return empty;
    return mapCall(
      { method: 'POST', path },
      (r) => ({ started: readText(r, 'started'), finished: readText(r, 'finished') }),
      empty,
      context,
    );
  },

  async stopAutoContinue(clientTicketId: number, context: CallContext | null) {
    const path = clientTicketPath(clientTicketId, '/stop_autocontinue');
    // An unusable id and a refusal both give null; {} means the service accepted the request.
    return path ? signalCall({ method: 'POST', path }, context) : null;
  },

  async checkStopAutoContinue(
    clientTicketId: number,
    context: CallContext | null,
  ): Promise<StopRenewalCheck | null> {
    const path = clientTicketPath(clientTicketId, '/check_stop_autocontinue');
    if (!path) return null;
    // Null means the check itself failed, while { message: null } means the service answered
    // without a text. Treat the two differently before going on to stopAutoContinue.
    return mapCall(
      { method: 'POST', path },
      (r) => ({ message: readText(r, 'message') }),
      null,
      context,
    );
  },

  /** Never null: the caller redraws the order list whatever the outcome. */
  async payOrder(orderId: number, paykind: PaymentKind, context: CallContext | null) {
    const id = pathId(orderId);
    // An unusable id returns the same {} as a successful payment, although no request was made.
    if (id === null) return {};
    const query = buildQuery([['paykind', paykind]]);
    // signalCall gives null on a refusal, and the fallback turns it into {}. The return value
    // therefore says nothing about whether the order was paid; reload the orders to find out.
    return (await signalCall({ method: 'POST', path: `/orders/${id}/pay`, query }, context)) ?? {};
  },
};

/** The "error" of an envelope that refuses (null without a text); undefined for anything else. */
function envelopeRefusal(body: string): string | null | undefined {
  let value: unknown;
  // Ordinary contract HTML is not valid JSON, so parsing throws and the catch gives undefined,
  // which is the normal path here. An empty body takes it too.
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  // Only a literal false counts as a refusal. A map without success, or with the text "false",
  // gives undefined, and so does an array or a bare number.
  if (!isMap(value) || value.success !== false) return undefined;
  // Trimming is used just for the test: a text of blanks becomes null, while ' No ' is returned
  // with its spaces. An error that is not text also gives null, which still marks a refusal.
  return typeof value.error === 'string' && value.error.trim() ? value.error : null;
}
