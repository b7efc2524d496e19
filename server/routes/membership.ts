/*
 * Registers the membership calls on a Hono router and answers them from the in-memory world
 * carried by the request context. A handler identifies the member, checks the query or body, looks
 * up the card, type or order through the helpers here, and only then changes state. `refuse` never
 * returns, so the code after it can rely on the condition it tested. Amounts are compared and
 * stored as whole cents and become text on the way out. Buying, paying a debt and paying an order
 * share one pattern: the deposit charge is the last check, and the records change after it
 * succeeds.
 */
import { Hono, type Context } from 'hono';
import { commonHeaders, jsonBody, ok, refuse, requireClient, requireNoBody } from '../checks';
import { bodyField, idParam, ListQuery } from '../listQuery';
import { familyOf } from '../accountWorld';
import type { CardType, MemberCardState } from '../membershipSeed';
import { PAY_SCHEDULES } from '../membershipSeed';
import {
  addTerm,
  cardType,
  cardsOf,
  chargeDeposit,
  clubName,
  dashboardOf,
  depositRest,
  discounted,
  issueCard,
  memberCard,
  orderRecord,
  promotionApplies,
  promotionPrice,
  reportRecord,
  saleCardRecord,
  today,
  unpaidOrdersOf,
} from '../membershipWorld';
import type { ServiceEnv } from '../serviceEnv';
import {
  addDays,
  centsOf,
  compareDays,
  dateTimeText,
  dayText,
  moneyText,
  parseRequestDateTime,
} from '../wireValues';

// Membership calls: the dashboard, member cards ("client tickets") and their history, the
// catalogue of card types ("tickets"), buying, debts, orders, deposit and bonuses.

type Ctx = Context<ServiceEnv>;
/**
 * Synchronous on purpose of the `get` and `post` wrappers below; a handler that has to await, such
 * as the promo code check, is registered on `api` directly and must name `commonHeaders` itself.
 */
type Handler = (c: Ctx) => Response;

/**
 * Kept without the `[]` suffix, which the catalogue call adds before reading the query.
 * `matchesFilters` spells the same names by hand, so a key added here has no effect on the result
 * until it is tested there too.
 */
const FILTER_KEYS = ['isnetwork', 'kind', 'schedules', 'terms', 'goods', 'clubs', 'segments'];

/**
 * Looks the path id up among this member's cards, so another member's card gets the same answer as
 * an id that does not exist.
 */
function ownCard(c: Ctx, clientId: number): MemberCardState {
  const card = memberCard(c.var.world, clientId, idParam(c));
  if (!card) refuse(c, 'No such card of yours');
  return card;
}

/**
 * A type that exists but is no longer on sale is refused exactly like an unknown id. Calls that
 * must still work for withdrawn types use `cardType` instead.
 */
function saleType(c: Ctx, id: number): CardType {
  const type = cardType(c.var.world, id);
  if (!type || !type.on_sale) refuse(c, `No card for sale with id ${id}`);
  return type;
}

/** Whole cents of an amount in a request; refused unless it is a decimal text or a number. */
function amountOf(c: Ctx, name: string, value: unknown): number {
  // `centsOf` signals an unusable value with null, not zero, so an amount of 0 passes here and
  // callers that need a positive sum must test for it.
  const cents = centsOf(value);
  if (cents === null)
    refuse(c, `"${name}" must be an amount such as 1500.0, got ${JSON.stringify(value)}`, 400);
  return cents;
}

/**
 * Different filters are combined with "and", the values inside one filter with "or". With
 * kind[]=1, kind[]=2 and clubs[]=7, a type of kind 2 in club 7 passes, while the same kind in club
 * 8 does not.
 */
function matchesFilters(type: CardType, q: ListQuery): boolean {
  const within = (name: string, value: number) => {
    // A filter that was not sent yields an empty list, which means no restriction rather than no
    // match.
    const chosen = q.ints(`${name}[]`);
    return chosen.length === 0 || chosen.includes(value);
  };
  // For fields holding several ids, one shared id is enough: goods_ids [2, 5] passes goods[]=5 and
  // goods[]=9 together. A type with an empty list fails as soon as the filter is used.
  const overlapping = (name: string, values: number[]) => {
    const chosen = q.ints(`${name}[]`);
    return chosen.length === 0 || values.some((v) => chosen.includes(v));
  };
  return (
    within('isnetwork', type.is_network) &&
    within('kind', type.ticket_kind_id) &&
    within('schedules', type.schedule_id) &&
    within('terms', type.term_id) &&
    overlapping('goods', type.goods_ids) &&
    within('clubs', type.club_id) &&
    overlapping('segments', type.segment_ids)
  );
}

/** A moment on a fixed week (1 January 2024 is a Monday): only weekday and time are read. */
function weekMoment(weekday: number, time: string): string {
  // The weekday doubles as the day of January, so it must run from 1 for Monday to 7 for Sunday:
  // weekday 3 at "09:30" gives 2024-01-03T09:30:00. Nothing here normalises other values.
  return `2024-01-${String(weekday).padStart(2, '0')}T${time}:00`;
}

export function membershipRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();
  // Every call here carries the common headers and the member's access token.
  const get = (path: string, handler: Handler) => api.get(path, commonHeaders, handler);
  const post = (path: string, handler: Handler) => api.post(path, commonHeaders, handler);

  get('/clients/current/dashboard', (c) => {
    const client = requireClient(c);
    ListQuery.read(c, []);
    return ok(c, dashboardOf(c.var.world, client.id));
  });

  // Both reports have the same shape; `pick` names the part of the membership state that holds the
  // wallet, keyed by member id.
  for (const [path, pick] of [
    ['/clients/current/deposit/report', 'deposits'],
    ['/clients/current/bonuse/report', 'bonuses'],
  ] as const) {
    get(path, (c) => {
      const client = requireClient(c);
      ListQuery.read(c, []);
      // A member may have no wallet, which gives an empty report. The history is copied before it
      // is reversed, because `reverse` works in place and would flip the stored order on every
      // call.
      const wallet = c.var.world.state.membership[pick][client.id];
      // Newest first, as a statement reads.
      const rows = [...(wallet?.history ?? [])].reverse();
      return ok(
        c,
        rows.map((row) => reportRecord(c.var.world, row)),
      );
    });
  }

  // --- the catalogue -------------------------------------------------------------------------

  get('/tickets', (c) => {
    requireClient(c);
    const q = ListQuery.read(
      c,
      FILTER_KEYS.map((k) => `${k}[]`),
    );
    const types = c.var.world.state.membership.cardTypes.filter(
      (t) => t.on_sale && matchesFilters(t, q),
    );
    return ok(
      c,
      types.map((t) => saleCardRecord(c.var.world, t)),
    );
  });

  // Each list name serves as both the last path segment and the key in the stored options, so the
  // two must stay identical.
  for (const list of ['goods', 'terms', 'schedules', 'segments'] as const) {
    get(`/tickets/${list}`, (c) => {
      requireClient(c);
      ListQuery.read(c, []);
      return ok(c, c.var.world.state.membership.options[list]);
    });
  }

  get('/tickets/check_payment', (c) => {
    const client = requireClient(c);
    const q = ListQuery.read(c, ['ticket_id', 'summ']);
    // Uses `cardType`, so a type that is off sale still gets an answer here, unlike in the
    // purchase call.
    const type = cardType(c.var.world, q.requiredInt('ticket_id'));
    if (!type) refuse(c, 'No such card type');
    // Tells which ways of paying are open for this sum without reserving anything. A deposit
    // exactly equal to the amount is enough, and a zero amount rules out the bank card.
    const amount = amountOf(c, 'summ', q.requiredText('summ'));
    return ok(c, {
      ticket: false,
      deposit: depositRest(c.var.world, client.id) >= amount,
      credit_card: amount > 0,
      in_club: type.in_club,
    });
  });

  // Registered directly on `api` because it awaits the configured delay.
  api.get('/tickets/check_promocode', commonHeaders, async (c) => {
    requireClient(c);
    const q = ListQuery.read(c, ['code', 'ticket_id']);
    const code = q.requiredText('code');
    const ticketId = q.requiredInt('ticket_id');
    saleType(c, ticketId);
    // Matching ignores case and outer spaces, but the answer carries the stored spelling. The
    // purchase compares codes exactly, so a caller has to send back the code from this answer and
    // not the text the member typed.
    const promotion = c.var.world.state.membership.promotions.find(
      (p) => p.code.toUpperCase() === code.trim().toUpperCase() && promotionApplies(p, ticketId),
    );
    if (!promotion) refuse(c, `The promo code "${code}" is not valid for this card`);
    // The delay comes before the expiry test, so an expired code is as slow as a valid one, while
    // an unknown code has already been refused at once.
    if (promotion.check_delay_ms) {
      await new Promise((resolve) => setTimeout(resolve, promotion.check_delay_ms));
    }
    if (promotion.expired) refuse(c, `The promo code "${promotion.code}" has expired`);
    return ok(c, {
      id: promotion.id,
      code: promotion.code,
      discount:
        promotion.discount_kind === 0 ? String(promotion.discount) : moneyText(promotion.discount),
      discount_kind: promotion.discount_kind,
    });
  });

  // Raw HTML, not an envelope: the app shows it in a web view before the purchase.
  get('/tickets/contract', (c) => {
    const client = requireClient(c);
    const q = ListQuery.read(c, ['ticket_id', 'client_id']);
    const type = cardType(c.var.world, q.requiredInt('ticket_id'));
    const buyer = c.var.world.clientById(q.requiredInt('client_id'));
    // Failures of the lookup are also HTML, since the answer is displayed as a page.
    if (!type || !buyer) return c.html('<p>No such card or member.</p>', 404);
    // A type without a contract answers 200 with an empty body, which differs from the 404 for an
    // unknown card or member.
    if (!type.contract) return c.body('', 200, { 'Content-Type': 'text/html; charset=utf-8' });
    // Another member found by phone is named as the lookup shows them, not by full surname.
    const own =
      buyer.id === client.id || familyOf(c.var.world, client).some((f) => f.id === buyer.id);
    // The member and their family get the full surname; anyone else is cut to an initial, so "Anna
    // Smith" becomes "Anna S.".
    const name = own
      ? `${buyer.name} ${buyer.surname}`
      : `${buyer.name} ${buyer.surname.slice(0, 1)}.`;
    return c.html(contractHtml(type, name, clubName(c.var.world, type.club_id)));
  });

  get('/tickets/:id{[0-9]+}/schedule', (c) => {
    requireClient(c);
    ListQuery.read(c, []);
    // The digits-only pattern in the path keeps non-numeric ids from reaching this handler at all.
    const type = saleType(c, idParam(c));
    return ok(
      c,
      type.weekly.map((w) => ({
        start: weekMoment(w.weekday, w.from),
        finish: weekMoment(w.weekday, w.to),
      })),
    );
  });

  get('/tickets/:id{[0-9]+}/goods', (c) => {
    requireClient(c);
    ListQuery.read(c, []);
    return ok(c, saleType(c, idParam(c)).goods);
  });

  get('/tickets/:id{[0-9]+}/trainers', (c) => {
    requireClient(c);
    ListQuery.read(c, []);
    return ok(c, saleType(c, idParam(c)).trainers);
  });

  get('/tickets/:id{[0-9]+}/pay_schedule', (c) => {
    requireClient(c);
    ListQuery.read(c, []);
    const type = saleType(c, idParam(c));
    // A type without an entry has no instalments and answers an empty list, not an error.
    const rows = PAY_SCHEDULES[type.id] ?? [];
    return ok(
      c,
      rows.map((r) => ({
        duration: r.duration,
        time_kind_id: r.time_kind_id,
        summ: moneyText(r.summ),
      })),
    );
  });

  // The signed-in member pays, while the card goes to `client_id`, who may be someone else.
  // Everything that can be refused is tested before the card is issued, so a refused purchase
  // leaves no card behind.
  post('/tickets/buy', (c) => {
    const client = requireClient(c);
    const world = c.var.world;
    const body = jsonBody(c);
    bodyField.keys(c, body, [
      'ticket_id',
      'client_id',
      'paykind',
      'amount',
      'promoaction_id',
      'promocode',
    ]);
    const type = saleType(c, bodyField.int(c, body, 'ticket_id'));
    const buyerId = bodyField.int(c, body, 'client_id');
    if (!world.clientById(buyerId)) refuse(c, `No member with id ${buyerId}`);
    const paykind = bodyField.int(c, body, 'paykind');
    const amount = amountOf(c, 'amount', bodyField.number(c, body, 'amount'));
    const promoactionId = bodyField.intOrNull(c, body, 'promoaction_id');
    const promocode = bodyField.textOrNull(c, body, 'promocode');
    // Kinds accepted here are 1, taken from the deposit, and -1, left to be paid at the club. Kind
    // 3 is singled out just to give a clearer message than the general refusal.
    if (paykind === 3) refuse(c, 'A bank-card purchase goes through the payment page');
    if (paykind !== 1 && paykind !== -1)
      refuse(c, `A card cannot be bought with payment kind ${paykind}`);
    if (paykind === -1 && !type.in_club) refuse(c, 'This card cannot be paid at the club');
    const price = payablePrices(c, type, promoactionId, promocode);
    // The amount must equal one of the payable sums to the cent. With a price of 1500.00 and a
    // first instalment of 500.00, 500.00 passes and 700.00 is refused.
    if (!price.includes(amount)) {
      refuse(
        c,
        `The amount ${moneyText(amount)} matches neither the price nor the first instalment`,
      );
    }
    // `chargeDeposit` takes the money as well as reporting success, so it has to stay behind the
    // kind test and after the other checks; otherwise a purchase at the club would be charged, or
    // a refused one would cost money.
    if (
      paykind === 1 &&
      !chargeDeposit(world, client.id, amount, `Card “${type.name}”`, type.club_id)
    ) {
      refuse(c, 'There is not enough money on your deposit');
    }
    const card = issueCard(world, buyerId, type);
    // Payment at the club puts the chosen amount on the card as debt, with no payment row; a
    // deposit purchase records the payment straight away.
    if (paykind === -1) card.debt = amount;
    else card.payments.push({ moment: new Date(), summ: amount });
    return ok(c, { client_ticket_id: card.client_ticket_id });
  });

  post('/tickets/pay_by_deposit', (c) => {
    const client = requireClient(c);
    const body = jsonBody(c);
    bodyField.keys(c, body, ['client_ticket_id', 'amount', 'kind']);
    const card = memberCard(c.var.world, client.id, bodyField.int(c, body, 'client_ticket_id'));
    if (!card) refuse(c, 'No such card of yours');
    const amount = amountOf(c, 'amount', body.amount);
    const kind = bodyField.text(c, body, 'kind');
    if (kind !== 'amount' && kind !== 'membership')
      refuse(c, '"kind" must be "amount" or "membership"', 400);
    // A card carries two separate debts, and `kind` selects which one limits the payment here and
    // which one is reduced below.
    const owed = kind === 'amount' ? card.debt : card.debt_membership;
    // Part payments are allowed: with 500.00 owed, 200.00 leaves 300.00. Zero, negative and larger
    // sums are refused, so the debt cannot drop below zero.
    if (amount <= 0 || amount > owed)
      refuse(c, `The card owes ${moneyText(owed)}; ${moneyText(amount)} cannot be paid`);
    const what =
      kind === 'amount' ? `Debt of the card “${card.name}”` : `Membership fee of “${card.name}”`;
    // The card type may no longer be found; the charge is then booked with club id 0.
    const club = cardType(c.var.world, card.ticket_id)?.club_id ?? 0;
    if (!chargeDeposit(c.var.world, client.id, amount, what, club)) {
      refuse(c, 'There is not enough money on your deposit');
    }
    if (kind === 'amount') card.debt -= amount;
    else card.debt_membership -= amount;
    // This row is what the card's payments history shows, whichever debt was paid.
    card.payments.push({ moment: new Date(), summ: amount });
    return ok(c, { paid: moneyText(amount) });
  });

  // --- member cards --------------------------------------------------------------------------

  // Newest first, as the app lists them.
  const history = {
    // Services are returned in their stored order and shape; the other readers copy their list
    // before reversing it, so the card's own records keep their order.
    goods: (card: MemberCardState) => card.services,
    payments: (card: MemberCardState) =>
      [...card.payments]
        .reverse()
        .map((p) => ({ moment: dateTimeText(p.moment), summ: moneyText(p.summ) })),
    stoppings: (card: MemberCardState) =>
      [...card.freezes].reverse().map((f) => ({ started: dayText(f.started), days: f.days })),
    visits: (card: MemberCardState, c: Ctx) =>
      [...card.visits].reverse().map((v) => ({
        started: dateTimeText(v.started),
        organization_name: clubName(c.var.world, v.club_id),
        hour: v.hour,
        minute: v.minute,
      })),
  };
  // Every key of `history` becomes a path segment, so adding a reader there also adds a route,
  // with the ownership check included.
  for (const [name, read] of Object.entries(history)) {
    get(`/client_tickets/:id{[0-9]+}/${name}`, (c) => {
      const client = requireClient(c);
      ListQuery.read(c, []);
      return ok(c, read(ownCard(c, client.id), c));
    });
  }

  post('/client_tickets/:id{[0-9]+}/suspend', (c) => {
    const client = requireClient(c);
    const card = ownCard(c, client.id);
    const body = jsonBody(c);
    bodyField.keys(c, body, ['days', 'start']);
    const days = bodyField.int(c, body, 'days');
    const startText = bodyField.text(c, body, 'start');
    const start = parseRequestDateTime(startText);
    // The time parts are never negative, so their sum is zero only at exact midnight. A text
    // marked as UTC is refused even at midnight, since the day is meant in local time.
    if (!start || start.utc || start.hour + start.minute + start.second + start.millisecond !== 0) {
      refuse(
        c,
        `"start" must be a local midnight such as 2025-03-01 00:00:00.000, got "${startText}"`,
        400,
      );
    }
    const tomorrow = addDays(today(), 1);
    if (card.start === null) refuse(c, 'A card that has not been started cannot be frozen');
    if (card.stopped) refuse(c, 'The card is frozen already');
    if (card.stopping_count <= 0) refuse(c, 'No freezes are left on this card');
    if (days < 1) refuse(c, 'A freeze lasts at least one day');
    if (days > card.stopping_days)
      refuse(c, `Only ${card.stopping_days} freeze days are left on this card`);
    // Both ends are included: on 1 March a freeze may start from 2 March up to 1 April.
    if (compareDays(start.day, tomorrow) < 0 || compareDays(start.day, addDays(tomorrow, 30)) > 0) {
      refuse(c, 'A freeze starts between tomorrow and 30 days after it');
    }
    // The card counts as frozen from this moment, even when the start lies ahead, so a second
    // request is refused meanwhile.
    card.stopped = true;
    card.stopping_count -= 1;
    // One freeze uses one from the count and its full length from the days. The end moves by the
    // same length, so no paid time is lost: a finish of 31 March with 10 days becomes 10 April.
    card.stopping_days -= days;
    if (card.finish) card.finish = addDays(card.finish, days);
    card.freezes.push({ started: start.day, days });
    return ok(c, {
      freeze_count: card.stopping_count,
      freeze_days: card.stopping_days,
      finished: card.finish ? dayText(card.finish) : null,
    });
  });

  post('/client_tickets/:id{[0-9]+}/start', (c) => {
    const client = requireClient(c);
    const card = ownCard(c, client.id);
    requireNoBody(c);
    // A null start is the mark of an unused card. Starting twice would reset the term, so it is
    // refused; the end is derived from today and the card's own duration and unit.
    if (card.start !== null) refuse(c, 'The card has been started already');
    card.start = today();
    card.finish = addTerm(card.start, card.duration, card.time_kind_id);
    return ok(c, { started: dayText(card.start), finished: dayText(card.finish) });
  });

  // A dry run of the call below: it applies the same two conditions and words the confirmation,
  // but changes nothing.
  post('/client_tickets/:id{[0-9]+}/check_stop_autocontinue', (c) => {
    const client = requireClient(c);
    const card = ownCard(c, client.id);
    requireNoBody(c);
    if (!card.auto_continue) refuse(c, 'This card does not renew automatically');
    if (card.stop_auto_continue) refuse(c, 'Automatic renewal of this card is off already');
    const end = card.finish ? dayText(card.finish) : 'its last day';
    return ok(c, { message: `“${card.name}” will end on ${end} and will not be renewed.` });
  });

  post('/client_tickets/:id{[0-9]+}/stop_autocontinue', (c) => {
    const client = requireClient(c);
    const card = ownCard(c, client.id);
    requireNoBody(c);
    if (!card.auto_continue || card.stop_auto_continue)
      refuse(c, 'Automatic renewal of this card is off already');
    // `auto_continue` stays as it was; this second flag records that renewal was turned off, and
    // both are read together.
    card.stop_auto_continue = true;
    return ok(c, { stop_auto_continue: true });
  });

  // --- orders --------------------------------------------------------------------------------

  get('/orders/unpaid', (c) => {
    const client = requireClient(c);
    ListQuery.read(c, []);
    return ok(
      c,
      unpaidOrdersOf(c.var.world, client.id).map((o) => orderRecord(c.var.world, o)),
    );
  });

  // Searches unpaid orders alone, so an order already paid is reported as missing. That is what
  // stops a repeated payment from charging the deposit twice.
  const unpaidOrder = (c: Ctx, clientId: number) => {
    const order = unpaidOrdersOf(c.var.world, clientId).find((o) => o.id === idParam(c));
    if (!order) refuse(c, 'No such unpaid order of yours');
    return order;
  };

  get('/orders/:id{[0-9]+}/check_pay', (c) => {
    const client = requireClient(c);
    ListQuery.read(c, []);
    const order = unpaidOrder(c, client.id);
    // Paying by card needs both the order's permission and at least one card that is started and
    // not frozen.
    return ok(c, {
      ticket:
        order.ticket_allowed &&
        cardsOf(c.var.world, client.id).some((card) => card.start && !card.stopped),
      deposit: depositRest(c.var.world, client.id) >= order.amount,
      credit_card: true,
      in_club: false,
    });
  });

  post('/orders/:id{[0-9]+}/pay', (c) => {
    const client = requireClient(c);
    const order = unpaidOrder(c, client.id);
    requireNoBody(c);
    // The payment kind travels in the query string, and the body must be empty.
    const paykind = ListQuery.read(c, ['paykind']).requiredInt('paykind');
    if (paykind === 0) {
      if (!order.ticket_allowed) refuse(c, 'This order cannot be charged to a membership card');
    } else if (paykind === 1) {
      const what = `Order No. ${order.id}`;
      // Kind 0 takes no money from the deposit; kind 1 charges the whole order amount, with no
      // part payments.
      if (!chargeDeposit(c.var.world, client.id, order.amount, what, order.club_id)) {
        refuse(c, 'There is not enough money on your deposit');
      }
    } else {
      refuse(c, `An order is paid here with payment kind 0 or 1, not ${paykind}`);
    }
    // Set last, so an order whose charge was refused stays in the unpaid list and can be tried
    // again.
    order.paid = true;
    return ok(c, { paid: true });
  });

  return api;
}

/** The amounts a purchase may pay: the price or the first instalment, promotion applied. */
function payablePrices(
  c: Ctx,
  type: CardType,
  promoactionId: number | null,
  promocode: string | null,
): number[] {
  // The type's own discount applies to both sums first. A promotion then lowers the full price
  // alone; the first instalment stays as it is.
  const price = discounted(type.price, type.discount_percent);
  const first = discounted(type.first_summ, type.discount_percent);
  if (promoactionId === null && promocode === null) return [price, first];
  const promotion = c.var.world.state.membership.promotions.find((p) => p.id === promoactionId);
  // Id and code must both be sent and belong to the same promotion; sending one without the other
  // ends in this refusal.
  if (!promotion || promotion.code !== promocode || !promotionApplies(promotion, type.id)) {
    refuse(c, 'The promotion does not match its code or this card');
  }
  if (promotion.expired) refuse(c, `The promo code "${promotion.code}" has expired`);
  return [promotionPrice(price, promotion), first];
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B". Quotes are covered as well as angle brackets.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Names from the data are escaped, while the script is inserted as it is because it must run. The
 * "drawn-up" element has to stand before the script, which looks it up as soon as it is parsed.
 */
function contractHtml(type: CardType, buyer: string, club: string): string {
  return `<h2>Contract for fitness services</h2>
<p>${escapeHtml(club)} (the "Club") and ${escapeHtml(buyer)} (the "Member") agree as follows.</p>
<ol>
<li>The Club gives the Member access to the services of the card “${escapeHtml(type.name)}” for its term.</li>
<li>The Member pays the price of the card in full or by the instalments of its pay schedule.</li>
<li>The card may be frozen as many times and for as many days as its terms allow.</li>
<li>The Member follows the club rules published at the reception desk.</li>
</ol>
<p>By tapping “Agree” the Member accepts this contract.</p>
<p>Drawn up on <span id="drawn-up"></span>.</p>
<script>${CONTRACT_SCRIPT}</script>`;
}

/**
 * The contract's own script, as the service's documents carry one: it writes the day the
 * contract is read, and it tries what a hostile page would (the app's storage, its window, a
 * new window), each of which the app's sandboxed web view must refuse. What it managed to do is
 * written into the document, so a test can read it.
 */
const CONTRACT_SCRIPT = `(function () {
  document.getElementById('drawn-up').textContent = new Date().toISOString().slice(0, 10);
  var reached = [];
  try { if (window.top.localStorage.getItem('access_key') !== null) reached.push('storage'); } catch (e) {}
  try { if (window.top.document.title) reached.push('document'); } catch (e) {}
  try { if (window.open('https://example.com/offer')) reached.push('window'); } catch (e) {}
  var mark = document.createElement('p');
  mark.id = 'contract-script';
  mark.setAttribute('data-reached', reached.join(' '));
  document.body.appendChild(mark);
})();`;
