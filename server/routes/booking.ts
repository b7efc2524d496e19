/*
 * Serves the booking calls over the state kept in world.state.booking. A handler identifies the
 * member, reads its parameters or body, finds the record, applies the rules and then changes the
 * state or reports on it. refuse does not return, so the lines after a check can rely on what it
 * established. Calls that book or pay take the payment first and write the booking or its paid
 * mark only when that succeeded. The check calls run the same rules without changing anything, and
 * the booking calls run them again because the state may have moved on in between.
 */
import { Hono, type Context } from 'hono';
import type { LessonState, TrainingGoodState } from '../bookingTypes';
import {
  addLessonBooking,
  bookingCheck,
  bookingOf,
  calendarOf,
  cancelIsOpen,
  findLessonBooking,
  freePlaces,
  goodById,
  hasStarted,
  lessonBookingProblem,
  lessonById,
  lessonPrice,
  lessonRecord,
  objectById,
  objectResource,
  offersStart,
  payCheck,
  refund,
  slotsOf,
  takePayment,
  trainerById,
  trainerIdentity,
  trainingOf,
  trainingRecord,
} from '../bookingWorld';
import { commonHeaders, fail, jsonBody, ok, refuse, requireClient, requireNoBody } from '../checks';
import { ageProblem } from '../classesWorld';
import type { ClientRecord } from '../records';
import { bodyField, idParam, ListQuery } from '../listQuery';
import { clubName, discounted, newAccountId } from '../membershipWorld';
import { renderPicture } from '../seedPictures';
import type { ServiceEnv } from '../serviceEnv';
import { dayOf, moneyText, parseRequestDateTime, sameDay, type Day } from '../wireValues';

// Booking calls: the class schedule, booking, waiting lists, cancelling and paying classes;
// personal trainings and object reservations with their start times; the member's calendar.

type Ctx = Context<ServiceEnv>;
/**
 * Handlers return a plain Response, not a promise, so each one runs from its checks to its changes
 * without another request in between. Awaiting something halfway would open a gap in which two
 * members could take the same last place.
 */
type Handler = (c: Ctx) => Response;

/** The calendar date of a day parameter ("2024-05-02 00:00:00.000Z" or a local date-time). */
function dayParameter(c: Ctx, q: ListQuery): Day {
  // Only the calendar day is kept. The time and a trailing Z are dropped without converting
  // between time zones, so 2024-05-02 00:00:00.000Z stays 2 May wherever the server runs.
  const text = q.requiredText('date');
  const parsed = parseRequestDateTime(text);
  if (!parsed) refuse(c, `"date" must look like 2024-05-02 00:00:00.000Z, got "${text}"`, 400);
  return parsed.day;
}

/** An hour of the window, sent with one fractional digit ("9.0"). */
function hourParameter(c: Ctx, q: ListQuery, name: string): number {
  const text = q.requiredText(name);
  // Exactly one decimal is required: "9.0" and "24.0" pass, "9" and "9.25" fail the pattern, and
  // "24.5" fails the limit.
  if (!/^\d{1,2}\.\d$/.test(text) || Number(text) > 24) {
    refuse(c, `"${name}" must be an hour from 0.0 to 24.0, got "${text}"`, 400);
  }
  return Number(text);
}

/**
 * Gives callers a class that surely exists. The refusal passes no status, unlike the 400 used for
 * malformed requests: the request was well formed, but the state does not allow it.
 */
function lessonOrRefuse(c: Ctx, id: number): LessonState {
  const lesson = lessonById(c.var.world, id);
  if (!lesson) refuse(c, `No class with id ${id}`);
  return lesson;
}

/**
 * Compares strictly, so the string "1", a missing field and the number 2 are all refused. Null is
 * let through because the booking calls accept it.
 */
function paykindOf(c: Ctx, value: unknown): -1 | 0 | 1 | 3 | null {
  if (value === null || value === 0 || value === 1 || value === 3 || value === -1) return value;
  refuse(c, `"paykind" must be 0, 1, 3, -1 or null, got ${JSON.stringify(value)}`, 400);
}

/**
 * Paying needs a definite kind, so the null that a booking may send is ruled out here and in the
 * return type.
 */
function queryPaykind(c: Ctx): -1 | 0 | 1 | 3 {
  const paykind = paykindOf(c, ListQuery.read(c, ['paykind']).requiredInt('paykind'));
  if (paykind === null) refuse(c, '"paykind" is required', 400);
  return paykind;
}

/**
 * An empty list means no club filter: [] matches club 5, while [3] does not.
 */
function clubsMatch(clubs: number[], clubId: number): boolean {
  return clubs.length === 0 || clubs.includes(clubId);
}

/**
 * A request that has passed the checks of trainingRequest. Exactly one of trainerId and objectId
 * is set, quantity is 1 for a trainer, and start is in the server's local time.
 */
interface TrainingRequest {
  good: TrainingGoodState;
  trainerId: number | null;
  objectId: number | null;
  start: Date;
  quantity: number;
  clubId: number;
}

/**
 * Reads and checks what the training check and the booking both send: a trainer or an object
 * (the other one null), the service, a start the trainer or object offers, the quantity and the
 * trainer's club.
 */
function trainingRequest(
  c: Ctx,
  input: {
    staff: number | null;
    object: number | null;
    good: number;
    started: string;
    quantity: number;
    organization: string | number;
  },
): TrainingRequest {
  const world = c.var.world;
  const good = goodById(world, input.good);
  if (!good) refuse(c, `No service with id ${input.good}`);
  const start = parseRequestDateTime(input.started);
  // A start marked as UTC is refused because the hour is taken as local time below. Seconds and
  // milliseconds must be zero, since a start is given to the minute.
  if (!start || start.utc || start.second !== 0 || start.millisecond !== 0) {
    refuse(
      c,
      `"started" must be a local start such as 2024-05-02 09:30:00.000, got "${input.started}"`,
      400,
    );
  }
  // Date counts months from 0, hence the minus one: 2024-05-02 09:30 becomes new Date(2024, 4, 2,
  // 9, 30).
  const moment = new Date(
    start.day.year,
    start.day.month - 1,
    start.day.day,
    start.hour,
    start.minute,
  );
  // The two null tests are equal when both ids are given and when both are missing, so one
  // comparison refuses both cases. The code below relies on exactly one being set.
  if ((input.staff === null) === (input.object === null)) {
    refuse(
      c,
      'Send either a trainer ("staff_id") or an object ("res_object_id"), the other as null',
      400,
    );
  }
  // This also protects the loop over units further down: with quantity 0 it would check no time at
  // all and let the request pass.
  if (input.quantity < 1) refuse(c, 'The quantity must be at least 1');
  if (input.staff !== null) {
    const trainer = trainerById(world, input.staff);
    if (!trainer || good.kind !== 'personal' || !trainer.good_ids.includes(good.id)) {
      refuse(c, 'This trainer does not give this service');
    }
    if (input.quantity !== 1) refuse(c, 'A personal training is booked one at a time (quantity 1)');
    // A strict comparison with the club's number, so the empty string that belongs to object
    // reservations is refused for a trainer.
    if (input.organization !== trainer.club_id) {
      refuse(c, `"organization_id" must be the trainer's club ${trainer.club_id}`, 400);
    }
    if (!offersStart(world, trainer, 'trainer', moment, good.unit_minutes)) {
      refuse(c, 'The trainer is not free at this time');
    }
    return {
      good,
      trainerId: trainer.id,
      objectId: null,
      start: moment,
      quantity: 1,
      clubId: trainer.club_id,
    };
  }
  // The cast holds because staff is null here and the check above made sure that the object then
  // is not.
  const object = objectById(world, input.object as number);
  if (!object || good.kind !== 'object' || !object.good_ids.includes(good.id)) {
    refuse(c, 'This object is not reserved for this service');
  }
  if (input.organization !== '') refuse(c, '"organization_id" of a reservation is empty', 400);
  const resource = objectResource(object, good);
  // Each unit has to be free, not just the first. Three units of 30 minutes from 10:00 test 10:00,
  // 10:30 and 11:00, and one taken slot refuses the whole reservation.
  for (let unit = 0; unit < input.quantity; unit++) {
    const at = new Date(moment.getTime() + unit * good.unit_minutes * 60_000);
    if (!offersStart(world, resource, 'object', at, good.unit_minutes)) {
      refuse(
        c,
        `The object is not free for ${input.quantity} × ${good.meassure_name} from this time`,
      );
    }
  }
  // The club comes from the object itself, as the request had to leave it empty.
  return {
    good,
    trainerId: null,
    objectId: object.id,
    start: moment,
    quantity: input.quantity,
    clubId: object.club_id,
  };
}

/**
 * The price is multiplied before the discount, so any rounding happens once on the total and not
 * once for each unit.
 */
const trainingPrice = (r: TrainingRequest) =>
  discounted(r.good.price * r.quantity, r.good.discount);

/**
 * Builds the router for the booking calls. The [0-9]+ patterns in the paths keep words such as
 * calendar or check_booking from being taken for an id, so those routes do not depend on the order
 * in which they are registered.
 */
export function bookingRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();
  // Every call here carries the common headers and the member's access token.
  const get = (path: string, handler: Handler) => api.get(path, commonHeaders, handler);
  const post = (path: string, handler: Handler) => api.post(path, commonHeaders, handler);
  // Handlers call this first even when they ignore the record, because the call itself turns away
  // a request without a valid member.
  const member = (c: Ctx): ClientRecord => requireClient(c);

  // --- classes -------------------------------------------------------------------------------

  get('/lessons', (c) => {
    const client = member(c);
    const world = c.var.world;
    const q = ListQuery.read(c, ['date', 'clubs[]', 'segments[]', 'id', 'lesson_calendar_id']);
    // An unknown id gives an empty list, not a refusal, so the answer has the same shape as the
    // one for a day.
    const one = (lesson: LessonState | undefined) =>
      ok(c, lesson ? [lessonRecord(world, lesson, client.id)] : []);
    if (q.has('id') || q.has('lesson_calendar_id')) {
      // One class and a day's schedule are separate questions. Mixing their parameters, or sending
      // both ids, is refused so that none of them is silently ignored.
      if (
        q.has('date') ||
        q.has('clubs[]') ||
        q.has('segments[]') ||
        (q.has('id') && q.has('lesson_calendar_id'))
      ) {
        refuse(c, 'Ask for one class by "id" or "lesson_calendar_id", or for a day by "date"', 400);
      }
      if (q.has('id')) return one(lessonById(world, q.requiredInt('id')));
      // The class's id; a booking id (as a payment page hands back) finds its class too.
      const id = q.requiredInt('lesson_calendar_id');
      // The class id is tried first, so it wins if a booking has the same number. Bookings are
      // searched with the member's own id, and a miss in both gives the empty list.
      return one(lessonById(world, id) ?? findLessonBooking(world, client.id, id)?.lesson);
    }
    const day = dayParameter(c, q);
    const clubs = q.ints('clubs[]');
    const segments = q.ints('segments[]');
    // The three conditions must all hold, but an empty club or segment list filters nothing. The
    // classes keep their stored order.
    const lessons = world.state.booking.lessons.filter(
      (l) =>
        sameDay(dayOf(l.start), day) &&
        clubsMatch(clubs, l.club_id) &&
        (segments.length === 0 || segments.includes(l.segment_id)),
    );
    return ok(
      c,
      lessons.map((l) => lessonRecord(world, l, client.id)),
    );
  });

  get('/lessons/segments', (c) => {
    member(c);
    ListQuery.read(c, []);
    return ok(c, c.var.world.state.booking.segments);
  });

  get('/lessons/check_booking', (c) => {
    const client = member(c);
    const q = ListQuery.read(c, ['lesson_calendar_id', 'check_unstarted_tickets']);
    const lesson = lessonOrRefuse(c, q.requiredInt('lesson_calendar_id'));
    if (q.requiredText('check_unstarted_tickets') !== 'true') {
      refuse(c, '"check_unstarted_tickets" must be true', 400);
    }
    // The age rule is asked only when the first check finds no problem, so the member sees one
    // reason at a time. Booking uses the same pair in the same order and therefore gives the same
    // reason.
    const problem =
      lessonBookingProblem(lesson, client.id) ?? ageProblem(c.var.world, lesson, client.id);
    if (problem) refuse(c, problem);
    return ok(c, bookingCheck(c.var.world, client.id, lesson.pay, lessonPrice(lesson)));
  });

  post('/lessons/book', (c) => {
    const client = member(c);
    const body = jsonBody(c);
    bodyField.keys(c, body, ['lesson_calendar_id', 'paykind']);
    const lesson = lessonOrRefuse(c, bodyField.int(c, body, 'lesson_calendar_id'));
    const paykind = paykindOf(c, body.paykind);
    const problem =
      lessonBookingProblem(lesson, client.id) ?? ageProblem(c.var.world, lesson, client.id);
    if (problem) refuse(c, problem);
    // Payment comes before the booking, so a refused payment leaves no place taken. Kind 3 passes
    // paykindOf and is named here as refused, which the later payment call for a booked class does
    // not do.
    const payment = takePayment({
      world: c.var.world,
      clientId: client.id,
      paykind,
      price: lessonPrice(lesson),
      pay: lesson.pay,
      what: `Class “${lesson.name}”`,
      clubId: lesson.club_id,
      refused: [3],
    });
    if ('error' in payment) refuse(c, payment.error);
    const booking = addLessonBooking(c.var.world, lesson, client.id, paykind, payment.paid);
    return ok(c, { lesson_calendar_booking_id: booking.id, payed_status: booking.paid ? 1 : 0 });
  });

  get('/lessons/check_booked', (c) => {
    const client = member(c);
    const q = ListQuery.read(c, ['lesson_calendar_id']);
    const lesson = lessonOrRefuse(c, q.requiredInt('lesson_calendar_id'));
    // Having no booking is a normal answer, false; only an unknown class is refused.
    return ok(c, bookingOf(lesson, client.id) !== undefined);
  });

  post('/lessons/:id{[0-9]+}/to_queue', (c) => {
    const client = member(c);
    requireNoBody(c);
    const lesson = lessonOrRefuse(c, idParam(c));
    // These checks keep the waiting list meaningful: nobody joins after the start, while holding a
    // place, while places are free, or twice.
    if (hasStarted(lesson.start)) refuse(c, 'The class has already started');
    if (bookingOf(lesson, client.id)) refuse(c, 'You have booked this class already');
    if (freePlaces(lesson) > 0) refuse(c, 'The class has free places: book it instead');
    if (lesson.queue.includes(client.id)) refuse(c, 'You are on the waiting list already');
    lesson.queue.push(client.id);
    // The length after the push is the member's position counted from 1: with two people waiting,
    // the newcomer gets 3.
    return ok(c, { position: lesson.queue.length });
  });

  post('/lessons/:id{[0-9]+}/leave_queue', (c) => {
    const client = member(c);
    requireNoBody(c);
    const lesson = lessonOrRefuse(c, idParam(c));
    if (!lesson.queue.includes(client.id))
      refuse(c, 'You are not on the waiting list of this class');
    // The others keep their order and those behind move up: [4, 9, 7] without 9 becomes [4, 7].
    lesson.queue = lesson.queue.filter((id) => id !== client.id);
    return ok(c, { left: true });
  });

  // The id in the path is the booking's, not the class's. The search is limited to the member, so
  // someone else's booking gets the same answer as one that does not exist.
  const ownBooking = (c: Ctx, clientId: number) => {
    const found = findLessonBooking(c.var.world, clientId, idParam(c));
    if (!found) refuse(c, 'No such booking of yours');
    return found;
  };

  // Shared by cancelling and giving a place up, which differ only in the refund. The time limits
  // are not checked here, so callers must do that first. The refund is based on the class's price
  // now, as no amount is read from the booking.
  const removeBooking = (c: Ctx, clientId: number, withRefund: boolean) => {
    const { lesson, booking } = ownBooking(c, clientId);
    // Compares by reference, so this works only while findLessonBooking returns the stored object
    // and not a copy. Paying for a booking writes to that same object.
    lesson.bookings = lesson.bookings.filter((b) => b !== booking);
    if (withRefund) {
      refund(
        c.var.world,
        clientId,
        booking.paykind,
        booking.paid,
        lessonPrice(lesson),
        `class “${lesson.name}”`,
        lesson.club_id,
      );
    }
  };

  get('/lessons/booking/:id{[0-9]+}/check_cancel', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    const { lesson } = ownBooking(c, client.id);
    // Changes nothing. For a class at 18:00, cancelling closes around 16:00; from then until the
    // start only free_place works, and it gives no refund.
    if (!cancelIsOpen(lesson)) {
      refuse(c, 'Cancelling closes 2 hours before the class; you can still give your place up');
    }
    return ok(c, { cancel: true });
  });

  get('/lessons/booking/:id{[0-9]+}/cancel', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    const { lesson } = ownBooking(c, client.id);
    // Checked again although check_cancel exists, because the window may have closed since the app
    // asked. This call changes the state despite being a GET.
    if (!cancelIsOpen(lesson)) refuse(c, 'Cancelling closes 2 hours before the class');
    removeBooking(c, client.id, true);
    return ok(c, { cancelled: true });
  });

  post('/lessons/booking/:id{[0-9]+}/free_place', (c) => {
    const client = member(c);
    requireNoBody(c);
    const { lesson } = ownBooking(c, client.id);
    // The limit here is the start itself, later than for cancelling, since the place is given up
    // without a refund.
    if (hasStarted(lesson.start)) refuse(c, 'The class has already started');
    removeBooking(c, client.id, false);
    return ok(c, { freed: true });
  });

  get('/lessons/booking/:id{[0-9]+}/check_pay', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    const { lesson, booking } = ownBooking(c, client.id);
    if (booking.paid) refuse(c, 'The booking is paid already');
    return ok(c, payCheck(c.var.world, client.id, lesson.pay));
  });

  get('/lessons/booking/:id{[0-9]+}/pay', (c) => {
    const client = member(c);
    const paykind = queryPaykind(c);
    const { lesson, booking } = ownBooking(c, client.id);
    // Must come before takePayment, or repeating the call would take the money a second time.
    if (booking.paid) refuse(c, 'The booking is paid already');
    // The spread makes a copy with in_club switched off, so paying now leaves that way out without
    // altering the class's own settings.
    const payment = takePayment({
      world: c.var.world,
      clientId: client.id,
      paykind,
      price: lessonPrice(lesson),
      pay: { ...lesson.pay, in_club: false },
      what: `Class “${lesson.name}”`,
      clubId: lesson.club_id,
    });
    if ('error' in payment) refuse(c, payment.error);
    // Written only after the payment was accepted, so a refusal leaves the booking as it was. A
    // later refund reads both fields to see how and whether the class was paid.
    booking.paykind = paykind;
    booking.paid = payment.paid;
    // A bank-card payment is only started here; the payment page takes it.
    return ok(c, { payed_status: booking.paid ? 1 : 0 });
  });

  // --- personal trainings and objects --------------------------------------------------------

  get('/trainings/personal/goods/by_directions', (c) => {
    member(c);
    const clubs = ListQuery.read(c, ['clubs[]']).ints('clubs[]');
    const world = c.var.world;
    // A Map keeps insertion order, so directions appear in the order of their first service.
    // Services without a direction share one group with an empty name.
    const directions = new Map<string, ReturnType<typeof goodRecord>[]>();
    for (const good of world.state.booking.goods) {
      if (good.kind !== 'personal' || !clubsMatch(clubs, good.club_id)) continue;
      const name = good.direction ?? '';
      directions.set(name, [...(directions.get(name) ?? []), goodRecord(c, good)]);
    }
    return ok(
      c,
      [...directions].map(([name, children]) => ({ name, children })),
    );
  });

  get('/trainings/objects/goods', (c) => {
    member(c);
    const clubs = ListQuery.read(c, ['clubs[]']).ints('clubs[]');
    const goods = c.var.world.state.booking.goods.filter(
      (g) => g.kind === 'object' && clubsMatch(clubs, g.club_id),
    );
    return ok(
      c,
      goods.map((g) => goodRecord(c, g)),
    );
  });

  // Reads the query that the trainer and object lists share. A null good means that no service was
  // asked for, which is why an unknown good_id is refused instead of being passed on as null.
  const slotWindow = (c: Ctx) => {
    const q = ListQuery.read(c, ['date', 'clubs[]', 'good_id', 'lohour', 'hihour']);
    const day = dayParameter(c, q);
    const clubs = q.ints('clubs[]');
    const goodId = q.has('good_id') ? q.requiredInt('good_id') : null;
    const window = { low: hourParameter(c, q, 'lohour'), high: hourParameter(c, q, 'hihour') };
    // Equal hours are allowed; only a reversed window is refused.
    if (window.low > window.high) refuse(c, '"lohour" must not be after "hihour"', 400);
    const good = goodId === null ? null : goodById(c.var.world, goodId);
    if (goodId !== null && !good) refuse(c, `No service with id ${goodId}`);
    return { day, clubs, good, window };
  };

  get('/trainings/trainers', (c) => {
    member(c);
    const world = c.var.world;
    const { day, clubs, good, window } = slotWindow(c);
    // Without a service, trainers are filtered by club alone and their slots are cut for 60
    // minutes. A trainer with no start left in the window is dropped from the list.
    const offers = world.state.booking.trainers
      .filter((t) => clubsMatch(clubs, t.club_id) && (!good || t.good_ids.includes(good.id)))
      .map((t) => {
        const identity = trainerIdentity(world, t);
        return {
          id: t.id,
          trainer_name: identity.trainer_name,
          organization_name: clubName(world, t.club_id),
          organization_id: t.club_id,
          ranks: identity.ranks,
          photo: identity.photo,
          sex: identity.sex,
          timeslots: slotsOf(world, t, 'trainer', day, window, good?.unit_minutes ?? 60),
        };
      })
      .filter((offer) => offer.timeslots.length > 0);
    return ok(c, offers);
  });

  get('/trainings/objects', (c) => {
    member(c);
    const world = c.var.world;
    const { day, clubs, good, window } = slotWindow(c);
    const offers = world.state.booking.objects
      .filter((o) => clubsMatch(clubs, o.club_id) && (!good || o.good_ids.includes(good.id)))
      .map((o) => {
        // If no service was asked for, the object's first one sets the slot length. An object
        // whose first service cannot be found falls back to 60-minute slots with a step of 60.
        const objectGood = good ?? goodById(world, o.good_ids[0]);
        const resource = objectGood ? objectResource(o, objectGood) : { ...o, step: 60 };
        return {
          id: o.id,
          object_name: o.object_name,
          organization_name: clubName(world, o.club_id),
          photo: o.photo,
          timeslots: slotsOf(
            world,
            resource,
            'object',
            day,
            window,
            objectGood?.unit_minutes ?? 60,
          ),
        };
      })
      .filter((offer) => offer.timeslots.length > 0);
    return ok(c, offers);
  });

  get('/trainings/check_booking', (c) => {
    const client = member(c);
    const q = ListQuery.read(c, [
      'staff_id',
      'res_object_id',
      'good_id',
      'started',
      'quantity',
      'organization_id',
      'check_unstarted_tickets',
    ]);
    if (q.requiredText('check_unstarted_tickets') !== 'true') {
      refuse(c, '"check_unstarted_tickets" must be true', 400);
    }
    // Read as text first because an empty value is valid for objects. Anything else is read again
    // as a number, since trainingRequest compares it strictly with the trainer's club_id.
    const organization = q.requiredText('organization_id');
    const request = trainingRequest(c, {
      staff: q.requiredIntOrNull('staff_id'),
      object: q.requiredIntOrNull('res_object_id'),
      good: q.requiredInt('good_id'),
      started: q.requiredText('started'),
      quantity: q.requiredInt('quantity'),
      organization: organization === '' ? '' : q.requiredInt('organization_id'),
    });
    return ok(c, bookingCheck(c.var.world, client.id, request.good.pay, trainingPrice(request)));
  });

  post('/trainings/book', (c) => {
    const client = member(c);
    const world = c.var.world;
    const body = jsonBody(c);
    bodyField.keys(c, body, [
      'staff_id',
      'res_object_id',
      'good_id',
      'started',
      'quantity',
      'paykind',
      'organization_id',
    ]);
    const organization = body.organization_id;
    // Makes the cast below true: 7 and "" pass, while "7", null and a missing field are refused.
    if (organization !== '' && !Number.isSafeInteger(organization)) {
      refuse(c, '"organization_id" must be the club id or ""', 400);
    }
    // Runs the same checks as check_booking, so a start taken since then is noticed here, before
    // any money moves.
    const request = trainingRequest(c, {
      staff: bodyField.intOrNull(c, body, 'staff_id'),
      object: bodyField.intOrNull(c, body, 'res_object_id'),
      good: bodyField.int(c, body, 'good_id'),
      started: bodyField.text(c, body, 'started'),
      quantity: bodyField.int(c, body, 'quantity'),
      organization: organization as string | number,
    });
    const paykind = paykindOf(c, body.paykind);
    // Fixed at booking time and stored with the training; later payment and refund use this
    // amount, so a change of the service's price does not affect them.
    const amount = trainingPrice(request);
    const payment = takePayment({
      world,
      clientId: client.id,
      paykind,
      price: amount,
      pay: request.good.pay,
      what: request.good.name,
      clubId: request.clubId,
    });
    if ('error' in payment) refuse(c, payment.error);
    // Built only after the payment was accepted, so a refused one uses up no id. The counter is
    // read and then raised: at 12, this training gets 12 and the next one 13.
    const training = {
      id: world.state.booking.nextIds.training++,
      client_id: client.id,
      good_id: request.good.id,
      trainer_id: request.trainerId,
      object_id: request.objectId,
      start: request.start,
      quantity: request.quantity,
      amount,
      discount: request.good.discount,
      paid: payment.paid,
      paykind,
      account_id: newAccountId(world),
    };
    world.state.booking.trainings.push(training);
    return ok(c, trainingRecord(world, training));
  });

  get('/trainings/calendar', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    return ok(c, calendarOf(c.var.world, client.id));
  });

  get('/trainings/trainers/:id{[0-9]+}', (c) => {
    member(c);
    ListQuery.read(c, []);
    const trainer = trainerById(c.var.world, idParam(c));
    if (!trainer) refuse(c, 'No such trainer');
    const identity = trainerIdentity(c.var.world, trainer);
    return ok(c, {
      id: trainer.id,
      ...identity,
      organization_name: clubName(c.var.world, trainer.club_id),
    });
  });

  // Like ownBooking, this answers the same for a stranger's training as for one that does not
  // exist. Paying writes to the object returned and cancelling compares it by reference, so it
  // must be the stored one.
  const ownTraining = (c: Ctx, clientId: number) => {
    const training = trainingOf(c.var.world, clientId, idParam(c));
    if (!training) refuse(c, 'No such training of yours');
    return training;
  };

  get('/trainings/:id{[0-9]+}', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    return ok(c, trainingRecord(c.var.world, ownTraining(c, client.id)));
  });

  get('/trainings/:id{[0-9]+}/check_pay', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    const training = ownTraining(c, client.id);
    if (training.paid) refuse(c, 'The training is paid already');
    const good = goodById(c.var.world, training.good_id);
    // If the service no longer exists, each way of paying is reported as unavailable, so the call
    // still answers instead of failing.
    return ok(
      c,
      payCheck(
        c.var.world,
        client.id,
        good?.pay ?? { ticket: false, deposit: false, credit_card: false, in_club: false },
      ),
    );
  });

  get('/trainings/:id{[0-9]+}/pay', (c) => {
    const client = member(c);
    const paykind = queryPaykind(c);
    const training = ownTraining(c, client.id);
    if (training.paid) refuse(c, 'The training is paid already');
    const good = goodById(c.var.world, training.good_id);
    // Unlike check_pay, this cannot go on without the service, because its payment settings, name
    // and club are needed below.
    if (!good) return fail(c, 'The service of this training is gone');
    const payment = takePayment({
      world: c.var.world,
      clientId: client.id,
      paykind,
      price: training.amount,
      pay: { ...good.pay, in_club: false },
      what: good.name,
      clubId: good.club_id,
    });
    if ('error' in payment) refuse(c, payment.error);
    // Set only once the payment went through. The answer gives payed as it is stored, where paying
    // for a class answers with a payed_status of 1 or 0.
    training.paykind = paykind;
    training.paid = payment.paid;
    return ok(c, { payed: training.paid });
  });

  get('/trainings/:id{[0-9]+}/cancel', (c) => {
    const client = member(c);
    ListQuery.read(c, []);
    const world = c.var.world;
    const training = ownTraining(c, client.id);
    // Trainings can be cancelled with a refund right up to their start; the earlier limit for
    // classes does not apply.
    if (hasStarted(training.start)) refuse(c, 'A training that has begun cannot be cancelled');
    const good = goodById(world, training.good_id);
    // The training leaves the list before the refund, so it can no longer be found and cancelled
    // for a second refund.
    world.state.booking.trainings = world.state.booking.trainings.filter((t) => t !== training);
    // Uses the stored amount, not today's price. The fallbacks let a member cancel even when the
    // service is gone.
    refund(
      world,
      client.id,
      training.paykind,
      training.paid,
      training.amount,
      good?.name ?? 'training',
      good?.club_id ?? 0,
    );
    return ok(c, { cancelled: true });
  });

  // Pictures of classes, trainers, objects and card services, drawn in code. The app asks for
  // a size ("?width=300&height=300"); the pictures scale, so the size is accepted as it is.
  api.get('/media/:folder/:file', (c) => {
    // Registered on api directly, without the common headers or a member check, so an image can be
    // loaded by its plain address.
    const svg = renderPicture(c.req.param('folder'), c.req.param('file'));
    if (svg === undefined) return fail(c, 'No such picture', 404);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return api;
}

/**
 * Describes one service for both lists of goods. The price is for a single unit after the
 * discount, sent as money text; multiplying by a quantity is left to trainingPrice.
 */
function goodRecord(c: Ctx, good: TrainingGoodState) {
  return {
    id: good.id,
    name: good.name,
    organization_name: clubName(c.var.world, good.club_id),
    price_w_discount: moneyText(discounted(good.price, good.discount)),
    meassure_name: good.meassure_name,
    in_card: good.in_card,
  };
}
