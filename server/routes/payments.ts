/*
 * Turns a payment link into a Payment, which holds a title, an amount in whole cents and a take
 * closure, and then shows or carries out that Payment. The GET and POST handlers both go through
 * paymentOf, which picks the builder for the kind from PAGES and hands it the parsed query. Since
 * the Payment is built anew for each request, its checks run against the current world both when
 * the page is shown and when the form is sent. The builders leave their changes to take, which the
 * POST handler calls after a confirm. Refusals travel as exceptions, and paymentOf turns them into
 * 400 pages.
 */
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { LessonBookingState, LessonState, TrainingState } from '../bookingTypes';
import type { MemberCardState, OrderState, Wallet } from '../membershipSeed';
import {
  addLessonBooking,
  goodById,
  lessonBookingProblem,
  lessonById,
  lessonPrice,
} from '../bookingWorld';
import { Refusal } from '../checks';
import { ListQuery } from '../listQuery';
import {
  cardType,
  discounted,
  issueCard,
  promotionApplies,
  promotionPrice,
} from '../membershipWorld';
import type { ServiceEnv } from '../serviceEnv';
import { centsOf, moneyText } from '../wireValues';
import type { World } from '../world';

// The service's card-payment pages, opened by the app in a browser tab without any headers:
// only the identifiers in the query say what is paid. Each page shows what will be paid and
// offers to pay or to cancel; paying changes the world, and the app reads the new state once
// the member closes the tab.

type Ctx = Context<ServiceEnv>;

/** A payment the page can take: what it is, the amount it must be, and how to take it. */
interface Payment {
  /**
   * Plain text: the route handlers escape it when they put it into HTML.
   */
  title: string;
  /** The amount the page charges. */
  amount: number;
  /**
   * Makes the change without checking anything again, so a builder must have finished its checks
   * before it returns this.
   */
  take(): void;
}

/**
 * Marks messages meant for the payer. paymentOf recognises them by this class and rethrows errors
 * it does not know.
 */
class PageError extends Error {}

/**
 * The declared never return lets TypeScript narrow after a call, so a value tested with "if (!x)
 * problem(...)" counts as present from there on. Messages carry no final full stop, because
 * paymentOf adds one.
 */
function problem(text: string): never {
  throw new PageError(text);
}

/**
 * Writes numeric character references, so "&" becomes "&#38;". One pass over the text means the
 * ampersands it writes are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so callers must escape each piece of text they
 * put into the body.
 */
function page(c: Ctx, title: string, body: string, status: ContentfulStatusCode = 200): Response {
  if (c.var.world.isolatedPaymentPages) c.header('Cross-Origin-Opener-Policy', 'same-origin');
  return c.html(
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6fb; color: #1c1f2a; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
.amount { font-size: 32px; font-weight: 700; margin: 16px 0; }
button { display: block; width: 100%; min-height: 48px; margin-top: 12px; border-radius: 24px; font-size: 16px; border: 0; }
.pay { background: #1565c0; color: #fff; }
.cancel { background: #eceff1; color: #1c1f2a; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>`,
    status,
  );
}

/**
 * Reads the amount as whole cents: "150.00" gives 15000. Zero, negative amounts, text that is no
 * decimal and fractions finer than a cent are refused, so the builders can count on a positive
 * integer.
 */
function amountParam(q: ListQuery): number {
  const text = q.requiredText('summ');
  const cents = centsOf(text);
  if (cents === null || cents <= 0) problem(`The amount "${text}" is not a positive amount`);
  return cents;
}

function clientParam(world: World, q: ListQuery) {
  const client = world.clientById(q.requiredInt('client_id'));
  if (!client) problem('No such member');
  return client;
}

/** What an account id stands for: a deposit, a card's debt or fee, an order or a booking. */
type AccountTarget =
  | { kind: 'deposit'; wallet: Wallet }
  | { kind: 'debt' | 'membership'; card: MemberCardState }
  | { kind: 'order'; order: OrderState }
  | { kind: 'lesson'; lesson: LessonState; booking: LessonBookingState }
  | { kind: 'training'; training: TrainingState };

/**
 * Looks through deposits, cards, orders, class bookings and trainings in that order and returns
 * the first match, so account ids have to be unique across all of them. The result holds the live
 * objects of world.state, which is how a later take reaches the state.
 */
function accountTarget(world: World, id: number): AccountTarget | undefined {
  const m = world.state.membership;
  const wallet = Object.values(m.deposits).find((w) => w.account_id === id);
  if (wallet) return { kind: 'deposit', wallet };
  // A card has two accounts, and the id decides which of its two debts is being paid.
  for (const card of m.cards) {
    if (card.account_summ_id === id) return { kind: 'debt', card };
    if (card.account_membership_id === id) return { kind: 'membership', card };
  }
  const order = m.orders.find((o) => o.account_id === id);
  if (order) return { kind: 'order', order };
  for (const lesson of world.state.booking.lessons) {
    const booking = lesson.bookings.find((b) => b.account_id === id);
    if (booking) return { kind: 'lesson', lesson, booking };
  }
  const training = world.state.booking.trainings.find((t) => t.account_id === id);
  return training ? { kind: 'training', training } : undefined;
}

function accountPayment(world: World, q: ListQuery): Payment {
  const target = accountTarget(world, q.requiredInt('id'));
  const amount = amountParam(q);
  if (!target) problem('No such account');
  // For things sold whole: neither a part payment nor an overpayment passes. Both sides are
  // integer cents, so plain comparison is exact.
  const exactly = (due: number, what: string) => {
    if (amount !== due) problem(`${what} costs ${moneyText(due)}, not ${moneyText(amount)}`);
  };
  switch (target.kind) {
    case 'deposit':
      return {
        title: 'Deposit top-up',
        amount,
        // A top-up has no amount due, so any positive sum is accepted. The balance and the history
        // line change together to keep the two in step.
        take: () => {
          target.wallet.rest += amount;
          target.wallet.history.push({
            operation_name: 'Deposit top-up by bank card',
            moment: new Date(),
            club_id: 0,
            summ: amount,
          });
        },
      };
    case 'debt':
    case 'membership': {
      const card = target.card;
      const owed = target.kind === 'debt' ? card.debt : card.debt_membership;
      // Debts may be paid in parts: with 50000 owed, paying 20000 leaves 30000, while 50001 is
      // refused. As amounts are positive, a card that owes 0 refuses every payment, and the debt
      // cannot go below zero here.
      if (amount > owed) problem(`The card owes ${moneyText(owed)}, not ${moneyText(amount)}`);
      return {
        title:
          target.kind === 'debt' ? `Debt of “${card.name}”` : `Membership fee of “${card.name}”`,
        amount,
        take: () => {
          // Must reduce the same field that the owed amount was read from.
          if (target.kind === 'debt') card.debt -= amount;
          else card.debt_membership -= amount;
          card.payments.push({ moment: new Date(), summ: amount });
        },
      };
    }
    case 'order': {
      const order = target.order;
      // Sending the form a second time builds the payment again and stops here, because the first
      // take has set the flag.
      if (order.paid) problem('This order is paid already');
      exactly(order.amount, 'The order');
      return { title: `Order No. ${order.id}`, amount, take: () => void (order.paid = true) };
    }
    case 'lesson': {
      const { lesson, booking } = target;
      if (booking.paid) problem('This booking is paid already');
      exactly(lessonPrice(lesson), 'The class');
      return {
        title: `Class “${lesson.name}”`,
        amount,
        take: () => {
          booking.paid = true;
          booking.paykind = 3;
        },
      };
    }
    case 'training': {
      const training = target.training;
      if (training.paid) problem('This booking is paid already');
      exactly(training.amount, 'The booking');
      // A good that is not found costs only the title; the booking can still be paid.
      return {
        title: goodById(world, training.good_id)?.name ?? 'Booking',
        amount,
        take: () => {
          training.paid = true;
          training.paykind = 3;
        },
      };
    }
  }
}

function orderTicketPayment(world: World, q: ListQuery): Payment {
  const buyer = clientParam(world, q);
  const type = cardType(world, q.requiredInt('ticket_id'));
  if (!type || !type.on_sale) problem('No such card for sale');
  const amount = amountParam(q);
  const promoactionId = q.requiredIntOrNull('promoaction_id');
  const promocode = q.requiredText('promocode');
  // The card's own discount lowers both the full price and the first instalment.
  const price = discounted(type.price, type.discount_percent);
  const first = discounted(type.first_summ, type.discount_percent);
  let payable = [price, first];
  // A link without a promotion has a null id and the literal text "null" as its code. If just one
  // of the two is given, this branch runs and the mismatch is refused below.
  if (promoactionId !== null || promocode !== 'null') {
    const promotion = world.state.membership.promotions.find((p) => p.id === promoactionId);
    if (!promotion || promotion.code !== promocode || !promotionApplies(promotion, type.id)) {
      problem('The promotion does not match its code or this card');
    }
    if (promotion.expired) problem(`The promo code "${promotion.code}" has expired`);
    // A promotion replaces the full price only; the first instalment stays as it was.
    payable = [promotionPrice(price, promotion), first];
  }
  // With a price of 100000 and a first instalment of 30000, those two amounts pass and 50000 does
  // not.
  if (!payable.includes(amount))
    problem(`${moneyText(amount)} is neither the price nor the first instalment`);
  return {
    title: `Card “${type.name}” for ${buyer.name} ${buyer.surname}`,
    amount,
    // The card is issued only on payment, and the payment is recorded on the card that issueCard
    // returns.
    take: () =>
      issueCard(world, buyer.id, type).payments.push({ moment: new Date(), summ: amount }),
  };
}

/**
 * Here the booking does not exist yet and is added by take, whereas a "lesson" account pays for a
 * booking already made.
 */
function lessonBookingPayment(world: World, q: ListQuery): Payment {
  const lesson = lessonById(world, q.requiredInt('lesson_calendar_id'));
  if (!lesson) problem('No such class');
  const client = clientParam(world, q);
  const amount = amountParam(q);
  // Gives the reason as text, which becomes the page's message. It is asked again on the POST, so
  // an obstacle that arose after the page was shown still stops the payment.
  const trouble = lessonBookingProblem(lesson, client.id);
  if (trouble) problem(trouble);
  if (!lesson.pay.credit_card) problem('This class cannot be paid by bank card');
  if (amount !== lessonPrice(lesson)) problem(`The class costs ${moneyText(lessonPrice(lesson))}`);
  return {
    title: `Class “${lesson.name}”`,
    amount,
    take: () => void addLessonBooking(world, lesson, client.id, 3, true),
  };
}

/**
 * The names must match the alternatives in both route patterns, since paymentOf looks them up
 * without a check. A new kind needs an entry here and a change to both patterns.
 */
const PAGES: Record<string, { keys: string[]; payment: (world: World, q: ListQuery) => Payment }> =
  {
    account: { keys: ['id', 'summ'], payment: accountPayment },
    order_ticket: {
      keys: ['client_id', 'ticket_id', 'summ', 'promoaction_id', 'promocode'],
      payment: orderTicketPayment,
    },
    lesson_booking: {
      keys: ['lesson_calendar_id', 'client_id', 'summ'],
      payment: lessonBookingPayment,
    },
  };

/** Reads the page's payment; a bad query or a payment that cannot be taken is a page error. */
async function paymentOf(c: Ctx, kind: string): Promise<Payment | Response> {
  const spec = PAGES[kind];
  try {
    // Reading the query and building the payment share one try, so a refusal from either becomes a
    // page.
    return spec.payment(c.var.world, ListQuery.read(c, spec.keys));
  } catch (error) {
    if (error instanceof PageError) {
      return page(c, 'Payment not possible', `<p>${escapeHtml(error.message)}.</p>`, 400);
    }
    if (error instanceof Refusal) {
      // A malformed query: the page says why in words, not as an envelope.
      const { error: text } = (await error.response.json()) as { error?: string };
      return page(
        c,
        'Payment not possible',
        `<p>The payment link is not valid: ${escapeHtml(text ?? '')}.</p>`,
        400,
      );
    }
    throw error;
  }
}

export function paymentRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  api.get('/payment_systems/pay/:kind{account|order_ticket|lesson_booking}', async (c) => {
    const payment = await paymentOf(c, c.req.param('kind'));
    if (payment instanceof Response) return payment;
    // The empty action posts back to the page's own address with its query, so the POST handler
    // reads the same identifiers and amount.
    return page(
      c,
      'Card payment',
      `<p>${escapeHtml(payment.title)}</p>
<p class="amount">${moneyText(payment.amount)}</p>
<form method="post" action="">
<input type="hidden" name="decision" value="confirm">
<button class="pay" type="submit">Pay ${moneyText(payment.amount)}</button>
</form>
<form method="post" action="">
<input type="hidden" name="decision" value="cancel">
<button class="cancel" type="submit">Cancel</button>
</form>`,
    );
  });

  api.post('/payment_systems/pay/:kind{account|order_ticket|lesson_booking}', async (c) => {
    // Parses the body text already read on arrival instead of reading the request again.
    const decision = new URLSearchParams(c.var.rawBody).get('decision');
    if (decision !== 'confirm' && decision !== 'cancel') {
      return page(c, 'Payment not possible', '<p>Choose to pay or to cancel.</p>', 400);
    }
    // Built for a cancel too, so a link that cannot be paid shows its error whichever button was
    // pressed.
    const payment = await paymentOf(c, c.req.param('kind'));
    if (payment instanceof Response) return payment;
    if (decision === 'cancel') {
      return page(
        c,
        'Payment cancelled',
        '<p>Nothing was charged. You can close this page now.</p>',
      );
    }
    payment.take();
    return page(
      c,
      'Payment complete',
      `<p>${escapeHtml(payment.title)}: ${moneyText(payment.amount)} paid. You can close this page now.</p>`,
    );
  });

  return api;
}
