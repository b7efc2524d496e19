import { staffById } from './accountWorld';
import type {
  BookingPaykind,
  LessonBookingState,
  LessonState,
  ObjectState,
  PayProfile,
  TrainerState,
  TrainingGoodState,
  TrainingState,
} from './bookingTypes';
import {
  cardsOf,
  chargeDeposit,
  clubName,
  creditDeposit,
  depositRest,
  discounted,
  newAccountId,
  today,
} from './membershipWorld';
import { compareDays, dateTimeText, dayOf, moneyText, sameDay, type Day } from './wireValues';
import type { World } from './world';

// The booking slice of the world: classes with their places, bookings and waiting lists;
// trainers and objects with the start times they offer; personal trainings and reservations.

/** Cancelling a class closes this long before it starts; the place can still be given up. */
export const CANCEL_CLOSES_MINUTES = 120;

/**
 * In milliseconds, because `Date` arithmetic is in milliseconds while the lengths in the state are
 * in minutes.
 */
const MINUTE = 60_000;

export function lessonById(world: World, id: number): LessonState | undefined {
  return world.state.booking.lessons.find((lesson) => lesson.id === id);
}

/**
 * `taken` counts places on top of those in `bookings`, so both are subtracted. With capacity 20,
 * 18 taken and 3 bookings the sum is -1, which becomes 0; `lessonBookingProblem` tests for exactly
 * 0, so a negative result would let a booking through.
 */
export function freePlaces(lesson: LessonState): number {
  return Math.max(0, lesson.capacity - lesson.taken - lesson.bookings.length);
}

export function bookingOf(lesson: LessonState, clientId: number): LessonBookingState | undefined {
  return lesson.bookings.find((b) => b.client_id === clientId);
}

/** A class booking of the member by its id. */
export function findLessonBooking(
  world: World,
  clientId: number,
  bookingId: number,
): { lesson: LessonState; booking: LessonBookingState } | undefined {
  // A booking id comes without its class, so the classes are searched in turn. The client id must
  // match too: another member's booking id gives undefined, just like an unknown one.
  for (const lesson of world.state.booking.lessons) {
    const booking = lesson.bookings.find((b) => b.id === bookingId && b.client_id === clientId);
    if (booking) return { lesson, booking };
  }
  return undefined;
}

/**
 * A class with no price counts as 0 here, which `bookingCheck` and `takePayment` treat as free.
 */
export function lessonPrice(lesson: LessonState): number {
  return lesson.price === null ? 0 : discounted(lesson.price, lesson.discount);
}

/**
 * The exact moment of the start already counts as started.
 */
export function hasStarted(start: Date, now = new Date()): boolean {
  return start.getTime() <= now.getTime();
}

/**
 * The comparison is strict: a class at 18:00 can be cancelled at 15:59, with 121 minutes left, but
 * no longer at 16:00, with exactly 120.
 */
export function cancelIsOpen(lesson: LessonState, now = new Date()): boolean {
  return lesson.start.getTime() - now.getTime() > CANCEL_CLOSES_MINUTES * MINUTE;
}

/** The name, ranks, photo and sex of a trainer, as the staff records of the clubs hold them. */
export function trainerIdentity(world: World, trainer: TrainerState) {
  // The staff record wins over the trainer's own copy of these fields; the copy is used only when
  // no staff record is found. Both branches give the same keys, so callers need not know which one
  // answered.
  const staff = staffById(world, trainer.id);
  return staff
    ? {
        trainer_name: staff.trainer_name,
        ranks: staff.ranks,
        photo: staff.photo ?? null,
        sex: staff.sex,
      }
    : {
        trainer_name: trainer.trainer_name,
        ranks: trainer.ranks,
        photo: trainer.photo,
        sex: trainer.sex,
      };
}

export function trainerById(world: World, id: number): TrainerState | undefined {
  return world.state.booking.trainers.find((t) => t.id === id);
}

/**
 * An unknown trainer gives an empty name, so a record can still be built.
 */
function trainerName(world: World, id: number): string {
  const trainer = trainerById(world, id);
  return trainer ? trainerIdentity(world, trainer).trainer_name : '';
}

/**
 * The class as one member sees it: booking, queue and payment fields depend on `clientId`. A
 * `payed_status` of 0 covers both an unpaid booking and no booking, so `booked` is needed to tell
 * them apart. For a class without a price, `price` stays null while `price_w_discount` is the text
 * for zero.
 */
export function lessonRecord(world: World, lesson: LessonState, clientId: number) {
  const booking = bookingOf(lesson, clientId);
  return {
    id: lesson.id,
    lesson_calendar_booking_id: booking?.id ?? null,
    lesson_name: lesson.name,
    lesson_description: lesson.description,
    lesson_image: lesson.image,
    lesson_link: lesson.link,
    lesson_minutes: lesson.minutes,
    start: dateTimeText(lesson.start),
    finish: dateTimeText(new Date(lesson.start.getTime() + lesson.minutes * MINUTE)),
    organization_name: clubName(world, lesson.club_id),
    trainer_name: trainerName(world, lesson.trainer_id),
    location_name: lesson.location,
    color: lesson.color,
    booked: booking !== undefined,
    queue: lesson.queue.includes(clientId),
    free_places: freePlaces(lesson),
    price: lesson.price === null ? null : moneyText(lesson.price),
    price_w_discount: moneyText(lessonPrice(lesson)),
    discount: lesson.discount,
    in_card: lesson.in_card,
    payed_status: booking?.paid ? 1 : 0,
    min_age: lesson.min_age,
    max_age: lesson.max_age,
    order_account_id: booking?.account_id ?? null,
  };
}

// --- payment checks and payments -----------------------------------------------------------

/** The member's first card that could pay but has not been started. */
function notStartedTicket(world: World, clientId: number) {
  const card = cardsOf(world, clientId).find((c) => c.start === null);
  return card ? { id: card.client_ticket_id, name: card.name } : null;
}

/**
 * The answer of a booking check; a booking without a price needs no payment choice. The deposit
 * is offered only when it holds the price (`price` in cents), as the card checkout's check does.
 */
export function bookingCheck(world: World, clientId: number, pay: PayProfile, price: number) {
  if (price === 0) {
    return {
      free: true,
      ticket: false,
      deposit: false,
      credit_card: false,
      in_club: false,
      not_started_ticket: null,
    };
  }
  return {
    free: false,
    ticket: pay.ticket,
    deposit: pay.deposit && depositRest(world, clientId) >= price,
    credit_card: pay.credit_card,
    in_club: pay.in_club,
    not_started_ticket: pay.ticket && pay.unstarted ? notStartedTicket(world, clientId) : null,
  };
}

/** The answer of a check before paying a booking made earlier: no "free", no "in_club". */
export function payCheck(world: World, clientId: number, pay: PayProfile) {
  // The price 1 only has to be non-zero, to get past the free branch; the amount itself does not
  // appear in the answer.
  const { free: _free, in_club: _inClub, ...rest } = bookingCheck(world, clientId, pay, 1);
  return rest;
}

/**
 * A card counts through its last day: one that finishes today still passes, and one without a
 * finish date does not run out.
 */
function hasRunningCard(world: World, clientId: number): boolean {
  const now = today();
  return cardsOf(world, clientId).some(
    (c) => c.start !== null && !c.stopped && (c.finish === null || compareDays(c.finish, now) >= 0),
  );
}

/**
 * `price` is charged exactly as given, so any discount must already be applied. `pay` says which
 * kinds this booking accepts.
 */
export interface Charge {
  world: World;
  clientId: number;
  paykind: BookingPaykind;
  price: number;
  pay: PayProfile;
  /** The history line of a deposit payment. */
  what: string;
  clubId: number;
  /** Kinds this call does not take (the bank card goes through the payment page). */
  refused?: BookingPaykind[];
}

/**
 * Takes the payment of a booking by the chosen kind. Answers whether it is now paid, or the
 * reason it cannot be taken; a refused payment changes nothing.
 */
export function takePayment(charge: Charge): { paid: boolean } | { error: string } {
  const { world, clientId, paykind, price, pay } = charge;
  if (charge.refused?.includes(paykind))
    return { error: `Payment kind ${paykind} is not taken here` };
  // Null and a zero price belong together: a free booking accepts only null and counts as paid at
  // once, while a priced one rejects null below.
  if (price === 0) {
    return paykind === null
      ? { paid: true }
      : { error: 'This booking is free: send "paykind" null' };
  }
  // Kinds 0 and 1 settle the booking now; -1 and 3 are accepted with `paid: false`, meaning the
  // money is still owed. There is no default, so a new kind in `BookingPaykind` needs its own case
  // or the function would return undefined.
  switch (paykind) {
    case null:
      return { error: 'Choose how to pay: "paykind" must not be null for a paid booking' };
    case 0:
      if (!pay.ticket) return { error: 'This cannot be paid with a membership card' };
      // A running card is only required to exist; nothing is deducted from it here.
      if (!hasRunningCard(world, clientId)) {
        return { error: 'None of your membership cards is running: start a card first' };
      }
      return { paid: true };
    case 1:
      if (!pay.deposit) return { error: 'This cannot be paid from the deposit' };
      // The charge comes after every other test because a success has already moved the money.
      // From here the caller must store the booking or give the amount back with `refund`.
      if (!chargeDeposit(world, clientId, price, charge.what, charge.clubId)) {
        return { error: 'There is not enough money on your deposit' };
      }
      return { paid: true };
    case -1:
      return pay.in_club ? { paid: false } : { error: 'This cannot be paid at the club' };
    case 3:
      return pay.credit_card ? { paid: false } : { error: 'This cannot be paid by bank card' };
  }
}

/** Gives back what was taken from the deposit for a cancelled booking. */
export function refund(
  world: World,
  clientId: number,
  paykind: BookingPaykind,
  paid: boolean,
  cents: number,
  what: string,
  clubId: number,
) {
  // Only a paid deposit booking returns money; for the other kinds, or an amount of zero, the call
  // quietly does nothing.
  if (paid && paykind === 1 && cents > 0)
    creditDeposit(world, clientId, cents, `Refund: ${what}`, clubId);
}

export function addLessonBooking(
  world: World,
  lesson: LessonState,
  clientId: number,
  paykind: BookingPaykind,
  paid: boolean,
): LessonBookingState {
  // The id is the counter's value before it is raised: at 41 the booking gets 41 and the next one
  // 42. An account id is drawn only when the discounted price is above zero.
  const booking: LessonBookingState = {
    id: world.state.booking.nextIds.booking++,
    client_id: clientId,
    paykind,
    paid,
    account_id: lessonPrice(lesson) > 0 ? newAccountId(world) : null,
  };
  lesson.bookings.push(booking);
  // Booking a place ends the member's wait for it. The queue is replaced by a new array, so a
  // reference taken earlier no longer shows the current list.
  lesson.queue = lesson.queue.filter((id) => id !== clientId);
  return booking;
}

/** Why the member cannot book this class now; null when they can. */
export function lessonBookingProblem(lesson: LessonState, clientId: number): string | null {
  // The order decides which reason is given: a member who already holds a place in a full class
  // hears that, instead of being sent to the waiting list.
  if (hasStarted(lesson.start)) return 'The class has already started';
  if (bookingOf(lesson, clientId)) return 'You have already booked this class';
  if (freePlaces(lesson) === 0) return 'There are no free places left: join the waiting list';
  return null;
}

// --- trainers, objects and their start times -----------------------------------------------

export function goodById(world: World, id: number): TrainingGoodState | undefined {
  return world.state.booking.goods.find((g) => g.id === id);
}

export function objectById(world: World, id: number): ObjectState | undefined {
  return world.state.booking.objects.find((o) => o.id === id);
}

export interface Slot {
  hhmm: string;
  hour: number;
  min: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Taken by members outside this world: a steady pattern, so the lists look lived in. */
function takenElsewhere(resourceId: number, day: Day, minutes: number): boolean {
  // No state is involved, so the same question gets the same answer each time. Resource 2 on the
  // 3rd at 11:00 (660 minutes) gives 62 + 21 + 22 = 105, divisible by 5, so it is taken; at 10:00
  // the sum is 103 and it is not. Times within the same half hour share a result.
  return (resourceId * 31 + day.day * 7 + Math.floor(minutes / 30)) % 5 === 0;
}

/**
 * Starts are in milliseconds, lengths in minutes. Touching ranges do not overlap: one hour from
 * 10:00 leaves 11:00 usable.
 */
function overlaps(aStart: number, aMinutes: number, bStart: number, bMinutes: number): boolean {
  return aStart < bStart + bMinutes * MINUTE && bStart < aStart + aMinutes * MINUTE;
}

/**
 * Two units of 45 minutes block 90. If the good cannot be found, a unit counts as 60 minutes.
 */
function trainingMinutes(world: World, training: TrainingState): number {
  return (goodById(world, training.good_id)?.unit_minutes ?? 60) * training.quantity;
}

/** Is the trainer or object free for `minutes` from `start`? */
function isFree(
  world: World,
  who: { trainer?: number; object?: number },
  start: Date,
  minutes: number,
): boolean {
  const s = start.getTime();
  // Trainings of all members count, not just those of the one asking.
  const bookings = world.state.booking.trainings.filter((t) =>
    who.trainer !== undefined ? t.trainer_id === who.trainer : t.object_id === who.object,
  );
  if (bookings.some((t) => overlaps(s, minutes, t.start.getTime(), trainingMinutes(world, t))))
    return false;
  // Trainers are also busy while they teach a class; objects are checked against trainings alone.
  if (who.trainer !== undefined) {
    const teaching = world.state.booking.lessons.filter((l) => l.trainer_id === who.trainer);
    if (teaching.some((l) => overlaps(s, minutes, l.start.getTime(), l.minutes))) return false;
  }
  return true;
}

/**
 * The start times a trainer or object offers on a day within the hour window [low, high), for
 * `minutes` of service. Past times, taken times and times outside the working hours are left out.
 */
export function slotsOf(
  world: World,
  resource: { id: number; from_hour: number; to_hour: number; step: number },
  kind: 'trainer' | 'object',
  day: Day,
  window: { low: number; high: number },
  minutes: number,
): Slot[] {
  // Read once, so the whole list is judged against the same moment.
  const now = Date.now();
  const slots: Slot[] = [];
  if (kind === 'trainer' && sameDay(day, world.state.booking.trainersAway)) return slots;
  // `t` is minutes since midnight, and the service may end exactly at closing time. Open 9 to 12
  // with step 60 and 90 minutes of service gives 9:00 and 10:00, since 11:00 would end at 12:30.
  // `step` must be above zero or the loop would not end.
  for (let t = resource.from_hour * 60; t + minutes <= resource.to_hour * 60; t += resource.step) {
    const hour = Math.floor(t / 60);
    const min = t % 60;
    // The window limits the start only: with 10 to 12, a start at 11:30 stays even if the service
    // runs past 12:00.
    if (hour < window.low || hour >= window.high) continue;
    // `Day` counts months from 1 and `Date` from 0. The result is in local time, matching the
    // `getHours` and `getMinutes` comparison in `offersStart`.
    const start = new Date(day.year, day.month - 1, day.day, hour, min);
    if (start.getTime() <= now || takenElsewhere(resource.id, day, t)) continue;
    const who = kind === 'trainer' ? { trainer: resource.id } : { object: resource.id };
    if (!isFree(world, who, start, minutes)) continue;
    slots.push({ hhmm: `${pad(hour)}:${pad(min)}`, hour, min });
  }
  return slots;
}

/** Does the resource offer a start at this moment (for the whole length)? */
export function offersStart(
  world: World,
  resource: { id: number; from_hour: number; to_hour: number; step: number },
  kind: 'trainer' | 'object',
  start: Date,
  minutes: number,
): boolean {
  const day = dayOf(start);
  // The full-day window leaves the working hours and the step as limits, so a start between steps
  // is refused: with opening at 9 and step 60, 9:30 is not offered.
  return slotsOf(world, resource, kind, day, { low: 0, high: 24 }, minutes).some(
    (slot) => slot.hour === start.getHours() && slot.min === start.getMinutes(),
  );
}

export function objectResource(object: ObjectState, good: TrainingGoodState) {
  // An object's starts are one unit apart, whatever quantity is booked: a 30-minute unit from 9
  // gives 9:00, 9:30 and so on.
  return { ...object, step: good.unit_minutes };
}

// --- trainings -----------------------------------------------------------------------------

export function trainingOf(world: World, clientId: number, id: number): TrainingState | undefined {
  return world.state.booking.trainings.find((t) => t.id === id && t.client_id === clientId);
}

export function trainingRecord(world: World, training: TrainingState) {
  const good = goodById(world, training.good_id);
  const start = dateTimeText(training.start);
  // `object_id` decides the shape of the answer: reservations use the `good2_` and `order2_`
  // names, personal trainings the `good_` and `order_` ones. Lookups that fail leave empty texts
  // or nulls instead of throwing.
  if (training.object_id !== null) {
    const object = objectById(world, training.object_id);
    return {
      id: training.id,
      start,
      organization_name: clubName(world, object?.club_id ?? 0),
      object_name: object?.object_name ?? '',
      image: object?.photo ?? null,
      good2_name: good?.name ?? '',
      quantity: training.quantity,
      good2_meassure: good?.meassure_name ?? '',
      good2_in_tickets: good?.in_card ?? false,
      order2_summ: moneyText(training.amount),
      order2_discount: training.discount,
      order2_payed: training.paid,
      order2_account_id: training.account_id,
    };
  }
  const trainer =
    training.trainer_id === null ? undefined : trainerById(world, training.trainer_id);
  const identity = trainer ? trainerIdentity(world, trainer) : null;
  return {
    id: training.id,
    start,
    organization_name: clubName(world, trainer?.club_id ?? 0),
    trainer_name: identity?.trainer_name ?? '',
    trainer_photo: identity?.photo ?? null,
    trainer_sex: identity?.sex ?? 0,
    good_name: good?.name ?? '',
    good_in_tickets: good?.in_card ?? false,
    order_summ: moneyText(training.amount),
    order_discount: training.discount,
    order_payed: training.paid,
    order_account_id: training.account_id,
  };
}

/** Everything the member has booked, in time order. */
export function calendarOf(world: World, clientId: number) {
  // `at` keeps the real `Date` beside each entry for sorting and is dropped at the end. Classes
  // already over stay in the list, as nothing here filters by time.
  const classes = world.state.booking.lessons
    .filter((lesson) => bookingOf(lesson, clientId))
    .map((lesson) => ({
      at: lesson.start,
      entry: {
        id: lesson.id,
        kind: 'class',
        start: dateTimeText(lesson.start),
        name: lesson.name,
        trainer_name: trainerName(world, lesson.trainer_id),
        organization_name: clubName(world, lesson.club_id),
        color: lesson.color,
        summ: lesson.price === null ? null : moneyText(lessonPrice(lesson)),
        payed_status: bookingOf(lesson, clientId)?.paid ? 1 : 0,
      },
    }));
  const trainings = world.state.booking.trainings
    .filter((t) => t.client_id === clientId)
    .map((t) => {
      const good = goodById(world, t.good_id);
      const object = t.object_id === null ? undefined : objectById(world, t.object_id);
      const trainer = t.trainer_id === null ? undefined : trainerById(world, t.trainer_id);
      // Reservations share the entry shape of trainings, so `trainer_name` carries the object's
      // name for them.
      return {
        at: t.start,
        entry: {
          id: t.id,
          kind: object ? 'object_reservation' : 'personal_training',
          start: dateTimeText(t.start),
          name: good?.name ?? '',
          trainer_name: object
            ? object.object_name
            : trainer
              ? trainerIdentity(world, trainer).trainer_name
              : '',
          organization_name: clubName(world, object?.club_id ?? trainer?.club_id ?? 0),
          color: object ? '#78909C' : '#26A69A',
          summ: moneyText(t.amount),
          payed_status: t.paid ? 1 : 0,
        },
      };
    });
  // Sorting is stable, so a class comes before a training that starts at the same moment.
  return [...classes, ...trainings]
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((item) => item.entry);
}
