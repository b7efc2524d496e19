/*
 * Checks how booking records are read and what the lesson calls make of their answers.
 * `readBookingCheck` and `readLesson` are tested directly on plain records, and the calls run
 * through `Backend` against a fake fetch that answers by path. Groups that install a fake keep it
 * in `fake` and restore it after each test.
 */
import { installFakeFetch, ok, refused, type FakeAnswer } from '../testing/fakeFetch';
import { Backend } from './Backend';
import { readBookingCheck, readLesson } from './booking';

describe('reading booking records', () => {
  it('reads flags that are absent or not booleans as not allowed', () => {
    // Only a real `true` allows a way to pay; 1 and "yes" do not count.
    expect(
      readBookingCheck({ free: 1, ticket: true, deposit: 'yes', not_started_ticket: { id: 9003 } }),
    ).toEqual({
      free: false,
      ticket: true,
      deposit: false,
      credit_card: false,
      in_club: false,
      not_started_ticket: { id: 9003, name: null },
    });
  });

  it('reads a lesson with numbers sent as texts as absent, keeping the price text', () => {
    const lesson = readLesson({
      id: 5,
      lesson_name: 'Yoga',
      start: '2026-03-15T09:00:00',
      free_places: '0',
      price: null,
      price_w_discount: '225.00',
    });
    expect(lesson).toMatchObject({ free_places: null, price: null, price_w_discount: '225.00' });
  });

  it.each([
    ['an id sent as text', { id: '5' }],
    ['no name', { lesson_name: null }],
    ['a start of another type', { start: 1773565200 }],
  ])('leaves out a lesson with %s', (_name, patch) => {
    // The patch is spread last, so each row spoils one field of an otherwise good lesson. One such
    // field is enough to lose the lesson, unlike the free places above.
    expect(
      readLesson({ id: 5, lesson_name: 'Yoga', start: '2026-03-15T09:00:00', ...patch }),
    ).toBeNull();
  });
});

describe("a class's payment status: absent or unreadable", () => {
  const base = { id: 5, lesson_name: 'Yoga', start: '2026-03-15T09:00:00' };
  // A status of null can mean absent or unreadable, and `unreadable_state` tells the two apart.
  // The number 0 is a real status and must not be taken for a missing one.
  it.each([
    ['left out (a class not booked yet)', {}, undefined, null],
    ['sent null', { payed_status: null }, undefined, null],
    ['sent as a number', { payed_status: 0 }, undefined, 0],
    ['sent as a text', { payed_status: '1' }, ['payed_status'], null],
    ['sent as a fraction', { payed_status: 0.5 }, ['payed_status'], null],
    ['sent as a boolean', { payed_status: true }, ['payed_status'], null],
  ])('%s', (_name, patch, unread, status) => {
    const lesson = readLesson({ ...base, ...patch });
    expect(lesson?.unreadable_state).toEqual(unread);
    expect(lesson?.payed_status).toBe(status);
  });
});

describe('the class cancel check', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  // Success alone allows the cancel, even without data. A refusal by the service stays distinct
  // from a call that got no usable answer.
  it.each([
    ['a success', ok({ cancel: true }), 'allowed'],
    ['a success without data', ok(null), 'allowed'],
    ['a refusal', refused('Too late'), 'refused'],
    ['status 500', { status: 500, json: {} }, 'failed'],
    ['a body that is not JSON', { text: '<html>' }, 'failed'],
    ['a dropped connection', 'drop', 'failed'],
  ] as [string, FakeAnswer, string][])('%s reads as %p', async (_name, answer, kind) => {
    fake = installFakeFetch({ '/lessons/booking/7/check_cancel': answer });
    expect(await Backend.checkCancelClassBooking(7, null)).toBe(kind);
  });
});

describe('lists answered by one lesson', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  afterEach(() => fake.restore());

  it('gives the first lesson, or null for an empty list', async () => {
    fake = installFakeFetch({
      '/lessons': ok(
        [1, 2].map((id) => ({ id, lesson_name: 'Yoga', start: '2026-03-15T09:00:00' })),
      ),
    });
    expect((await Backend.classInfo(1, null))?.id).toBe(1);
    fake.restore();
    // The path now answers with an empty list, which must give null rather than throw on a missing
    // first element.
    fake = installFakeFetch({ '/lessons': ok([]) });
    expect(await Backend.classBookingInfo(1, null)).toBeNull();
  });

  it('checkClassBooked reads only true as booked', async () => {
    // A successful answer with null data must come out as false, not as null.
    fake = installFakeFetch({ '/lessons/check_booked': ok(null) });
    expect(await Backend.checkClassBooked(1, null)).toBe(false);
  });
});
