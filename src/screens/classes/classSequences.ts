import { Backend } from '../../backend/Backend';
import type { Lesson, NotStartedTicket } from '../../backend/booking';
import { parseServiceDate, calendarDateOf, type CalendarDate } from '../../i18n/dates';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { ResultAlertContent } from '../../controls/ResultAlert';
import type { CardPaymentOutcome } from '../payments/CreditCard';
import {
  anyMethod,
  methodFlags,
  type MethodFlags,
  type PaymentKind,
} from '../payments/paymentKinds';
import type { PaymentRequest } from '../payments/paymentPage';
import type { SequenceRun } from '../../state/useSequence';
import { watchContext } from '../../state/watchedContext';
import { isFull, type CheckFinding, type ClassFlags } from './classDetailsState';

/** Everything a class action does besides its service calls; the screen supplies it. */
export interface ClassSteps {
  run: SequenceRun;
  lesson: Lesson;
  /** The flags as they are now (they change during a sequence). */
  flags(): ClassFlags;
  setFlags(patch: Partial<ClassFlags>): void;
  /** What the last booking check told about why booking cannot go on. */
  noteCheck(finding: CheckFinding): void;
  clientId: number | null;
  /** The payment-method popup; null when dismissed. */
  choose(flags: MethodFlags): Promise<PaymentKind | null>;
  /** The card-start screen; true when the card was started. */
  startCard(ticket: NotStartedTicket, day: CalendarDate): Promise<boolean>;
  payByCard(request: PaymentRequest): Promise<CardPaymentOutcome>;
  confirm(text: TranslationKey): Promise<boolean>;
  alert(content: { kind: ResultAlertContent['kind']; text: TranslationKey }): Promise<void>;
  toast(text: TranslationKey): void;
  /** Closes the details screen (its own route only). */
  close(): void;
  rateApp(): Promise<void>;
  log(event: 'Class_Queue' | 'Class_Book' | 'Class_Pay' | 'Class_Cancel'): void;
}

/** The class's start date, as the card-start screen highlights it. */
function startDay(lesson: Lesson): CalendarDate | null {
  const start = parseServiceDate(lesson.start);
  return start ? calendarDateOf(start) : null;
}

/** A membership-card payment with a card that has not started: start it first. */
async function startCardIfNeeded(
  s: ClassSteps,
  kind: PaymentKind,
  ticket: NotStartedTicket | null,
): Promise<boolean> {
  if (kind !== 0 || ticket === null) return true;
  const day = startDay(s.lesson);
  if (day === null) return false;
  return s.startCard(ticket, day);
}

/** The end of a booking that holds: the event, the screen closed unless online, the prompt. */
async function booked(s: ClassSteps): Promise<void> {
  s.log('Class_Book');
  if (s.lesson.lesson_link === null) s.close();
  await s.rateApp();
}

/**
 * Book: join the waiting list of a full class; otherwise the check, then a free booking, or the
 * chooser, the card start and the payment. The member counts as booked only when the service
 * says so; a failed booking leaves the screen as it was.
 */
export async function bookClass(s: ClassSteps): Promise<void> {
  const { run, lesson } = s;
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
    const done = await run.waiting(() => Backend.classBook(id, null, run.context));
    if (!done || !run.alive()) return;
    s.setFlags({ booked: true });
    await s.alert({ kind: 'success', text: 'booking_success' });
    await booked(s);
    return;
  }

  const offered = methodFlags(check);
  if (!anyMethod(offered)) s.noteCheck('no_method');
  const kind = await s.choose(offered);
  if (kind === null || !run.alive()) return;
  if (!(await startCardIfNeeded(s, kind, check.not_started_ticket)) || !run.alive()) return;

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
    if (now) await booked(s);
    return;
  }

  const done = await run.waiting(() => Backend.classBook(id, kind, run.context));
  if (!done || !run.alive()) return;
  // A booking by membership card or from the deposit is paid with it; only "at the club" is not.
  s.setFlags({ booked: true, ...(kind === 0 || kind === 1 ? { paid: true } : {}) });
  await s.alert({ kind: 'success', text: 'booking_success' });
  await booked(s);
}

/** Pay a booking made without payment (never at the club). */
export async function payClass(s: ClassSteps): Promise<void> {
  const { run, lesson } = s;
  const bookingId = lesson.lesson_calendar_booking_id;
  if (bookingId === null) return;
  const check = await run.waiting(() => Backend.classBookingCheckPay(bookingId));
  if (!run.alive()) return;
  const kind = await s.choose(methodFlags(check, ['in_club']));
  if (kind === null || !run.alive()) return;
  if (!(await startCardIfNeeded(s, kind, check.not_started_ticket)) || !run.alive()) return;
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
    if (reloaded?.payed_status !== 1 || !run.alive()) return;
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
export async function cancelClass(s: ClassSteps): Promise<void> {
  const { run, lesson } = s;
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
  const check = await Backend.checkCancelClassBooking(bookingId);
  if (!run.alive()) return;
  if (check === 'failed') {
    s.toast('cancel_check_failed');
    return;
  }
  const refused = check === 'refused';
  const text = refused ? 'free_place_reserve_confirmation' : 'cancel_reserve_confirmation';
  if (!(await s.confirm(text)) || !run.alive()) return;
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
