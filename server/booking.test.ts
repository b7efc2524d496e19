import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_LESSON_IDS } from './bookingSeed';
import { SEED_ACCESS_KEYS } from './seed';
import { headersWith, readJson, useService } from './testSupport';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);
const L = SEED_LESSON_IDS;

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await sut.api(path, {
    method,
    headers: ANNA,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return readJson(answer);
}

const lesson = async (id: number) => (await call('GET', `/lessons?id=${id}`)).data[0];

describe('class places', () => {
  test('booking takes a place and charges the deposit; cancelling gives both back', async () => {
    const before = await lesson(L.open);
    const deposit = (await call('GET', '/clients/current/dashboard')).data.deposit.rest;
    const booked = await call('POST', '/lessons/book', { lesson_calendar_id: L.open, paykind: 1 });
    assert.equal(booked.success, true);
    const after = await lesson(L.open);
    assert.deepEqual(
      [after.booked, after.free_places, after.payed_status],
      [true, before.free_places - 1, 1],
    );
    assert.equal((await call('GET', '/clients/current/dashboard')).data.deposit.rest, '2275.00');

    const id = after.lesson_calendar_booking_id;
    assert.equal((await call('GET', `/lessons/booking/${id}/cancel`)).success, true);
    assert.deepEqual(await lesson(L.open), before);
    assert.equal((await call('GET', '/clients/current/dashboard')).data.deposit.rest, deposit);
  });

  test('within two hours of the start a booking cannot be cancelled, only its place given up', async () => {
    const soon = await lesson(L.startingSoon);
    const id = soon.lesson_calendar_booking_id;
    const check = await call('GET', `/lessons/booking/${id}/check_cancel`);
    assert.equal(check.success, false);
    assert.match(check.error, /2 hours/);
    assert.equal((await call('GET', `/lessons/booking/${id}/cancel`)).success, false);
    assert.equal((await call('POST', `/lessons/booking/${id}/free_place`)).success, true);
    const after = await lesson(L.startingSoon);
    assert.deepEqual([after.booked, after.free_places], [false, soon.free_places + 1]);
  });

  test('a full class takes the member on its waiting list, and booking it is refused', async () => {
    const full = await lesson(L.full);
    assert.equal(full.free_places, 0);
    const refusedBooking = await call('POST', '/lessons/book', {
      lesson_calendar_id: L.full,
      paykind: 0,
    });
    assert.match(refusedBooking.error, /waiting list/);
    assert.equal((await call('POST', `/lessons/${L.full}/to_queue`)).success, true);
    assert.equal((await lesson(L.full)).queue, true);
    assert.equal((await call('POST', `/lessons/${L.full}/to_queue`)).success, false);
    assert.equal((await call('POST', `/lessons/${L.full}/leave_queue`)).success, true);
    assert.equal((await lesson(L.full)).queue, false);
  });

  test('a booked slot of a trainer is offered no more', async () => {
    const now = new Date();
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const list = async () =>
      (
        await call(
          'GET',
          `/trainings/trainers?date=${day}%2000:00:00.000Z&good_id=711&lohour=0.0&hihour=24.0&`,
        )
      ).data;
    const [offer] = await list();
    const slot = offer.timeslots[0];
    const started = `${day} ${slot.hhmm}:00.000`;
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
    assert.ok(!again || again.timeslots.every((s: { hhmm: string }) => s.hhmm !== slot.hhmm));
    assert.equal((await call('GET', `/trainings/check_booking?${query}`)).success, false);
  });
});

describe('malformed requests', () => {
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
    test(`${path} is refused with a clear error`, async () => {
      const answer = await call('GET', path);
      assert.equal(answer.success, false);
      assert.match(answer.error, error);
    });
  }

  test('a body with its keys out of order is refused', async () => {
    const answer = await call('POST', '/lessons/book', { paykind: 1, lesson_calendar_id: L.open });
    assert.match(answer.error, /keys lesson_calendar_id, paykind in this order/);
  });
});
