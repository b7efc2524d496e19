/*
 * Checks the class schedule over HTTP as one member: payment methods, age limits, a crowded day,
 * and booking with cancelling. Tests find classes by listing a day or by a seeded id, act on them,
 * then read the same class or calendar again. Days are offsets from today, matching a seed that is
 * laid out relative to the current day. The crowded day is set up through the control endpoint and
 * lasts until a reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PAYMENT_COMBINATIONS_IN_DAYS, PAYMENT_COMBINATION_FIRST_ID } from './classesSeed';
import { SEED_ACCESS_KEYS, SEED_CLUB_IDS } from './seed';
import { headersWith, readJson, useService } from './testSupport';
import { addDays, dayOf } from './wireValues';

const sut = useService();
const ANNA = headersWith(SEED_ACCESS_KEYS.anna);

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await sut.api(path, {
    method,
    headers: ANNA,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return readJson(answer);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The day parameter of a day from today, as the app sends a tapped day. */
function dayText(offset: number): string {
  const d = addDays(dayOf(new Date()), offset);
  // Encoded because the text holds a space and colons and goes straight into a query string.
  return encodeURIComponent(`${d.year}-${pad(d.month)}-${pad(d.day)} 00:00:00.000Z`);
}
/**
 * Each club adds its own `clubs[]` pair, with the brackets already encoded. An empty list adds
 * none, which asks for the day at every club.
 */
const day = async (offset: number, clubs: number[] = []) =>
  (
    await call(
      'GET',
      `/lessons?date=${dayText(offset)}&${clubs.map((id) => `clubs%5B%5D=${id}&`).join('')}`,
    )
  ).data as Record<string, unknown>[];

describe('the schedule world', () => {
  test('one class for every combination of the four payment methods, as its check answers', async () => {
    const seen = new Set<string>();
    for (let n = 0; n < 16; n++) {
      const check = await call(
        'GET',
        `/lessons/check_booking?lesson_calendar_id=${PAYMENT_COMBINATION_FIRST_ID + n}&check_unstarted_tickets=true`,
      );
      assert.equal(check.success, true);
      // Unary plus turns each flag into 0 or 1, so a class payable by deposit alone becomes
      // "0100". Sixteen different strings of four such digits leave no combination out.
      seen.add(['ticket', 'deposit', 'credit_card', 'in_club'].map((k) => +check.data[k]).join(''));
    }
    assert.equal(seen.size, 16);
    const listed = await day(PAYMENT_COMBINATIONS_IN_DAYS, [SEED_CLUB_IDS.podil]);
    assert.equal(listed.filter((l) => String(l.lesson_name).startsWith('Open studio')).length, 16);
  });

  test('an age-limited class refuses a member outside its limits, at the check and the booking', async () => {
    // Anna is in her thirties: "Silver fitness" is for 55 and over, "Kids karate" for 6 to 12.
    const limited: Record<string, unknown>[] = [];
    // Looks through up to 13 days and stops once one class of each kind is found.
    for (let offset = 0; offset < 13 && limited.length < 2; offset++) {
      for (const l of await day(offset)) {
        const name = l.lesson_name;
        // Full and past classes are skipped, so that the refusal can come from the age and not
        // from a missing place or a late booking.
        if ((name === 'Silver fitness' || name === 'Kids karate') && l.free_places !== 0) {
          if (
            !limited.some((x) => x.lesson_name === name) &&
            Date.parse(String(l.start)) > Date.now()
          )
            limited.push(l);
        }
      }
    }
    assert.equal(limited.length, 2);
    for (const lesson of limited) {
      const check = await call(
        'GET',
        `/lessons/check_booking?lesson_calendar_id=${lesson.id}&check_unstarted_tickets=true`,
      );
      assert.equal(check.success, false);
      assert.match(check.error, /aged 55 and over|up to 12 years/);
      // Booking is tried even after the refused check, since a client could skip the check; the
      // age rule has to hold here too.
      const book = await call('POST', '/lessons/book', {
        lesson_calendar_id: lesson.id,
        paykind: -1,
      });
      assert.equal(book.success, false);
    }
  });

  test('the crowded-day control makes a day of exactly that many classes until the reset', async () => {
    const crowd = await sut.control('/crowded_day', {
      method: 'POST',
      body: JSON.stringify({ count: 500, days_from_today: 1 }),
    });
    assert.equal(crowd.status, 200);
    const lessons = await day(1);
    assert.equal(lessons.length, 500);
    assert.equal(new Set(lessons.map((l) => l.id)).size, 500);
    // Filtering by this club loses nothing, because `crowdDay` puts the whole crowd there.
    assert.equal((await day(1, [SEED_CLUB_IDS.podil])).length, 500);
    // Other days keep their classes.
    assert.ok((await day(2)).length > 0 && (await day(2)).length < 100);

    // A negative count must be refused as a bad request.
    const wrong = await sut.control('/crowded_day', {
      method: 'POST',
      body: JSON.stringify({ count: -1 }),
    });
    assert.equal(wrong.status, 400);
    await sut.control('/reset', { method: 'POST' });
    // Fewer than 100 classes shows that the seeded day is back.
    assert.ok((await day(1)).length < 100);
  });

  test("a booking takes a place and enters the member's calendar; cancelling takes both back", async () => {
    // Combination 2 is binary 0010, which sets bit 1 alone.
    const id = PAYMENT_COMBINATION_FIRST_ID + 2; // the deposit only
    const before = (await call('GET', `/lessons?id=${id}`)).data[0];
    assert.equal(
      (await call('POST', '/lessons/book', { lesson_calendar_id: id, paykind: 1 })).success,
      true,
    );
    const after = (await call('GET', `/lessons?id=${id}`)).data[0];
    assert.equal(after.free_places, before.free_places - 1);
    const calendar = (await call('GET', '/trainings/calendar')).data;
    assert.ok(
      calendar.some((e: { kind: string; id: number }) => e.kind === 'class' && e.id === id),
    );
    // Cancelling needs the id of the booking, not of the class, and the class carries it once the
    // member has booked.
    const booking = after.lesson_calendar_booking_id;
    assert.equal((await call('GET', `/lessons/booking/${booking}/cancel`)).success, true);
    assert.equal((await call('GET', `/lessons?id=${id}`)).data[0].free_places, before.free_places);
    const later = (await call('GET', '/trainings/calendar')).data;
    assert.ok(!later.some((e: { kind: string; id: number }) => e.kind === 'class' && e.id === id));
  });
});
