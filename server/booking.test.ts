/*
 * Exercises the booking API from outside: class places, waiting lists, trainer slots, the
 * calendar, malformed requests and the payment methods offered. Requests made through `call` carry
 * Anna's key; the deposit test bypasses it to compare her with Olena. Slot requests use days
 * counted from today, because the seeded schedule moves with the calendar. The booking tests read
 * the state, change it through the API and read it again, so the order of calls inside a test
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_GOOD_IDS, SEED_LESSON_IDS, TRAINERS_AWAY_IN_DAYS } from './bookingSeed';
import { SEED_ACCESS_KEYS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const OLENA = headersWith(SEED_ACCESS_KEYS.olenaObolon);
const L = SEED_LESSON_IDS;

/**
 * Makes no check of the answer itself, so each test has to look at `success`, `error` or `data`.
 * `JSON.stringify` keeps the order in which keys were written, and the service insists on that
 * order for bookings.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await sut.api(path, {
    method,
    headers: ANNA,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return readJson(answer);
}

/**
 * Fetches the class anew on each call, so readings taken before and after an action are separate
 * snapshots.
 */
const lesson = async (id: number) => (await call('GET', `/lessons?id=${id}`)).data[0];

describe('class places', () => {
  test('booking takes a place and charges the deposit; cancelling gives both back', async () => {
    // Read before booking, so that the state after cancelling can be compared with the exact
    // starting point.
    const before = await lesson(L.open);
    const deposit = (await call('GET', '/clients/current/dashboard')).data.deposit.rest;
    const booked = await call('POST', '/lessons/book', { lesson_calendar_id: L.open, paykind: 1 });
    assert.equal(booked.success, true);
    const after = await lesson(L.open);
    // `paykind` 1 pays from the deposit at once, which is why the class already counts as paid.
    assert.deepEqual(
      [after.booked, after.free_places, after.payed_status],
      [true, before.free_places - 1, 1],
    );
    // Yoga costs 25000 less 10 percent, so 22500 in hundredths, or 225.00. Taken from Anna's
    // 2,500.00, that leaves 2,275.00.
    assert.equal((await call('GET', '/clients/current/dashboard')).data.deposit.rest, '2275.00');

    // Cancelling goes by the booking's id, not the class's, and the class shows that id once it is
    // booked.
    const id = after.lesson_calendar_booking_id;
    assert.equal((await call('GET', `/lessons/booking/${id}/cancel`)).success, true);
    // Compares the whole record, so any trace left by the booking fails the test, not just a wrong
    // number of places.
    assert.deepEqual(await lesson(L.open), before);
    assert.equal((await call('GET', '/clients/current/dashboard')).data.deposit.rest, deposit);
  });

  test('within two hours of the start a booking cannot be cancelled, only its place given up', async () => {
    // The seed puts this class 75 to 90 minutes after the reset, well inside the two hours.
    const soon = await lesson(L.startingSoon);
    const id = soon.lesson_calendar_booking_id;
    const check = await call('GET', `/lessons/booking/${id}/check_cancel`);
    assert.equal(check.success, false);
    assert.match(check.error, /2 hours/);
    // Cancelling is tried as well as checked: the rule has to hold for a caller who ignores the
    // check.
    assert.equal((await call('GET', `/lessons/booking/${id}/cancel`)).success, false);
    assert.equal((await call('POST', `/lessons/booking/${id}/free_place`)).success, true);
    const after = await lesson(L.startingSoon);
    assert.deepEqual([after.booked, after.free_places], [false, soon.free_places + 1]);
  });

  test('a full class takes the member on its waiting list, and booking it is refused', async () => {
    const full = await lesson(L.full);
    // Guards the seed: the refusal below proves nothing unless the class really has no places.
    assert.equal(full.free_places, 0);
    const refusedBooking = await call('POST', '/lessons/book', {
      lesson_calendar_id: L.full,
      paykind: 0,
    });
    assert.match(refusedBooking.error, /waiting list/);
    assert.equal((await call('POST', `/lessons/${L.full}/to_queue`)).success, true);
    assert.equal((await lesson(L.full)).queue, true);
    // Joining a second time must fail, so a member cannot hold two places in the queue.
    assert.equal((await call('POST', `/lessons/${L.full}/to_queue`)).success, false);
    assert.equal((await call('POST', `/lessons/${L.full}/leave_queue`)).success, true);
    assert.equal((await lesson(L.full)).queue, false);
  });

  test('a booked slot of a trainer is offered no more', async () => {
    const now = new Date();
    // The constructor carries an overflowing day into the next month, so 31 January plus one
    // becomes 1 February.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Built from local parts because `toISOString` converts to UTC and could name a neighbouring
    // day.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const list = async () =>
      (
        await call(
          'GET',
          `/trainings/trainers?date=${day}%2000:00:00.000Z&good_id=711&lohour=0.0&hihour=24.0&`,
        )
      ).data;
    // Takes whichever trainer and time come first, so the test is not tied to a particular hour.
    const [offer] = await list();
    const slot = offer.timeslots[0];
    const started = `${day} ${slot.hhmm}:00.000`;
    // The same query is sent before and after the booking, so the booking is what turns the answer
    // from accepted to refused.
    const query = `staff_id=${offer.id}&res_object_id=null&good_id=711&started=${encodeURIComponent(started)}&quantity=1&organization_id=${offer.organization_id}&check_unstarted_tickets=true`;
    assert.equal((await call('GET', `/trainings/check_booking?${query}`)).success, true);
    const booked = await call('POST', '/trainings/book', {
      staff_id: offer.id,
      res_object_id: null,
      good_id: 711,
      started,
      quantity: 1,
      paykind: -1,
      organization_id: offer.organization_id,
    });
    assert.equal(booked.data.order_payed, false);
    const again = (await list()).find((o: { id: number }) => o.id === offer.id);
    // A trainer with no times left may vanish from the list, so a missing offer passes too.
    assert.ok(!again || again.timeslots.every((s: { hhmm: string }) => s.hhmm !== slot.hhmm));
    assert.equal((await call('GET', `/trainings/check_booking?${query}`)).success, false);
  });
});

/** A day from today as the slot lists take it: "2024-05-02 00:00:00.000Z", encoded. */
function dayParam(offset: number): { day: string; param: string } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // `param` goes into a URL as it is, with the space already encoded; the bare `day` serves to
  // match a fault to the query.
  return { day, param: `${day}%2000:00:00.000Z` };
}

/**
 * Asks for the full range from 0.0 to 24.0, so no trainer is missing merely because of the hour.
 */
const trainersOn = async (offset: number) =>
  (
    await call(
      'GET',
      `/trainings/trainers?date=${dayParam(offset).param}&good_id=${SEED_GOOD_IDS.personal60}&lohour=0.0&hihour=24.0&`,
    )
  ).data as { trainer_name: string; photo: string | null; sex: number; timeslots: unknown[] }[];

describe('personal trainings over the days', () => {
  test('trainers offer times on the days around their training day, and none on it', async () => {
    const away = await trainersOn(TRAINERS_AWAY_IN_DAYS);
    assert.deepEqual(away, []);
    // With the training day at 2, these are days 1 and 3: both neighbours must be open for the
    // closed day to mean anything.
    for (const offset of [TRAINERS_AWAY_IN_DAYS - 1, TRAINERS_AWAY_IN_DAYS + 1]) {
      const offers = await trainersOn(offset);
      // Trainers with and without a photo, of both sexes, each with free times.
      assert.deepEqual(
        offers.map((o) => [o.trainer_name, o.photo !== null, o.sex]),
        [
          ['Oksana Bondar', true, 0],
          ['Dmytro Kravets', false, 1],
        ],
      );
      assert.ok(offers.every((o) => o.timeslots.length > 0));
    }
  });

  test("a delay limited to one day's query holds that day's list only", async () => {
    const slow = dayParam(1);
    // Matches by the date text in the query and applies to two requests, so the third one for that
    // day must be fast.
    await sut.addFault({
      path: '/trainings/trainers',
      query: `date=${slow.day}`,
      kind: 'delay',
      ms: 400,
      times: 2,
    });
    const time = async (offset: number) => {
      const started = performance.now();
      await trainersOn(offset);
      return performance.now() - started;
    };
    // Day 3 goes first to show that it neither waits nor uses up one of the two delays. The bound
    // of 390 leaves slack for timer rounding below 400 ms, and 300 leaves room for an ordinary
    // request.
    assert.ok((await time(3)) < 300, 'another day answers at once');
    assert.ok((await time(1)) >= 390, 'the slow day waits');
    assert.ok((await time(1)) >= 390, 'for as many requests as asked');
    assert.ok((await time(1)) < 300, 'then answers at once again');
  });

  test('the calendar holds classes, trainings and reservations, paid and unpaid', async () => {
    const entries = (await call('GET', '/trainings/calendar')).data as {
      kind: string;
      payed_status: number;
      start: string;
    }[];
    // Joined into strings because a `Set` compares objects by identity and could not find an equal
    // pair.
    const seen = new Set(entries.map((e) => `${e.kind} ${e.payed_status}`));
    for (const kind of ['class', 'personal_training', 'object_reservation']) {
      assert.ok(seen.has(`${kind} 1`), `${kind} paid`);
      assert.ok(seen.has(`${kind} 0`), `${kind} unpaid`);
    }
    const starts = entries.map((e) => e.start);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass
    // whatever the order.
    assert.deepEqual(starts, [...starts].sort());
  });
});

describe('malformed requests', () => {
  // Each path comes with the error it must bring. For example, "15,00" fails for its comma, and
  // `lohour=0` fails although "0.0" is accepted in the tests above.
  const cases: [string, RegExp][] = [
    ['/lessons?date=2024-05-02&', /"date" must look like/],
    [
      '/lessons?date=2024-05-02%2000:00:00.000Z&clubs%5B%5D=x&',
      /"clubs\[\]" must be a whole number/,
    ],
    ['/lessons?date=2024-05-02%2000:00:00.000Z&club=1', /Unknown query parameter "club"/],
    ['/tickets/check_payment?ticket_id=301&summ=15,00', /"summ" must be an amount/],
    [
      '/trainings/trainers?date=2024-05-02%2000:00:00.000Z&lohour=0&hihour=24.0&',
      /"lohour" must be an hour/,
    ],
  ];
  for (const [path, error] of cases) {
    // Registered once per path, so a failure names the request that caused it.
    test(`${path} is refused with a clear error`, async () => {
      const answer = await call('GET', path);
      assert.equal(answer.success, false);
      assert.match(answer.error, error);
    });
  }

  test('a body with its keys out of order is refused', async () => {
    // The same two keys as a valid booking, merely swapped.
    const answer = await call('POST', '/lessons/book', { paykind: 1, lesson_calendar_id: L.open });
    assert.match(answer.error, /keys lesson_calendar_id, paykind in this order/);
  });
});

describe('the deposit in a booking check', () => {
  test('is offered only to a member whose deposit holds the price', async () => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const [court] = (
      await call(
        'GET',
        `/trainings/objects?date=${day}%2000:00:00.000Z&good_id=${SEED_GOOD_IDS.tennis}&lohour=0.0&hihour=24.0&`,
      )
    ).data;
    const started = encodeURIComponent(`${day} ${court.timeslots[0].hhmm}:00.000`);
    const path = `/trainings/check_booking?staff_id=null&res_object_id=${court.id}&good_id=${SEED_GOOD_IDS.tennis}&started=${started}&quantity=2&organization_id=&check_unstarted_tickets=true`;
    // Takes the headers as an argument because `call` would sign in as Anna both times.
    const offered = async (headers: Record<string, string>) =>
      (await readJson(await sut.api(path, { headers }))).data;
    // ₴800 for two hours: Anna's ₴2,500 holds it, Olena's empty deposit does not.
    assert.deepEqual(
      [(await offered(ANNA)).deposit, (await offered(OLENA)).deposit],
      [true, false],
    );
    // An empty deposit removes that one method; the tennis court can still be paid for by card.
    assert.equal((await offered(OLENA)).credit_card, true);
  });
});
