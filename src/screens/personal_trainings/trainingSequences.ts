import { Backend } from '../../backend/Backend';
import type { NotStartedTicket, TrainingRecord } from '../../backend/booking';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import {
  calendarDateOf,
  parseServiceDate,
  slotStart,
  type CalendarDate,
  type LocalDateTime,
} from '../../i18n/dates';
import type { SequenceRun } from '../../state/useSequence';
import type { CardPaymentOutcome } from '../payments/CreditCard';
import { methodFlags, type MethodFlags, type PaymentKind } from '../payments/paymentKinds';
import type { PaymentRequest } from '../payments/paymentPage';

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

/** A tapped start time; the service may leave out its hour or minute. */
export interface SlotTime {
  hour: number | null;
  min: number | null;
}

/**
 * A personal training of the selected trainer and slot, one at a time; null until a slot with
 * its hour and minute is selected.
 */
export function personalBooking(
  goodId: number,
  day: CalendarDate,
  trainer: { id: number; organizationId: number | null },
  slot: SlotTime,
): TrainingBooking | null {
  if (slot.hour === null || slot.min === null) return null;
  return {
    kind: 'personal',
    staffId: trainer.id,
    objectId: null,
    goodId,
    day,
    start: slotStart(day, slot.hour, slot.min),
    quantity: 1,
    organizationId: trainer.organizationId,
  };
}

/**
 * A reservation of the selected object and slot for `quantity` units; null while no slot with
 * its hour and minute is selected or the amount is not above 0.
 */
export function objectBooking(
  goodId: number,
  day: CalendarDate,
  objectId: number,
  slot: SlotTime,
  quantity: number,
): TrainingBooking | null {
  if (slot.hour === null || slot.min === null || !(quantity > 0)) return null;
  return {
    kind: 'object',
    staffId: null,
    objectId,
    goodId,
    day,
    start: slotStart(day, slot.hour, slot.min),
    quantity,
    organizationId: null,
  };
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

/** Everything a booking action does besides its service calls; the screen supplies it. */
export interface TrainingSteps {
  run: SequenceRun;
  /** The payment-method popup; null when dismissed. */
  choose(flags: MethodFlags): Promise<PaymentKind | null>;
  /** The card-start screen; true when the card was started. */
  startCard(ticket: NotStartedTicket, day: CalendarDate): Promise<boolean>;
  payByCard(request: PaymentRequest): Promise<CardPaymentOutcome>;
  /** Says that the card payment left everything as it was. */
  notCompleted(): void;
  /** The success alert (title "success"); resolves when it is closed. */
  success(text: 'booking_success' | 'payed_success'): Promise<void>;
  confirm(text: TranslationKey): Promise<boolean>;
  toast(text: TranslationKey): void;
  log(event: string): void;
  rateApp(): Promise<void>;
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

async function startCardIfNeeded(
  s: TrainingSteps,
  kind: PaymentKind | null,
  ticket: NotStartedTicket | null,
  day: CalendarDate | null,
): Promise<boolean> {
  if (kind !== 0 || ticket === null) return true;
  if (day === null) return false;
  return s.startCard(ticket, day);
}

/**
 * Books a personal training or reserves an object: the check, the payment choice (a free
 * reservation needs none; a personal training always asks), a card started when it must be, the
 * booking, and a bank-card payment with one read of the booking afterwards. Every call runs in
 * the wait dialog, and the whole sequence is one action, so a second tap books nothing. A booking
 * that holds ends on the member's calendar, paid or not.
 */
export async function bookTraining(booking: TrainingBooking, s: BookingSteps): Promise<void> {
  const { run } = s;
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

/** The day a card to start is shown with: the training's own date. */
function trainingDay(record: TrainingRecord): CalendarDate | null {
  const start = parseServiceDate(record.start);
  return start ? calendarDateOf(start) : null;
}

/**
 * Pays a booked training or reservation (never at the club). The check is silent by itself, so a
 * check that gives nothing is told here; any other failed call has told the member already.
 */
export async function payTraining(
  kind: TrainingKind,
  record: TrainingRecord,
  s: DetailsSteps,
): Promise<void> {
  const { run } = s;
  const id = record.id;
  if (id === null) return;
  const check = await run.waiting(() => Backend.trainingCheckPay(id));
  if (!run.alive()) return;
  if (!check) {
    s.toast('payment_check_failed');
    return;
  }
  const paykind = await s.choose(methodFlags(check, ['in_club']));
  if (paykind === null || !run.alive()) return;
  const started = await startCardIfNeeded(
    s,
    paykind,
    check.not_started_ticket,
    trainingDay(record),
  );
  if (!started || !run.alive()) return;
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
}

/** Cancels a booked training or reservation after a yes; the screen closes once it is gone. */
export async function cancelTraining(
  kind: TrainingKind,
  record: TrainingRecord,
  s: DetailsSteps,
): Promise<void> {
  const { run } = s;
  const id = record.id;
  if (id === null) return;
  if (!(await s.confirm('cancel_reserve_confirmation')) || !run.alive()) return;
  const done = await run.waiting(() => Backend.trainingCancel(id, run.context));
  if (!done || !run.alive()) return;
  s.log(TRAINING_EVENTS[kind].cancelled);
  s.close();
}
