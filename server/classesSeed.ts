import { SEED_TRAINER_IDS } from './accountSeed';
import type { LessonState, PayProfile } from './bookingTypes';
import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { addDays, at, type Day } from './wireValues';

// Classes beyond the rolling schedule: a day with a class for every combination of payment
// methods, and the seeded members' birthdays that age-limited classes are checked against.

/** The day, from today, whose morning has one class per combination of payment methods. */
export const PAYMENT_COMBINATIONS_IN_DAYS = 5;
export const PAYMENT_COMBINATION_FIRST_ID = 4100;

/** Birthdays of the seeded members; new members give theirs when they register. */
export const SEED_BIRTHDAYS: Partial<Record<number, Day>> = {
  [SEED_CLIENT_IDS.anna]: { year: 1992, month: 4, day: 18 },
  [SEED_CLIENT_IDS.taras]: { year: 1987, month: 11, day: 2 },
  [SEED_CLIENT_IDS.maksym]: { year: 2015, month: 9, day: 1 },
  [SEED_CLIENT_IDS.iryna]: { year: 1964, month: 6, day: 30 },
};

const METHODS = ['ticket', 'deposit', 'credit_card', 'in_club'] as const;

/** Combination `n` (0–15): bit 0 the membership card, 1 the deposit, 2 the bank card, 3 the club. */
export function payProfileOf(n: number): PayProfile {
  const profile = { ticket: false, deposit: false, credit_card: false, in_club: false };
  METHODS.forEach((method, bit) => {
    profile[method] = (n & (1 << bit)) !== 0;
  });
  return profile;
}

export function openStudio(id: number, start: Date, pay: PayProfile, label: string): LessonState {
  return {
    id,
    name: `Open studio · ${label}`,
    description: 'A trainer on the floor for questions; bring your own plan.',
    image: null,
    link: null,
    minutes: 45,
    start,
    club_id: SEED_CLUB_IDS.podil,
    trainer_id: SEED_TRAINER_IDS.dmytro,
    location: 'Hall B',
    color: '#8D6E63',
    segment_id: 2,
    capacity: 20,
    taken: 3,
    price: 9000,
    discount: 0,
    in_card: pay.ticket,
    min_age: null,
    max_age: null,
    pay,
    bookings: [],
    queue: [],
  };
}

const LABELS: Record<(typeof METHODS)[number], string> = {
  ticket: 'card',
  deposit: 'deposit',
  credit_card: 'bank card',
  in_club: 'at the club',
};

/** One priced class for each of the 16 combinations of the four methods, hourly from 06:00. */
export function paymentCombinationLessons(today: Day): LessonState[] {
  const day = addDays(today, PAYMENT_COMBINATIONS_IN_DAYS);
  return Array.from({ length: 16 }, (_, n) => {
    const pay = payProfileOf(n);
    const names = METHODS.filter((m) => pay[m]).map((m) => LABELS[m]);
    return openStudio(
      PAYMENT_COMBINATION_FIRST_ID + n,
      at(day, 6 + n, 0),
      pay,
      names.length ? names.join(' + ') : 'desk only',
    );
  });
}
