import {
  dayParameterText,
  localDateTimeText,
  type CalendarDate,
  type LocalDateTime,
} from '../values/dates';
import type { AmountValue } from '../values/money';
import type { CallContext } from './CallContext';
import {
  firstRecordCall,
  listCall,
  mapCall,
  realText,
  signalCall,
  withBareQuery,
  type Done,
  type RecordReader,
  type Request,
} from './calls';
import { frame } from './frame';
import { readPaymentOptions, type PaymentKind, type PaymentOptions } from './membership';
import { buildQuery, encodeQueryValue, listPairs, pathId } from './query';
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
} from './read';

// Bookings: group classes ("lessons"), personal trainings and reservable objects (both filed
// under trainings by the service) and the member's calendar of all three.

export interface Lesson {
  id: number | null;
  lesson_calendar_booking_id: number | null;
  lesson_name: string | null;
  lesson_description: string | null;
  lesson_image: string | null;
  lesson_link: string | null;
  lesson_minutes: number | null;
  start: string | null;
  finish: string | null;
  organization_name: string | null;
  trainer_name: string | null;
  location_name: string | null;
  color: string | null;
  booked: boolean | null;
  queue: boolean | null;
  free_places: number | null;
  price: unknown;
  price_w_discount: AmountValue | null;
  discount: number | null;
  in_card: boolean | null;
  payed_status: number | null;
  min_age: number | null;
  max_age: number | null;
  order_account_id: number | null;
  /**
   * The members of the booking's state that were sent but could not be read; absent when all
   * could. A class not booked yet sends no payment status, which is absent, not unreadable.
   */
  unreadable_state?: readonly LessonStateMember[];
}

/** The members a class's payment state is read from. */
export const LESSON_STATE_MEMBERS = ['payed_status'] as const;
export type LessonStateMember = (typeof LESSON_STATE_MEMBERS)[number];

/** A card that could pay but has not been started yet. */
export interface NotStartedTicket {
  id: number | null;
  name: string | null;
}

/** What a booking or payment check allows; absent flags are false. */
export interface BookingCheck extends PaymentOptions {
  free: boolean;
  not_started_ticket: NotStartedTicket | null;
}

/** A personal training (plain keys) or an object reservation (keys with the digit 2). */
export interface TrainingRecord {
  /**
   * Both key sets are read for each record, whichever kind it is, and the fields whose keys are
   * absent are null. A caller therefore has to pick the plain or the "2" field by the kind of
   * booking it shows.
   */
  id: number | null;
  start: string | null;
  organization_name: string | null;
  trainer_name: string | null;
  object_name: string | null;
  trainer_photo: string | null;
  image: string | null;
  trainer_sex: number | null;
  good_name: string | null;
  good2_name: string | null;
  quantity: number | null;
  good2_meassure: string | null;
  good_in_tickets: boolean | null;
  good2_in_tickets: boolean | null;
  order_summ: AmountValue | null;
  order2_summ: AmountValue | null;
  order_discount: number | null;
  order2_discount: number | null;
  order_payed: boolean | null;
  order2_payed: boolean | null;
  order_account_id: number | null;
  order2_account_id: number | null;
}

/**
 * The entry's own `kind` is typed as a wider text, because the reader does not check it against
 * this union. Compare it with these values before acting on it, and keep a branch for a text that
 * matches none.
 */
export type CalendarEntryKind = 'class' | 'personal_training' | 'object_reservation';

export interface CalendarEntry {
  id: number | null;
  /** One of `CalendarEntryKind`, or another text that opens nothing. */
  kind: string | null;
  start: string | null;
  name: string | null;
  trainer_name: string | null;
  organization_name: string | null;
  color: string | null;
  summ: AmountValue | null;
  payed_status: number | null;
}

export interface TimeSlot {
  /**
   * The text and the two numbers are read independently, so one can be null while the others are
   * set.
   */
  hhmm: string | null;
  hour: number | null;
  min: number | null;
}

export interface TrainerOffer {
  id: number | null;
  trainer_name: string | null;
  organization_name: string | null;
  organization_id: number | null;
  ranks: string | null;
  photo: string | null;
  sex: number | null;
  timeslots: TimeSlot[];
}

export interface ObjectOffer {
  id: number | null;
  object_name: string | null;
  organization_name: string | null;
  photo: string | null;
  timeslots: TimeSlot[];
}

export interface ServiceGood {
  id: number | null;
  name: string | null;
  organization_name: string | null;
  price_w_discount: AmountValue | null;
  /**
   * The spelling matches the key the reader asks for. Renaming the field is a local matter, but
   * the key text in readServiceGood has to stay as the service sends it.
   */
  meassure_name: string | null;
  in_card: boolean | null;
}

export interface Direction {
  name: string | null;
  children: ServiceGood[];
}

export interface Segment {
  id: number | null;
  name: string | null;
}

export interface TrainerInfo {
  trainer_name: string | null;
  photo: string | null;
  sex: number | null;
}

/** The cancel check keeps a refusal (only the place can be given up) apart from a failure. */
export type CancelCheck = 'allowed' | 'refused' | 'failed';

// --- readers -------------------------------------------------------------------------------

/** A class without its id, name or start could not be booked, nor placed in its day. */
export function readLesson(r: unknown): Lesson | null {
  const lesson = whole<Lesson>(
    {
      id: readInt(r, 'id'),
      lesson_calendar_booking_id: readInt(r, 'lesson_calendar_booking_id'),
      lesson_name: readText(r, 'lesson_name'),
      lesson_description: readText(r, 'lesson_description'),
      lesson_image: readText(r, 'lesson_image'),
      lesson_link: readText(r, 'lesson_link'),
      lesson_minutes: readNumber(r, 'lesson_minutes'),
      start: readText(r, 'start'),
      finish: readText(r, 'finish'),
      organization_name: readText(r, 'organization_name'),
      trainer_name: readText(r, 'trainer_name'),
      location_name: readText(r, 'location_name'),
      color: readText(r, 'color'),
      booked: readBool(r, 'booked'),
      queue: readBool(r, 'queue'),
      free_places: readInt(r, 'free_places'),
      price: readValue(r, 'price'),
      price_w_discount: readAmount(r, 'price_w_discount'),
      discount: readNumber(r, 'discount'),
      in_card: readBool(r, 'in_card'),
      payed_status: readInt(r, 'payed_status'),
      min_age: readInt(r, 'min_age'),
      max_age: readInt(r, 'max_age'),
      order_account_id: readInt(r, 'order_account_id'),
    },
    ['id', 'lesson_name', 'start'],
  );
  if (lesson === null) return null;
  const unread = unreadable(r, lesson, LESSON_STATE_MEMBERS);
  return unread.length > 0 ? { ...lesson, unreadable_state: unread } : lesson;
}

export function readBookingCheck(r: unknown): BookingCheck {
  // The nested record is read only if it is a map; otherwise the whole ticket is null. A ticket
  // without a name is still kept: { id: 9003 } becomes { id: 9003, name: null }.
  const ticket = readMap(r, 'not_started_ticket');
  // Here, unlike in readLesson, a missing flag turns into false, because an unclear answer must
  // not offer a way to book or pay. The value 1 is not a boolean, so free: 1 reads as false too.
  return {
    free: readBool(r, 'free') ?? false,
    ...readPaymentOptions(r),
    not_started_ticket: ticket
      ? { id: readInt(ticket, 'id'), name: readText(ticket, 'name') }
      : null,
  };
}

/**
 * Also serves trainingBook, which may pass an empty record. Each field then reads as null, so no
 * field may be assumed present merely because a record came back.
 */
export function readTrainingRecord(r: unknown): TrainingRecord {
  return {
    id: readInt(r, 'id'),
    start: readText(r, 'start'),
    organization_name: readText(r, 'organization_name'),
    trainer_name: readText(r, 'trainer_name'),
    object_name: readText(r, 'object_name'),
    trainer_photo: readText(r, 'trainer_photo'),
    image: readText(r, 'image'),
    trainer_sex: readInt(r, 'trainer_sex'),
    good_name: readText(r, 'good_name'),
    good2_name: readText(r, 'good2_name'),
    quantity: readInt(r, 'quantity'),
    good2_meassure: readText(r, 'good2_meassure'),
    good_in_tickets: readBool(r, 'good_in_tickets'),
    good2_in_tickets: readBool(r, 'good2_in_tickets'),
    order_summ: readAmount(r, 'order_summ'),
    order2_summ: readAmount(r, 'order2_summ'),
    order_discount: readNumber(r, 'order_discount'),
    order2_discount: readNumber(r, 'order2_discount'),
    order_payed: readBool(r, 'order_payed'),
    order2_payed: readBool(r, 'order2_payed'),
    order_account_id: readInt(r, 'order_account_id'),
    order2_account_id: readInt(r, 'order2_account_id'),
  };
}

export const readCalendarEntry = (r: unknown): CalendarEntry => ({
  id: readInt(r, 'id'),
  kind: readText(r, 'kind'),
  start: readText(r, 'start'),
  name: readText(r, 'name'),
  trainer_name: readText(r, 'trainer_name'),
  organization_name: readText(r, 'organization_name'),
  color: readText(r, 'color'),
  summ: readAmount(r, 'summ'),
  payed_status: readInt(r, 'payed_status'),
});

/**
 * Shared by trainer and object offers. The slots keep the order in which mapsOf gives them;
 * nothing is sorted or merged here.
 */
const readTimeSlots = (r: unknown): TimeSlot[] =>
  mapsOf(readValue(r, 'timeslots')).map((slot) => ({
    hhmm: readText(slot, 'hhmm'),
    hour: readInt(slot, 'hour'),
    min: readInt(slot, 'min'),
  }));

const readTrainerOffer = (r: unknown): TrainerOffer => ({
  id: readInt(r, 'id'),
  trainer_name: readText(r, 'trainer_name'),
  organization_name: readText(r, 'organization_name'),
  organization_id: readInt(r, 'organization_id'),
  ranks: readText(r, 'ranks'),
  photo: readText(r, 'photo'),
  sex: readInt(r, 'sex'),
  timeslots: readTimeSlots(r),
});

const readObjectOffer = (r: unknown): ObjectOffer => ({
  id: readInt(r, 'id'),
  object_name: readText(r, 'object_name'),
  organization_name: readText(r, 'organization_name'),
  photo: readText(r, 'photo'),
  timeslots: readTimeSlots(r),
});

const readServiceGood = (r: unknown): ServiceGood => ({
  id: readInt(r, 'id'),
  name: readText(r, 'name'),
  organization_name: readText(r, 'organization_name'),
  price_w_discount: readAmount(r, 'price_w_discount'),
  meassure_name: readText(r, 'meassure_name'),
  in_card: readBool(r, 'in_card'),
});

/**
 * The goods sit one level down, under `children`, and go through the same reader as the flat list
 * of object goods, so a change to readServiceGood affects both lists.
 */
const readDirection = (r: unknown): Direction => ({
  name: readText(r, 'name'),
  children: mapsOf(readValue(r, 'children')).map(readServiceGood),
});

const readSegment = (r: unknown): Segment => ({ id: readInt(r, 'id'), name: readText(r, 'name') });

// --- helpers -------------------------------------------------------------------------------

type Clubs = readonly { id: number }[];

/**
 * Sends only the ids, under one shared name. Callers may pass fuller club records, since the type
 * asks for nothing but a numeric id.
 */
const clubPairs = (clubs: Clubs) =>
  listPairs(
    'clubs',
    clubs.map((club) => club.id),
  );

/** "date=<day>&" opening the schedule and slot queries. */
const datePair = (day: CalendarDate | Date) => `date=${encodeQueryValue(dayParameterText(day))}&`;

/** The first lesson of a one-lesson list, or null. */
async function firstLesson(query: string, context: CallContext | null): Promise<Lesson | null> {
  return firstRecordCall({ method: 'GET', path: '/lessons', query }, readLesson, context);
}

/** A list of the trainers or the objects free on a day, with their free start times. */
export type SlotListCall<T> = (
  day: CalendarDate | Date,
  lowHour: number,
  highHour: number,
  goodId: number | null,
  clubs: Clubs,
  context: CallContext | null,
) => Promise<T[]>;

/** The trainers' and the objects' slot lists: one query form, each with its own path and record. */
function slotList<T>(path: string, read: RecordReader<T>): SlotListCall<T> {
  return (day, lowHour, highHour, goodId, clubs, context) =>
    listCall(
      { method: 'GET', path, query: slotQuery(day, lowHour, highHour, goodId, clubs) },
      read,
      context,
    );
}

/** A booking or payment check as the service answers it; null when the call failed. */
function checkCall(request: Request, context: CallContext | null): Promise<BookingCheck | null> {
  return mapCall(request, readBookingCheck, null, context);
}

/** The slot lists of trainers and objects share one query form. */
function slotQuery(
  day: CalendarDate | Date,
  lowHour: number,
  highHour: number,
  goodId: number | null,
  clubs: Clubs,
): string {
  // The hour window is sent with one fractional digit: 0.0 and 24.0.
  const good = goodId === null ? '' : `${buildQuery([['good_id', goodId]])}&`;
  // The pieces are joined without a separator, so each one has to end its own pairs. The order is
  // date, clubs, good, hours; a window from 9 to 21 ends the query with lohour=9.0 and
  // hihour=21.0.
  return (
    datePair(day) +
    clubPairs(clubs) +
    good +
    `${buildQuery([
      ['lohour', realText(lowHour)],
      ['hihour', realText(highHour)],
    ])}&`
  );
}

// --- operations ----------------------------------------------------------------------------

/**
 * The caller's context for a call that tells the member nothing: its request still ends with the
 * caller's (the abort signal), but a failure is shown nowhere.
 */
const silently = (context: CallContext | null): CallContext | null =>
  context && { ...context, showToast: () => {}, showNoConnection: () => {} };

export const booking = {
  /** The classes of a day: a picked calendar day, or the present moment before any pick. */
  classes(
    day: CalendarDate | Date,
    clubs: Clubs,
    segments: readonly number[],
    context: CallContext | null,
  ): Promise<Lesson[]> {
    // Written by plain joining, which works because datePair already ends in "&" and the list
    // helper builds the pairs for both clubs and segments.
    const query = datePair(day) + clubPairs(clubs) + listPairs('segments', segments);
    return listCall({ method: 'GET', path: '/lessons', query }, readLesson, context);
  },

  classSegments: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/lessons/segments' }, readSegment, context),

  async classInfo(id: number, context: CallContext | null): Promise<Lesson | null> {
    // A null here covers an unusable id as well as an empty list, so the caller cannot tell the
    // two apart.
    const lesson = pathId(id);
    return lesson === null ? null : firstLesson(`id=${lesson}`, context);
  },

  // Asks the same path as classInfo but filters by lesson_calendar_id instead of id. The two
  // parameters are not interchangeable, although both operations take a plain number and return a
  // Lesson.
  async classBookingInfo(id: number, context: CallContext | null): Promise<Lesson | null> {
    const lesson = pathId(id);
    return lesson === null ? null : firstLesson(`lesson_calendar_id=${lesson}`, context);
  },

  async checkClassBooking(
    lessonId: number,
    context: CallContext | null,
  ): Promise<BookingCheck | null> {
    const id = pathId(lessonId);
    if (id === null) return null;
    const query = `lesson_calendar_id=${id}&check_unstarted_tickets=true`;
    return checkCall({ method: 'GET', path: '/lessons/check_booking', query }, context);
  },

  /** Books with the chosen payment kind, or null when the class needs no payment. */
  async classBook(
    lessonId: number,
    paykind: PaymentKind | null,
    context: CallContext | null,
  ): Promise<Done | null> {
    // pathId serves only as a test here. The id travels in the JSON body as a number, not as path
    // text, so its converted form is dropped.
    if (pathId(lessonId) === null) return null;
    // A null paykind stays in the body as an explicit JSON null; an undefined one would make
    // JSON.stringify drop the key.
    const body = JSON.stringify({ lesson_calendar_id: lessonId, paykind });
    return signalCall({ method: 'POST', path: '/lessons/book', body }, context);
  },

  /** False both when the member holds no booking and when the call failed. */
  async checkClassBooked(lessonId: number, context: CallContext | null): Promise<boolean> {
    const id = pathId(lessonId);
    if (id === null) return false;
    const booked = await frame.call<boolean | null>({
      method: 'GET',
      path: '/lessons/check_booked',
      query: `lesson_calendar_id=${id}`,
      expect: 'bool',
      fallback: false,
      context,
    });
    // A success may carry null instead of a boolean, and the fallback does not cover that case.
    // Comparing with true turns it into false, which keeps the return type a plain boolean.
    return booked === true;
  },

  // Takes the lesson id, not a booking id, as does classLeaveQueue. Null stands for an unusable id
  // as well as for a call that gave no result.
  async classQueue(lessonId: number, context: CallContext | null): Promise<Done | null> {
    const id = pathId(lessonId);
    return id === null
      ? null
      : signalCall({ method: 'POST', path: `/lessons/${id}/to_queue` }, context);
  },

  async classLeaveQueue(lessonId: number, context: CallContext | null): Promise<Done | null> {
    const id = pathId(lessonId);
    return id === null
      ? null
      : signalCall({ method: 'POST', path: `/lessons/${id}/leave_queue` }, context);
  },

  /**
   * Silent. "refused": the service no longer allows cancelling, only giving up the place;
   * "failed": no usable answer, so nothing is known and the member should not be steered to
   * give the place up.
   */
  async checkCancelClassBooking(
    bookingId: number,
    context: CallContext | null,
  ): Promise<CancelCheck> {
    const id = pathId(bookingId);
    if (id === null) return 'failed';
    const outcome = await frame.fetchOutcome({
      method: 'GET',
      path: `/lessons/booking/${id}/check_cancel`,
      expect: 'map',
      signal: context?.signal,
    });
    if (outcome.kind === 'data') return 'allowed';
    return outcome.kind === 'refused' ? 'refused' : 'failed';
  },

  // Does not ask checkCancelClassBooking first. The caller runs that check and chooses between
  // this call and freePlaceOnClassBooking, which gives up only the place.
  async cancelClassBooking(bookingId: number, context: CallContext | null) {
    const id = pathId(bookingId);
    return id === null
      ? null
      : signalCall({ method: 'GET', path: `/lessons/booking/${id}/cancel` }, context);
  },

  async freePlaceOnClassBooking(bookingId: number, context: CallContext | null) {
    const id = pathId(bookingId);
    return id === null
      ? null
      : signalCall({ method: 'POST', path: `/lessons/booking/${id}/free_place` }, context);
  },

  /** Silent; a failure reads as a check that allows nothing. */
  async classBookingCheckPay(
    bookingId: number,
    context: CallContext | null,
  ): Promise<BookingCheck> {
    const id = pathId(bookingId);
    const none = readBookingCheck({});
    if (id === null) return none;
    const check = await checkCall(
      { method: 'GET', path: `/lessons/booking/${id}/check_pay` },
      silently(context),
    );
    return check ?? none;
  },

  // Payment kind is required here, unlike in classBook, where null stands for a class that needs
  // no payment.
  async payClassBooking(bookingId: number, paykind: PaymentKind, context: CallContext | null) {
    const id = pathId(bookingId);
    if (id === null) return null;
    const query = buildQuery([['paykind', paykind]]);
    return signalCall({ method: 'GET', path: `/lessons/booking/${id}/pay`, query }, context);
  },

  // The clubs are the whole query for this call and for objectsGoods, with no date or good in
  // front of them.
  trainingGoodsByDirections: (clubs: Clubs, context: CallContext | null) =>
    listCall(
      withBareQuery('/trainings/personal/goods/by_directions', clubPairs(clubs)),
      readDirection,
      context,
    ),

  objectsGoods: (clubs: Clubs, context: CallContext | null) =>
    listCall(withBareQuery('/trainings/objects/goods', clubPairs(clubs)), readServiceGood, context),

  trainers: slotList('/trainings/trainers', readTrainerOffer),

  objects: slotList('/trainings/objects', readObjectOffer),

  /**
   * A personal training passes its trainer and no object; a reservation the object, no trainer
   * and no organization. The absent one goes as the text "null", the organization as "".
   */
  async checkTrainingBooking(
    staffId: number | null,
    objectId: number | null,
    goodId: number,
    start: LocalDateTime,
    quantity: number,
    organizationId: number | null,
    context: CallContext | null,
  ): Promise<BookingCheck | null> {
    const query = buildQuery([
      ['staff_id', staffId],
      ['res_object_id', objectId],
      ['good_id', goodId],
      ['started', localDateTimeText(start)],
      ['quantity', quantity],
      ['organization_id', organizationId ?? ''],
      ['check_unstarted_tickets', 'true'],
    ]);
    return checkCall({ method: 'GET', path: '/trainings/check_booking', query }, context);
  },

  /** The new booking; a success without a record still means booked (an empty record). */
  async trainingBook(
    staffId: number | null,
    objectId: number | null,
    goodId: number,
    start: LocalDateTime,
    quantity: number,
    paykind: PaymentKind | null,
    organizationId: number | null,
    context: CallContext | null,
  ): Promise<TrainingRecord | null> {
    // In JSON an absent trainer or object is a real null, whereas the check's query can only carry
    // it as text. Keep the remaining fields aligned with checkTrainingBooking, or the member books
    // something other than what was checked.
    const body = JSON.stringify({
      staff_id: staffId,
      res_object_id: objectId,
      good_id: goodId,
      started: localDateTimeText(start),
      quantity,
      paykind,
      organization_id: organizationId ?? '',
    });
    const done = await signalCall({ method: 'POST', path: '/trainings/book', body }, context);
    // Null is returned only when signalCall gives nothing. A success without details becomes a
    // record whose fields are all null, so callers should test the record itself, not its id.
    return done ? readTrainingRecord(done) : null;
  },

  async training(id: number, context: CallContext | null): Promise<TrainingRecord | null> {
    const segment = pathId(id);
    if (segment === null) return null;
    return mapCall(
      { method: 'GET', path: `/trainings/${segment}` },
      readTrainingRecord,
      null,
      context,
    );
  },

  /** Silent; its callers do nothing on null. */
  async trainingCheckPay(id: number, context: CallContext | null): Promise<BookingCheck | null> {
    const segment = pathId(id);
    if (segment === null) return null;
    return checkCall({ method: 'GET', path: `/trainings/${segment}/check_pay` }, silently(context));
  },

  async trainingPay(id: number, paykind: PaymentKind, context: CallContext | null) {
    const segment = pathId(id);
    if (segment === null) return null;
    const query = buildQuery([['paykind', paykind]]);
    return signalCall({ method: 'GET', path: `/trainings/${segment}/pay`, query }, context);
  },

  async trainingCancel(id: number, context: CallContext | null) {
    const segment = pathId(id);
    return segment === null
      ? null
      : signalCall({ method: 'GET', path: `/trainings/${segment}/cancel` }, context);
  },

  // One list mixes classes, trainings and reservations. Each entry's `kind` tells which operations
  // its id belongs to.
  trainingsCalendar: (context: CallContext | null) =>
    listCall({ method: 'GET', path: '/trainings/calendar' }, readCalendarEntry, context),

  /** Never null: a failure reads as a trainer without name, photo or sex. */
  async trainerInfo(trainerId: number, context: CallContext | null): Promise<TrainerInfo> {
    const segment = pathId(trainerId);
    // Used both for an unusable id and as the failure value of the call, so callers can read the
    // fields without a null test.
    const empty: TrainerInfo = { trainer_name: null, photo: null, sex: null };
    if (segment === null) return empty;
    return mapCall(
      { method: 'GET', path: `/trainings/trainers/${segment}` },
      (r) => ({
        trainer_name: readText(r, 'trainer_name'),
        photo: readText(r, 'photo'),
        sex: readInt(r, 'sex'),
      }),
      empty,
      context,
    );
  },
};
