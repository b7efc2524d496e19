import type { QueryClient } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import type { Lesson, NotStartedTicket, TrainingRecord } from '../../backend/booking';
import type { PaymentKind } from '../../backend/membership';
import type { PaymentRequest } from '../../backend/paymentPage';
import type { ResultAlertContent } from '../../controls/ResultAlert';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import {
  calendarDateOf,
  parseServiceDate,
  type CalendarDate,
  type LocalDateTime,
} from '../../values/dates';
import { anyMethod, methodFlags, type MethodFlags } from '../../screens/payments/paymentKinds';
import { bookingKeys, readBookedClass, readTraining } from '../queries/booking';
import { membershipKeys } from '../queries/membership';
import type { SequenceRun } from '../useSequence';
import type { CardPaymentOutcome } from './payments';
import { watchContext } from '../watchedContext';
import { isOffline } from '../reachability';

// What each action changes on the service, and so which lists fetch again: a booking, a payment
// or a cancellation is on the member's calendar; where money moved (a card's visit, the deposit,
// a bank card, an order to pay at the club), on the dashboard too. The day's classes are the
// schedule's own: it opened the class and fetches its day once the member is back.

/** A booking made, paid or cancelled: the member's calendar shows it. */
const bookingChanged = (run: SequenceRun) => run.changed(bookingKeys.calendar());
/** The member's balances, cards or orders changed with it. */
const moneyMoved = (run: SequenceRun) => run.changed(membershipKeys.dashboard());

/** What the member sees and answers during a booking action; the screen supplies it. */
export interface PaymentSteps {
  /** The payment-method popup; null when dismissed. */
  choose(flags: MethodFlags): Promise<PaymentKind | null>;
  /** The card-start screen; true when the card was started. */
  startCard(ticket: NotStartedTicket, day: CalendarDate): Promise<boolean>;
  payByCard(request: PaymentRequest): Promise<CardPaymentOutcome>;
  /** Says that the card payment left everything as it was. */
  notCompleted(): void;
  confirm(text: TranslationKey): Promise<boolean>;
  toast(text: TranslationKey): void;
  rateApp(): Promise<void>;
}

/** A membership-card payment with a card that has not started: start it first. */
async function startCardIfNeeded(
  s: PaymentSteps,
  kind: PaymentKind | null,
  ticket: NotStartedTicket | null,
  day: CalendarDate | null,
): Promise<boolean> {
  if (kind !== 0 || ticket === null) return true;
  if (day === null) return false;
  return s.startCard(ticket, day);
}

/** The date of a service start, as the card-start screen highlights it. */
function dayOf(start: string | null): CalendarDate | null {
  const date = parseServiceDate(start);
  return date ? calendarDateOf(date) : null;
}

// ---- Classes ----

/** What the details screen knows of the member's place in the class; set once, then by actions. */
export interface ClassFlags {
  booked: boolean;
  queue: boolean;
  paid: boolean;
}

/** What the last booking check told, when it told why booking cannot go on. */
export type CheckFinding = 'refused' | 'no_method' | null;

/** A class without a count of places is taken as full: nothing is offered that needs one. */
export const isFull = (lesson: Lesson) => (lesson.free_places ?? 0) <= 0;

/** Everything a class action does besides its service calls; the details screen supplies it. */
export interface ClassSteps extends PaymentSteps {
  /** The flags as they are now (they change during a sequence). */
  flags(): ClassFlags;
  setFlags(patch: Partial<ClassFlags>): void;
  /** What the last booking check told about why booking cannot go on. */
  noteCheck(finding: CheckFinding): void;
  clientId: number | null;
  alert(content: { kind: ResultAlertContent['kind']; text: TranslationKey }): Promise<void>;
  /** Closes the details screen (its own route only). */
  close(): void;
  log(event: 'Class_Queue' | 'Class_Book' | 'Class_Pay' | 'Class_Cancel'): void;
}

/** The end of a booking that holds: the event, the screen closed unless online, the prompt. */
async function classBooked(lesson: Lesson, s: ClassSteps): Promise<void> {
  s.log('Class_Book');
  if (lesson.lesson_link === null) s.close();
  await s.rateApp();
}

/**
 * Book: join the waiting list of a full class; otherwise the check, then a free booking, or the
 * chooser, the card start and the payment. The member counts as booked only when the service
 * says so; a failed booking leaves the screen as it was.
 */
export async function bookClass(run: SequenceRun, lesson: Lesson, s: ClassSteps): Promise<void> {
  const id = lesson.id;
  if (id === null) return;

  if (isFull(lesson) && !s.flags().queue) {
    const queued = await run.waiting(() => Backend.classQueue(id, run.context));
    if (!queued || !run.alive()) return;
    s.setFlags({ queue: true });
    await s.alert({ kind: 'success', text: 'queue_success' });
    s.log('Class_Queue');
    s.close();
    return;
  }

  // Its own watch: a refusal by the service (not a lost connection or an error status) is what
  // tells the member why the class cannot be booked.
  const watched = watchContext(run.context);
  const check = await run.waiting(() => Backend.checkClassBooking(id, watched.context));
  if (!run.alive()) return;
  if (!check) {
    if (watched.failed() && !watched.unreachable() && !watched.serverFailed()) {
      s.noteCheck('refused');
    }
    return;
  }
  s.noteCheck(null);

  if (check.free) {
    bookingChanged(run);
    const done = await run.waiting(() => Backend.classBook(id, null, run.context));
    if (!done || !run.alive()) return;
    s.setFlags({ booked: true });
    await s.alert({ kind: 'success', text: 'booking_success' });
    await classBooked(lesson, s);
    return;
  }

  const offered = methodFlags(check);
  if (!anyMethod(offered)) s.noteCheck('no_method');
  const kind = await s.choose(offered);
  if (kind === null || !run.alive()) return;
  const day = dayOf(lesson.start);
  if (!(await startCardIfNeeded(s, kind, check.not_started_ticket, day)) || !run.alive()) return;
  bookingChanged(run);
  moneyMoved(run);

  if (kind === 3) {
    const outcome = await s.payByCard({
      operation: 'lesson_booking',
      lesson_calendar_id: id,
      client_id: s.clientId,
      amount: lesson.price_w_discount,
    });
    if (outcome !== 'closed' || !run.alive()) return;
    const now = await run.waiting(() => Backend.checkClassBooked(id, run.context));
    if (!run.alive()) return;
    // Booked through the card page is booked and paid.
    s.setFlags(now ? { booked: true, paid: true } : { booked: false });
    if (now) await classBooked(lesson, s);
    else s.notCompleted();
    return;
  }

  const done = await run.waiting(() => Backend.classBook(id, kind, run.context));
  if (!done || !run.alive()) return;
  // A booking by membership card or from the deposit is paid with it; only "at the club" is not.
  s.setFlags({ booked: true, ...(kind === 0 || kind === 1 ? { paid: true } : {}) });
  await s.alert({ kind: 'success', text: 'booking_success' });
  await classBooked(lesson, s);
}

/** Pay a booking made without payment (never at the club). */
export async function payClass(run: SequenceRun, lesson: Lesson, s: ClassSteps): Promise<void> {
  const bookingId = lesson.lesson_calendar_booking_id;
  if (bookingId === null) return;
  const check = await run.waiting(() => Backend.classBookingCheckPay(bookingId, run.context));
  if (!run.alive()) return;
  const kind = await s.choose(methodFlags(check, ['in_club']));
  if (kind === null || !run.alive()) return;
  const day = dayOf(lesson.start);
  if (!(await startCardIfNeeded(s, kind, check.not_started_ticket, day)) || !run.alive()) return;
  bookingChanged(run);
  moneyMoved(run);
  const taken = await run.waiting(() => Backend.payClassBooking(bookingId, kind, run.context));
  if (!taken || !run.alive()) return;

  if (kind === 3) {
    const outcome = await s.payByCard({
      operation: 'account_payment',
      account_id: lesson.order_account_id,
      amount: lesson.price_w_discount,
    });
    if (outcome !== 'closed' || !run.alive()) return;
    // The class's own id, as every class call sends "lesson_calendar_id".
    const reloaded =
      lesson.id === null ? null : await Backend.classBookingInfo(lesson.id, run.context);
    if (!run.alive()) return;
    if (reloaded?.payed_status !== 1) {
      s.notCompleted();
      return;
    }
  }
  await s.alert({ kind: 'success', text: 'payed_success' });
  s.log('Class_Pay');
  s.setFlags({ paid: true });
  await s.rateApp();
}

/**
 * Cancel a booking (or give its place up when cancelling has closed), or leave the waiting list.
 * Only the service's own refusal of the cancel check offers giving the place up: a check that
 * did not get through ends here, with a word to the member.
 */
export async function cancelClass(run: SequenceRun, lesson: Lesson, s: ClassSteps): Promise<void> {
  if (!s.flags().booked) {
    const id = lesson.id;
    if (id === null) return;
    if (!(await s.confirm('leave_queue_confirmation')) || !run.alive()) return;
    // A refused or failed leave keeps the member on the list: the screen stays, with the error.
    const left = await run.waiting(() => Backend.classLeaveQueue(id, run.context));
    if (left && run.alive()) s.close();
    return;
  }
  const bookingId = lesson.lesson_calendar_booking_id;
  if (bookingId === null) return;
  const check = await Backend.checkCancelClassBooking(bookingId, run.context);
  if (!run.alive()) return;
  if (check === 'failed') {
    s.toast('cancel_check_failed');
    return;
  }
  const refused = check === 'refused';
  const text = refused ? 'free_place_reserve_confirmation' : 'cancel_reserve_confirmation';
  if (!(await s.confirm(text)) || !run.alive()) return;
  bookingChanged(run);
  moneyMoved(run);
  const done = await run.waiting(() =>
    refused
      ? Backend.freePlaceOnClassBooking(bookingId, run.context)
      : Backend.cancelClassBooking(bookingId, run.context),
  );
  if (!done || !run.alive()) return;
  s.log('Class_Cancel');
  s.setFlags({ booked: false });
  await s.alert({ kind: 'information', text: 'booking_cancelled' });
  s.close();
}

/** A class of the schedule, read whole in the wait dialog before its details open. */
export const loadClass = (run: SequenceRun, id: number) =>
  run.waiting(() => Backend.classInfo(id, run.context));

/**
 * A booked class of the calendar, read in the wait dialog before its details open; without the
 * service, the one saved when it was last opened.
 */
export const loadBookedClass = (run: SequenceRun, client: QueryClient, id: number) =>
  run.waiting(() => readBookedClass(client, id, run.context));

// ---- Personal trainings and object reservations ----

/** A personal training (with a trainer) or an object reservation (with an amount). */
export type TrainingKind = 'personal' | 'object';

/** What the booking check and the booking send, built from the selection screen. */
export interface TrainingBooking {
  kind: TrainingKind;
  staffId: number | null;
  objectId: number | null;
  goodId: number;
  /** The selected day: the start's date, and the day a card to start is shown with. */
  day: CalendarDate;
  start: LocalDateTime;
  quantity: number;
  organizationId: number | null;
}

/** A training record's order, read by the keys of its kind (a reservation's carry a 2). */
export function orderOf(kind: TrainingKind, record: TrainingRecord) {
  return kind === 'personal'
    ? {
        paid: record.order_payed === true,
        accountId: record.order_account_id,
        amount: record.order_summ,
        discount: record.order_discount ?? 0,
        inTickets: record.good_in_tickets === true,
      }
    : {
        paid: record.order2_payed === true,
        accountId: record.order2_account_id,
        amount: record.order2_summ,
        discount: record.order2_discount ?? 0,
        inTickets: record.good2_in_tickets === true,
      };
}

/** The bank-card payment of a booking's order. */
export function orderPayment(kind: TrainingKind, record: TrainingRecord): PaymentRequest {
  const order = orderOf(kind, record);
  return { operation: 'account_payment', account_id: order.accountId, amount: order.amount };
}

export const TRAINING_EVENTS = {
  personal: { paid: 'Personal_Training', cancelled: 'Personal_Training_Cancel' },
  object: { paid: 'Object_Reserve', cancelled: 'Object_Reserve_Cancel' },
} as const;

/** Everything a training action does besides its service calls; the screen supplies it. */
export interface TrainingSteps extends PaymentSteps {
  /** The success alert (title "success"); resolves when it is closed. */
  success(text: 'booking_success' | 'payed_success'): Promise<void>;
  log(event: string): void;
}

export interface BookingSteps extends TrainingSteps {
  /** Leaves the booking screens for a fresh calendar on top of the first screen. */
  toCalendar(): void;
}

export interface DetailsSteps extends TrainingSteps {
  setPaid(): void;
  /** Closes the details screen (its own route only). */
  close(): void;
}

/** What the member does on a booked training's or reservation's details. */
type DetailsAction = (
  run: SequenceRun,
  kind: TrainingKind,
  record: TrainingRecord,
  s: DetailsSteps,
) => Promise<void>;

/**
 * Books a personal training or reserves an object: the check, the payment choice (a free
 * reservation needs none; a personal training always asks), a card started when it must be, the
 * booking, and a bank-card payment with one read of the booking afterwards. Every call runs in
 * the wait dialog, and the whole sequence is one action, so a second tap books nothing. A booking
 * that holds ends on the member's calendar, paid or not.
 */
export async function bookTraining(
  run: SequenceRun,
  booking: TrainingBooking,
  s: BookingSteps,
): Promise<void> {
  const b = booking;
  const check = await run.waiting(() =>
    Backend.checkTrainingBooking(
      b.staffId,
      b.objectId,
      b.goodId,
      b.start,
      b.quantity,
      b.organizationId,
      run.context,
    ),
  );
  if (!check || !run.alive()) return;

  let paykind: PaymentKind | null = null;
  if (!(b.kind === 'object' && check.free)) {
    paykind = await s.choose(methodFlags(check));
    if (paykind === null || !run.alive()) return;
  }
  const started = await startCardIfNeeded(s, paykind, check.not_started_ticket, b.day);
  if (!started || !run.alive()) return;

  bookingChanged(run);
  if (paykind !== null) moneyMoved(run);
  const record = await run.waiting(() =>
    Backend.trainingBook(
      b.staffId,
      b.objectId,
      b.goodId,
      b.start,
      b.quantity,
      paykind,
      b.organizationId,
      run.context,
    ),
  );
  if (!record || !run.alive()) return;

  if (paykind === 3) {
    const outcome = await s.payByCard(orderPayment(b.kind, record));
    if (!run.alive()) return;
    if (outcome === 'refused') {
      run.tellUnlessTold(run.context.serverErrorText());
    } else if (record.id !== null) {
      const id = record.id;
      const now = await run.waiting(() => Backend.training(id, run.context));
      if (!run.alive()) return;
      if (now && orderOf(b.kind, now).paid) await s.success('booking_success');
      else if (now) s.notCompleted();
    }
  } else {
    await s.success('booking_success');
  }
  if (run.alive()) s.toCalendar();
}

/**
 * Pays a booked training or reservation (never at the club). The check is silent by itself, so a
 * check that gives nothing is told here; any other failed call has told the member already.
 */
export const payTraining: DetailsAction = async (run, kind, record, s) => {
  const id = record.id;
  if (id === null) return;
  const check = await run.waiting(() => Backend.trainingCheckPay(id, run.context));
  if (!run.alive()) return;
  if (!check) {
    // Offline, the silent check failed for want of a connection: say so, as every action does.
    s.toast(isOffline() ? 'needs_connection' : 'payment_check_failed');
    return;
  }
  const paykind = await s.choose(methodFlags(check, ['in_club']));
  if (paykind === null || !run.alive()) return;
  const started = await startCardIfNeeded(
    s,
    paykind,
    check.not_started_ticket,
    dayOf(record.start),
  );
  if (!started || !run.alive()) return;
  bookingChanged(run);
  moneyMoved(run);
  const taken = await run.waiting(() => Backend.trainingPay(id, paykind, run.context));
  if (!taken || !run.alive()) return;

  if (paykind === 3) {
    const outcome = await s.payByCard(orderPayment(kind, record));
    if (!run.alive()) return;
    if (outcome === 'refused') {
      run.tellUnlessTold(run.context.serverErrorText());
      return;
    }
    const now = await run.waiting(() => Backend.training(id, run.context));
    if (!now || !run.alive()) return;
    if (!orderOf(kind, now).paid) {
      s.notCompleted();
      return;
    }
  }
  await s.success('payed_success');
  s.log(TRAINING_EVENTS[kind].paid);
  s.setPaid();
  await s.rateApp();
};

/** Cancels a booked training or reservation after a yes; the screen closes once it is gone. */
export const cancelTraining: DetailsAction = async (run, kind, record, s) => {
  const id = record.id;
  if (id === null) return;
  if (!(await s.confirm('cancel_reserve_confirmation')) || !run.alive()) return;
  bookingChanged(run);
  moneyMoved(run);
  const done = await run.waiting(() => Backend.trainingCancel(id, run.context));
  if (!done || !run.alive()) return;
  s.log(TRAINING_EVENTS[kind].cancelled);
  s.close();
};

/**
 * A booked training or reservation, read in the wait dialog before its details open; without
 * the service, the one saved when it was last opened.
 */
export const loadTraining = (run: SequenceRun, client: QueryClient, id: number) =>
  run.waiting(() => readTraining(client, id, run.context));
