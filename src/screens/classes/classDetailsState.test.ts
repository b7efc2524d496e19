/*
 * Checks the pure rules that turn a lesson record, the member's flags and a moment in time into
 * what the details screen offers. Records go through the real `readLesson`, so the way raw fields
 * are read is tested along with the rules. Most cases are table rows that change a bookable
 * default lesson by a small patch.
 */
import { readLesson, type Lesson } from '../../backend/booking';
import type { ClassFlags } from '../../state/actions/booking';
import { detailsView, initialFlags, placesLeft, whyNot } from './classDetailsState';

/**
 * Passed in as the current time, so the results do not depend on the clock of the machine. `LATER`
 * is the next day and `EARLIER` half an hour before.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const LATER = '2026-03-11T09:00:00Z';
const EARLIER = '2026-03-10T11:30:00Z';

/**
 * The default is a bookable class: it starts tomorrow, has 3 places and costs 200. The patch is
 * spread last so that it overrides these fields, and it is loosely typed so that a test can send
 * values of the wrong type.
 */
function lesson(patch: Record<string, unknown> = {}): Lesson {
  return readLesson({
    id: 7,
    lesson_calendar_booking_id: 70,
    lesson_name: 'Yoga',
    start: LATER,
    finish: '2026-03-11T10:00:00Z',
    free_places: 3,
    price: '200.00',
    price_w_discount: '200.00',
    lesson_link: null,
    booked: false,
    queue: false,
    payed_status: 0,
    ...patch,
  })!;
}

const flags = (booked: boolean, queue: boolean, paid = false): ClassFlags => ({
  booked,
  queue,
  paid,
});

describe('initialFlags', () => {
  it('counts a booking as paid when marked paid or when it costs exactly nothing', () => {
    expect(initialFlags(lesson({ payed_status: 1 })).paid).toBe(true);
    // `payed_status` is still 0 here; the zero price alone makes it paid.
    expect(initialFlags(lesson({ price_w_discount: '0.00' })).paid).toBe(true);
    // Guards the exact comparison: a price of one hundredth must not be rounded down to free.
    expect(initialFlags(lesson({ price_w_discount: '0.01' })).paid).toBe(false);
    // Both flags are copied independently, even together. The choice between them is left to
    // `detailsView`, where the booking wins.
    expect(initialFlags(lesson({ booked: true, queue: true }))).toMatchObject({
      booked: true,
      queue: true,
    });
  });
});

// Two rules are easy to miss in the rows. A begun class loses its book and cancel buttons, but a
// booked member keeps the disabled "you are booked" label and can still pay. A queued member gets
// an enabled "book" again once a place is free, while "leave queue" stays.
describe('detailsView: the booked, queued and free states', () => {
  // [case, lesson patch, flags, book label or null, enabled, pay, cancel]
  const table: [
    string,
    Record<string, unknown>,
    ClassFlags,
    string | null,
    boolean,
    boolean,
    string | null,
  ][] = [
    ['free places, not booked', {}, flags(false, false), 'book', true, false, null],
    [
      'full, not queued',
      { free_places: 0 },
      flags(false, false),
      'book_to_queue',
      true,
      false,
      null,
    ],
    [
      'full and queued',
      { free_places: 0 },
      flags(false, true),
      'in_queue',
      false,
      false,
      'leave_queue',
    ],
    ['queued with a place free again', {}, flags(false, true), 'book', true, false, 'leave_queue'],
    ['booked, unpaid', {}, flags(true, false), 'you_are_booked', false, true, 'cancel'],
    [
      'booked and queued',
      { free_places: 0 },
      flags(true, true),
      'you_are_booked',
      false,
      true,
      'cancel',
    ],
    ['booked, paid', {}, flags(true, false, true), 'you_are_booked', false, false, 'cancel'],
    ['begun, not booked', { start: EARLIER }, flags(false, false), null, false, false, null],
    [
      'begun, booked and unpaid',
      { start: EARLIER },
      flags(true, false),
      'you_are_booked',
      false,
      true,
      null,
    ],
    [
      'begun, queued',
      { start: EARLIER, free_places: 0 },
      flags(false, true),
      null,
      false,
      false,
      null,
    ],
    ['no readable start', { start: 'soon' }, flags(false, false), null, false, false, null],
  ];
  it.each(table)('%s', (_, patch, state, label, enabled, pay, cancel) => {
    const view = detailsView(lesson(patch), state, NOW);
    expect(view.book?.label ?? null).toBe(label);
    // Where no button is expected there is no enabled state to compare, so the `false` in those
    // rows is not checked.
    if (label !== null) expect(view.book?.enabled).toBe(enabled);
    expect(view.pay).toBe(pay);
    expect(view.cancel).toBe(cancel);
  });

  it('shows the link and the payment status only to a booked member, the status only for a price', () => {
    const online = lesson({ lesson_link: 'https://meet.example/x' });
    expect(detailsView(online, flags(false, false), NOW).linkRow).toBe(false);
    expect(detailsView(online, flags(true, false), NOW).linkRow).toBe(true);
    expect(detailsView(lesson(), flags(true, false), NOW).paymentStatus).toBe('unpaid');
    expect(detailsView(lesson(), flags(true, false, true), NOW).paymentStatus).toBe('paid');
    expect(detailsView(lesson(), flags(false, false), NOW).paymentStatus).toBeNull();
    const free = lesson({ price_w_discount: '0.00' });
    expect(detailsView(free, initialFlags(free), NOW)).toMatchObject({ paymentStatus: null });
    // The zero price set `paid` in `initialFlags`, so a booked free class offers no payment.
    expect(detailsView(free, { ...initialFlags(free), booked: true }, NOW).pay).toBe(false);
  });
});

// With a price of 200 and no status of 1, `initialFlags` gives `paid: false` in all three rows.
// What separates them is `paymentUnknown`: a value of the wrong type hides both the payment and
// the status, while an absent one counts as unpaid.
describe('detailsView: a payment status that could not be read', () => {
  it.each([
    ['sent as a text', { payed_status: '0' }, false, null],
    ['sent as a boolean', { payed_status: false }, false, null],
    ['absent', { payed_status: null }, true, 'unpaid'],
  ])('%s', (_name, patch, pay, status) => {
    const booked = lesson({ booked: true, ...patch });
    expect(detailsView(booked, initialFlags(booked), NOW)).toMatchObject({
      pay,
      paymentStatus: status,
    });
  });
});

// The order of the checks in `whyNot` matters here. The class in the "over" row has also started,
// yet it must report being over, so the finish is tested before the start. The "started" row ends
// at 12:30, after `NOW`, and falls through to the second reason.
describe('whyNot', () => {
  const AGE = 'Ages 16+';
  // [case, lesson patch, flags, check finding, age text, reason key or null]
  const table: [
    string,
    Record<string, unknown>,
    ClassFlags,
    'refused' | 'no_method' | null,
    string | null,
    string | null,
  ][] = [
    ['bookable', {}, flags(false, false), null, null, null],
    ['booked already', {}, flags(true, false), null, null, 'why_already_booked'],
    [
      'over',
      { start: '2026-03-09T09:00:00Z', finish: '2026-03-09T10:00:00Z' },
      flags(false, false),
      null,
      null,
      'why_class_over',
    ],
    [
      'started, not over',
      { start: EARLIER, finish: '2026-03-10T12:30:00Z' },
      flags(false, false),
      null,
      null,
      'why_class_started',
    ],
    ['full', { free_places: 0 }, flags(false, false), null, null, 'why_class_full'],
    ['full and queued', { free_places: 0 }, flags(false, true), null, null, 'why_already_queued'],
    ['refused with age limits', {}, flags(false, false), 'refused', AGE, 'why_age_limits'],
    [
      'refused without age limits: the service said why',
      {},
      flags(false, false),
      'refused',
      null,
      null,
    ],
    ['no payment method', {}, flags(false, false), 'no_method', null, 'why_no_payment_method'],
  ];
  it.each(table)('%s', (_, patch, state, finding, age, key) => {
    // A null result and a missing key both compare as null, which stands for "no reason to show".
    expect(whyNot(lesson(patch), state, NOW, finding, age)?.key ?? null).toBe(key);
  });

  it('names the age limits in the age reason', () => {
    expect(whyNot(lesson(), flags(false, false), NOW, 'refused', AGE)).toEqual({
      key: 'why_age_limits',
      arg: AGE,
    });
  });
});

describe('the free places shown', () => {
  // The second column is the record as loaded, the third the member's state now; the count moves
  // only when their `booked` values differ. With 4 recorded, cancelling gives 5 and booking gives
  // 3. Booking at 0 stays at 0 instead of -1, and a null count is taken as 0, so cancelling gives
  // 1.
  it.each<[string, Partial<Lesson>, Partial<ClassFlags>, number]>([
    ['as recorded', { booked: false, free_places: 4 }, { booked: false }, 4],
    ['after cancelling the booking held', { booked: true, free_places: 4 }, { booked: false }, 5],
    ['after booking here', { booked: false, free_places: 4 }, { booked: true }, 3],
    ['after booking the last place', { booked: false, free_places: 0 }, { booked: true }, 0],
    ['with no count, after cancelling', { booked: true, free_places: null }, { booked: false }, 1],
  ])('%s', (_, record, flags, places) => {
    const lesson = readLesson({
      id: 1,
      lesson_name: 'Yoga',
      start: '2027-01-05T09:00:00',
      ...record,
    })!;
    // The row's flags are spread last to replace the ones read from the record, while
    // `lesson.booked` keeps its loaded value.
    expect(placesLeft(lesson, { ...initialFlags(lesson), ...flags })).toBe(places);
  });
});
