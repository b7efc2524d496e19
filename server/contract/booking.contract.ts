/*
 * Checks the class and training calls of Backend, from listing and booking to paying and
 * cancelling, against the contract service. A table of cases sets the method, path, query and body
 * expected on the wire beside the value each call must return, and a second table gives the result
 * each call falls back to on failure. Between them, one test covers ids that are not whole
 * numbers, and another books and cancels a class in sequence, each step relying on the one before.
 * Both of those set the shared Backend.accessToken themselves before calling.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_LESSON_IDS, SEED_TRAINING_IDS } from '../bookingSeed';
import { SEED_ACCESS_KEYS } from '../seed';
import type { LocalDateTime } from '../../src/values/dates';
import { Backend } from '../../src/backend/Backend';
import { readBookingCheck, type Lesson } from '../../src/backend/booking';
import {
  contractService,
  failureCases,
  requestCases,
  type FailureCall,
  type RequestCase,
} from './contractSupport';

const service = contractService();
const ANNA = SEED_ACCESS_KEYS.anna;
/**
 * The calls take ids from the seed by name, while the expected queries, paths and bodies spell
 * them out, such as 4001 for bookedPaid and 4009 for open. Renumbering the seed therefore means
 * changing the expected texts too.
 */
const L = SEED_LESSON_IDS;
const TR = SEED_TRAINING_IDS;

/** 2 May 2024 as a calendar strip delivers a tapped day. */
const MAY_2 = { year: 2024, month: 5, day: 2 };
/** The 09:30 slot of that day. */
const SLOT: LocalDateTime = { ...MAY_2, hour: 9, minute: 30, second: 0, millisecond: 0 };

/**
 * This only tells the compiler the type; nothing is checked when it runs.
 */
const lesson = (r: unknown) => r as Lesson;
/**
 * typeof null is "object" as well, so null has to be ruled out by itself. The second argument puts
 * the value received into the failure message. Used where any object will do as an answer.
 */
const isDone = (r: unknown) => assert.ok(r !== null && typeof r === 'object', String(r));
const isNull = (r: unknown) => assert.equal(r, null);

describe('booking calls', () => {
  const cases: RequestCase[] = [
    {
      name: 'classes of a picked day, no clubs, no segments',
      // A picked day goes out as midnight with a trailing Z, the space as %20 and the colons left
      // as they are. The query ends in "&" even when no clubs or segments follow.
      call: (ctx) => Backend.classes(MAY_2, [], [], ctx),
      method: 'GET',
      path: '/lessons',
      query: 'date=2024-05-02%2000:00:00.000Z&',
      body: '',
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'classes before any pick, with clubs and segments',
      // The month index 4 is May. A Date keeps its time of day, 14:03:27.123, and gets no Z,
      // unlike the picked day above. Clubs come before segments, each value repeating its key with
      // the brackets encoded as %5B%5D.
      call: (ctx) =>
        Backend.classes(
          new Date(2024, 4, 1, 14, 3, 27, 123),
          [{ id: 101 }, { id: 102 }],
          [1, 3],
          ctx,
        ),
      method: 'GET',
      path: '/lessons',
      query:
        'date=2024-05-01%2014:03:27.123&clubs%5B%5D=101&clubs%5B%5D=102&segments%5B%5D=1&segments%5B%5D=3&',
      body: '',
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'classSegments',
      call: (ctx) => Backend.classSegments(ctx),
      method: 'GET',
      path: '/lessons/segments',
      query: '',
      body: '',
      check: (r) => assert.deepEqual((r as unknown[])[0], { id: 1, name: 'Yoga & stretching' }),
    },
    {
      name: 'classInfo',
      // classes, classInfo and classBookingInfo share the path /lessons and the method GET; the
      // query tells them apart: date, id or lesson_calendar_id.
      call: (ctx) => Backend.classInfo(L.bookedPaid, ctx),
      method: 'GET',
      path: '/lessons',
      query: 'id=4001',
      body: '',
      check: (r) => {
        const l = lesson(r);
        // The booking id 90001 in this answer is the one that the check and cancel cases further
        // down put in their paths.
        assert.deepEqual(
          [l.id, l.lesson_name, l.booked, l.payed_status, l.lesson_calendar_booking_id],
          [4001, 'Yoga flow', true, 1, 90001],
        );
        // Prices are text with two decimals, so 225 as a number would not pass.
        assert.equal(l.price_w_discount, '225.00');
        // The date is left open and the time is fixed at 09:00. The end of the pattern also rules
        // out a zone suffix, and a missing start becomes an empty text that cannot match.
        assert.match(l.start ?? '', /^\d{4}-\d{2}-\d{2}T09:00:00$/);
      },
    },
    {
      name: 'classBookingInfo',
      call: (ctx) => Backend.classBookingInfo(L.online, ctx),
      method: 'GET',
      path: '/lessons',
      query: 'lesson_calendar_id=4006',
      body: '',
      check: (r) =>
        assert.equal(lesson(r).lesson_link, 'https://meet.example.com/atlas-online-yoga'),
    },
    {
      name: 'checkClassBooking',
      // check_unstarted_tickets=true is part of the query although the caller passes only the
      // class.
      call: (ctx) => Backend.checkClassBooking(L.open, ctx),
      method: 'GET',
      path: '/lessons/check_booking',
      query: 'lesson_calendar_id=4009&check_unstarted_tickets=true',
      body: '',
      check: (r) =>
        assert.deepEqual(r, {
          free: false,
          ticket: true,
          deposit: true,
          credit_card: true,
          in_club: true,
          not_started_ticket: null,
        }),
    },
    {
      name: 'classBook with a payment kind',
      // The id and the payment kind are JSON numbers here, not strings as in the newClient body.
      call: (ctx) => Backend.classBook(L.open, 1, ctx),
      method: 'POST',
      path: '/lessons/book',
      query: '',
      body: '{"lesson_calendar_id":4009,"paykind":1}',
      check: isDone,
    },
    {
      name: 'classBook of a free class with no payment kind',
      // With no payment kind, paykind stays in the body as null; it is not left out.
      call: (ctx) => Backend.classBook(L.free, null, ctx),
      method: 'POST',
      path: '/lessons/book',
      query: '',
      body: '{"lesson_calendar_id":4008,"paykind":null}',
      check: isDone,
    },
    {
      name: 'checkClassBooked',
      call: (ctx) => Backend.checkClassBooked(L.bookedPaid, ctx),
      method: 'GET',
      path: '/lessons/check_booked',
      query: 'lesson_calendar_id=4001',
      body: '',
      check: (r) => assert.equal(r, true),
    },
    {
      name: 'classQueue',
      // The class id is in the path, and this POST carries an empty body.
      call: (ctx) => Backend.classQueue(L.full, ctx),
      method: 'POST',
      path: '/lessons/4007/to_queue',
      query: '',
      body: '',
      check: isDone,
    },
    {
      name: 'classLeaveQueue',
      call: (ctx) => Backend.classLeaveQueue(L.queued, ctx),
      method: 'POST',
      path: '/lessons/4003/leave_queue',
      query: '',
      body: '',
      check: isDone,
    },
    {
      name: 'checkCancelClassBooking allowed',
      // The result is one of the words "allowed", "refused" and "failed", so a caller can tell a
      // class that may not be cancelled from a call that went wrong.
      call: () => Backend.checkCancelClassBooking(90001, null),
      method: 'GET',
      path: '/lessons/booking/90001/check_cancel',
      query: '',
      body: '',
      check: (r) => assert.equal(r, 'allowed'),
    },
    {
      name: 'checkCancelClassBooking refused within two hours of the start, silently',
      call: () => Backend.checkCancelClassBooking(90004, null),
      method: 'GET',
      path: '/lessons/booking/90004/check_cancel',
      query: '',
      body: '',
      // A refusal counts as an answer here, not as a failure.
      check: (r) => assert.equal(r, 'refused'),
    },
    {
      name: 'cancelClassBooking',
      call: (ctx) => Backend.cancelClassBooking(90001, ctx),
      method: 'GET',
      path: '/lessons/booking/90001/cancel',
      query: '',
      body: '',
      check: isDone,
    },
    {
      name: 'freePlaceOnClassBooking',
      // This is the booking whose cancellation is refused above. Its place can still be given up,
      // through a different path and by POST, where cancel uses GET.
      call: (ctx) => Backend.freePlaceOnClassBooking(90004, ctx),
      method: 'POST',
      path: '/lessons/booking/90004/free_place',
      query: '',
      body: '',
      check: isDone,
    },
    {
      name: 'classBookingCheckPay',
      call: () => Backend.classBookingCheckPay(90002, null),
      method: 'GET',
      path: '/lessons/booking/90002/check_pay',
      query: '',
      body: '',
      // These flags agree with the two payment cases that follow: ticket is true and kind 0 is
      // accepted, deposit is false and kind 1 is refused.
      check: (r) =>
        assert.deepEqual(r, {
          free: false,
          ticket: true,
          deposit: false,
          credit_card: true,
          in_club: false,
          not_started_ticket: null,
        }),
    },
    {
      name: 'payClassBooking with a membership card',
      call: (ctx) => Backend.payClassBooking(90002, 0, ctx),
      method: 'GET',
      path: '/lessons/booking/90002/pay',
      query: 'paykind=0',
      body: '',
      // The same payed_status of 1 appears in the classInfo case for the booked class that is
      // paid.
      check: (r) => assert.deepEqual(r, { payed_status: 1 }),
    },
    {
      name: 'payClassBooking refused for a kind the class does not take',
      // The refusal reaches the user as a toast, and the caller gets null, as it would for any
      // failed payment in the second table.
      call: (ctx) => Backend.payClassBooking(90002, 1, ctx),
      method: 'GET',
      path: '/lessons/booking/90002/pay',
      query: 'paykind=1',
      body: '',
      shown: ['toast:This cannot be paid from the deposit'],
      check: isNull,
    },
    {
      name: 'trainingGoodsByDirections without clubs',
      // With no clubs the query is empty, yet the address is still expected to end in a question
      // mark, which is what bareQuestionMark marks.
      call: (ctx) => Backend.trainingGoodsByDirections([], ctx),
      method: 'GET',
      path: '/trainings/personal/goods/by_directions',
      query: '',
      bareQuestionMark: true,
      body: '',
      check: (r) => assert.equal((r as { name: string }[])[0].name, 'Personal training'),
    },
    {
      name: 'trainingGoodsByDirections of one club',
      // Clubs are passed as objects and only their ids are sent. As in the classes call, the query
      // ends in "&".
      call: (ctx) => Backend.trainingGoodsByDirections([{ id: 102 }], ctx),
      method: 'GET',
      path: '/trainings/personal/goods/by_directions',
      query: 'clubs%5B%5D=102&',
      body: '',
      check: (r) =>
        assert.deepEqual(
          (r as { name: string }[]).map((d) => d.name),
          ['Swimming', 'Dance'],
        ),
    },
    {
      name: 'objectsGoods',
      call: (ctx) => Backend.objectsGoods([{ id: 101 }], ctx),
      method: 'GET',
      path: '/trainings/objects/goods',
      query: 'clubs%5B%5D=101&',
      body: '',
      check: (r) =>
        assert.deepEqual((r as unknown[])[0], {
          id: 701,
          name: 'Tennis court rental',
          organization_name: 'Atlas Podil',
          price_w_discount: '400.00',
          meassure_name: 'hour',
          in_card: false,
        }),
    },
    {
      name: 'trainers without a good, for the whole day',
      // Whole hours are written with a fraction, 0.0 and 24.0, and a null good leaves good_id out
      // of the query.
      call: (ctx) => Backend.trainers(MAY_2, 0, 24, null, [], ctx),
      method: 'GET',
      path: '/trainings/trainers',
      query: 'date=2024-05-02%2000:00:00.000Z&lohour=0.0&hihour=24.0&',
      body: '',
      // A day in the past offers no start times.
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'trainers with a good after the clubs and a narrowed window',
      // The order of the parameters is part of what is expected: the day, then the clubs, the good
      // and last the two hours.
      call: (ctx) => Backend.trainers(MAY_2, 9, 18, 711, [{ id: 101 }], ctx),
      method: 'GET',
      path: '/trainings/trainers',
      query: 'date=2024-05-02%2000:00:00.000Z&clubs%5B%5D=101&good_id=711&lohour=9.0&hihour=18.0&',
      body: '',
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'objects',
      call: (ctx) => Backend.objects(MAY_2, 0, 24, 701, [], ctx),
      method: 'GET',
      path: '/trainings/objects',
      query: 'date=2024-05-02%2000:00:00.000Z&good_id=701&lohour=0.0&hihour=24.0&',
      body: '',
      check: (r) => assert.deepEqual(r, []),
    },
    {
      name: 'checkTrainingBooking of a personal training',
      // The missing object is sent as the word null rather than left out. The slot keeps its own
      // time, 09:30:00.000, and has no Z, unlike the picked day that the trainers call sends.
      call: (ctx) => Backend.checkTrainingBooking(501, null, 711, SLOT, 1, 101, ctx),
      method: 'GET',
      path: '/trainings/check_booking',
      query:
        'staff_id=501&res_object_id=null&good_id=711&started=2024-05-02%2009:30:00.000&quantity=1&organization_id=101&check_unstarted_tickets=true',
      body: '',
      shown: ['toast:The trainer is not free at this time'],
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'checkTrainingBooking of an object',
      // Two kinds of missing value meet in one query: staff_id becomes the word null, while
      // organization_id is sent empty. The quantity of 3 comes back in the message as "3 × hour".
      call: (ctx) => Backend.checkTrainingBooking(null, 601, 701, SLOT, 3, null, ctx),
      method: 'GET',
      path: '/trainings/check_booking',
      query:
        'staff_id=null&res_object_id=601&good_id=701&started=2024-05-02%2009:30:00.000&quantity=3&organization_id=&check_unstarted_tickets=true',
      body: '',
      shown: ['toast:The object is not free for 3 × hour from this time'],
      // A time that is not free gives null with a toast, so here the refusal is the expected
      // outcome and the query is still checked.
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'trainingBook of a personal training',
      // The same slot text as in the check call, but with a plain space, since a JSON body needs
      // no %20.
      call: (ctx) => Backend.trainingBook(501, null, 711, SLOT, 1, 3, 101, ctx),
      method: 'POST',
      path: '/trainings/book',
      query: '',
      body: '{"staff_id":501,"res_object_id":null,"good_id":711,"started":"2024-05-02 09:30:00.000","quantity":1,"paykind":3,"organization_id":101}',
      shown: ['toast:The trainer is not free at this time'],
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'trainingBook of an object',
      // A null organization turns into an empty string in the body, while a null trainer and a
      // null payment kind stay null.
      call: (ctx) => Backend.trainingBook(null, 601, 701, SLOT, 2, null, null, ctx),
      method: 'POST',
      path: '/trainings/book',
      query: '',
      body: '{"staff_id":null,"res_object_id":601,"good_id":701,"started":"2024-05-02 09:30:00.000","quantity":2,"paykind":null,"organization_id":""}',
      shown: ['toast:The object is not free for 2 × hour from this time'],
      check: (r) => assert.equal(r, null),
    },
    {
      name: 'training',
      call: (ctx) => Backend.training(TR.court, ctx),
      method: 'GET',
      path: '/trainings/3003',
      query: '',
      body: '',
      check: (r) => {
        const t = r as Record<string, unknown>;
        // The total follows from the court's price in the objectsGoods case: 2 hours at 400.00
        // make 800.00. A court has no trainer, so that name is null.
        assert.deepEqual(
          [
            t.object_name,
            t.quantity,
            t.good2_meassure,
            t.order2_summ,
            t.order2_payed,
            t.trainer_name,
          ],
          ['Tennis court 1', 2, 'hour', '800.00', false, null],
        );
      },
    },
    {
      name: 'trainingCheckPay',
      call: () => Backend.trainingCheckPay(TR.unpaid, null),
      method: 'GET',
      path: '/trainings/3001/check_pay',
      query: '',
      body: '',
      // The deposit is open for this training, which is why the next case can pay it with kind 1.
      // For the class booking above, the same kind was refused.
      check: (r) =>
        assert.deepEqual(r, {
          free: false,
          ticket: false,
          deposit: true,
          credit_card: true,
          in_club: false,
          not_started_ticket: null,
        }),
    },
    {
      name: 'trainingPay',
      call: (ctx) => Backend.trainingPay(TR.unpaid, 1, ctx),
      method: 'GET',
      path: '/trainings/3001/pay',
      query: 'paykind=1',
      body: '',
      // A paid training answers with a boolean named payed, a paid class with the number
      // payed_status.
      check: (r) => assert.deepEqual(r, { payed: true }),
    },
    {
      name: 'trainingCancel',
      call: (ctx) => Backend.trainingCancel(TR.unpaid, ctx),
      method: 'GET',
      path: '/trainings/3001/cancel',
      query: '',
      body: '',
      check: isDone,
    },
    {
      name: 'trainingsCalendar',
      call: (ctx) => Backend.trainingsCalendar(ctx),
      method: 'GET',
      path: '/trainings/calendar',
      query: '',
      body: '',
      check: (r) => {
        // Collecting the kinds in a set and sorting them makes the check independent of how many
        // entries there are and in what order they come. It does need at least one entry of each
        // of the three kinds.
        const kinds = new Set((r as { kind: string }[]).map((e) => e.kind));
        assert.deepEqual([...kinds].sort(), ['class', 'object_reservation', 'personal_training']);
      },
    },
    {
      name: 'trainerInfo',
      call: (ctx) => Backend.trainerInfo(514, ctx),
      method: 'GET',
      path: '/trainings/trainers/514',
      query: '',
      body: '',
      // The comparison is strict about extra keys, so the result must hold exactly these three
      // fields.
      check: (r) =>
        assert.deepEqual(r, {
          trainer_name: 'Yurii Savchuk',
          photo: '/media/trainers/514.svg',
          sex: 1,
        }),
    },
  ];

  requestCases(service, ANNA, cases);

  // Each call must return its own empty result, which is not the same for all: null, false, the
  // word "failed", an empty check or an object of nulls.
  test('an id that is not a whole number makes no request', async () => {
    Backend.accessToken = ANNA;
    const { context, shown } = service.context();
    assert.equal(await Backend.classInfo(Number.NaN, context), null);
    assert.equal(await Backend.classBook(4001.5, 1, context), null);
    // Cutting off the fraction would turn -0.1 into zero, so the id has to be turned down, not
    // rounded. The result is false because the caller expects a yes or no.
    assert.equal(await Backend.checkClassBooked(-0.1, context), false);
    // The word is "failed" and not "refused": nobody was asked, so nothing was refused.
    assert.equal(await Backend.checkCancelClassBooking(1.5, null), 'failed');
    // The expected value is what readBookingCheck makes of an empty object, the same fallback that
    // the second table calls NONE.
    assert.deepEqual(await Backend.classBookingCheckPay(Number.NaN, null), readBookingCheck({}));
    assert.equal(await Backend.trainingPay(0.5, 1, context), null);
    assert.deepEqual(await Backend.trainerInfo(Number.NaN, context), {
      trainer_name: null,
      photo: null,
      sex: null,
    });
    // The service must have seen nothing from the seven calls above.
    assert.deepEqual(await service.requests(), []);
    assert.deepEqual(shown, []);
  });

  test('booking a class through the client takes a place, and cancelling gives it back', async () => {
    Backend.accessToken = ANNA;
    const { context, shown } = service.context();
    // The class as it stands before booking serves twice: for the count of free places below and
    // for the full comparison at the end.
    const before = await Backend.classInfo(L.open, context);
    assert.equal(before?.booked, false);
    // Any answer other than null counts as booked; the proof comes from reading the class again.
    assert.notEqual(await Backend.classBook(L.open, 0, context), null);
    const booked = await Backend.classInfo(L.open, context);
    assert.equal(booked?.booked, true);
    // Exactly one place must be gone, so 5 free places would have to become 4.
    assert.equal(booked?.free_places, (before?.free_places ?? 0) - 1);
    // If the class came back without a booking id, NaN would make the next check return "failed"
    // without a request, and the test would stop there instead of cancelling something else.
    const bookingId = booked?.lesson_calendar_booking_id ?? Number.NaN;
    assert.equal(await Backend.checkCancelClassBooking(bookingId, null), 'allowed');
    assert.notEqual(await Backend.cancelClassBooking(bookingId, context), null);
    // The whole class is compared, not just its free places: the booked mark and the booking id
    // must be back to what they were too.
    assert.deepEqual(await Backend.classInfo(L.open, context), before);
    assert.deepEqual(shown, []);
  });

  // The empty payment check that classBookingCheckPay falls back to. trainingCheckPay falls back
  // to null instead, so the two rows below differ on purpose of their callers' types.
  const NONE = readBookingCheck({});
  const calls: FailureCall[] = [
    ['classes', '/lessons', (c) => Backend.classes(MAY_2, [], [], c), [], true],
    ['classSegments', '/lessons/segments', (c) => Backend.classSegments(c), [], true],
    ['classInfo', '/lessons', (c) => Backend.classInfo(4001, c), null, true],
    ['classBookingInfo', '/lessons', (c) => Backend.classBookingInfo(4001, c), null, true],
    [
      'checkClassBooking',
      '/lessons/check_booking',
      (c) => Backend.checkClassBooking(4009, c),
      null,
      true,
    ],
    ['classBook', '/lessons/book', (c) => Backend.classBook(4009, 1, c), null, true],
    [
      'checkClassBooked',
      '/lessons/check_booked',
      (c) => Backend.checkClassBooked(4001, c),
      false,
      true,
    ],
    ['classQueue', '/lessons/4007/to_queue', (c) => Backend.classQueue(4007, c), null, true],
    [
      'classLeaveQueue',
      '/lessons/4003/leave_queue',
      (c) => Backend.classLeaveQueue(4003, c),
      null,
      true,
    ],
    [
      'checkCancelClassBooking',
      '/lessons/booking/90001/check_cancel',
      (c) => Backend.checkCancelClassBooking(90001, c),
      // A refusal is an answer; everything else is a failure that says nothing.
      { status: 'failed', failure: 'refused', not_json: 'failed', drop: 'failed' },
      false,
    ],
    [
      'cancelClassBooking',
      '/lessons/booking/90001/cancel',
      (c) => Backend.cancelClassBooking(90001, c),
      null,
      true,
    ],
    [
      'freePlaceOnClassBooking',
      '/lessons/booking/90004/free_place',
      (c) => Backend.freePlaceOnClassBooking(90004, c),
      null,
      true,
    ],
    [
      'classBookingCheckPay',
      '/lessons/booking/90002/check_pay',
      (c) => Backend.classBookingCheckPay(90002, c),
      NONE,
      false,
    ],
    [
      'payClassBooking',
      '/lessons/booking/90002/pay',
      (c) => Backend.payClassBooking(90002, 0, c),
      null,
      true,
    ],
    [
      'trainingGoodsByDirections',
      '/trainings/personal/goods/by_directions',
      (c) => Backend.trainingGoodsByDirections([], c),
      [],
      true,
    ],
    ['objectsGoods', '/trainings/objects/goods', (c) => Backend.objectsGoods([], c), [], true],
    [
      'trainers',
      '/trainings/trainers',
      (c) => Backend.trainers(MAY_2, 0, 24, null, [], c),
      [],
      true,
    ],
    ['objects', '/trainings/objects', (c) => Backend.objects(MAY_2, 0, 24, null, [], c), [], true],
    [
      'checkTrainingBooking',
      '/trainings/check_booking',
      (c) => Backend.checkTrainingBooking(501, null, 711, SLOT, 1, 101, c),
      null,
      true,
    ],
    [
      'trainingBook',
      '/trainings/book',
      (c) => Backend.trainingBook(501, null, 711, SLOT, 1, 3, 101, c),
      null,
      true,
    ],
    ['training', '/trainings/3001', (c) => Backend.training(3001, c), null, true],
    [
      'trainingCheckPay',
      '/trainings/3001/check_pay',
      (c) => Backend.trainingCheckPay(3001, c),
      null,
      false,
    ],
    ['trainingPay', '/trainings/3001/pay', (c) => Backend.trainingPay(3001, 1, c), null, true],
    [
      'trainingCancel',
      '/trainings/3001/cancel',
      (c) => Backend.trainingCancel(3001, c),
      null,
      true,
    ],
    ['trainingsCalendar', '/trainings/calendar', (c) => Backend.trainingsCalendar(c), [], true],
    [
      'trainerInfo',
      '/trainings/trainers/501',
      (c) => Backend.trainerInfo(501, c),
      { trainer_name: null, photo: null, sex: null },
      true,
    ],
  ];
  // Three rows are marked as showing nothing: checkCancelClassBooking, classBookingCheckPay and
  // trainingCheckPay. The false in the checkClassBooked row is its result, not that mark; its
  // failures are shown.
  failureCases(service, ANNA, calls);
});
