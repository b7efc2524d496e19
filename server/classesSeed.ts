import { SEED_TRAINER_IDS } from './accountSeed';
import type { LessonState, PayProfile } from './bookingSeed';
import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { addDays, at, dayOf, type Day } from './wireValues';
import type { World } from './world';

// Classes beyond the rolling schedule: a day with a class for every combination of payment
// methods, a day crowded with classes on demand (for the list's bench), and the members' ages
// that age-limited classes are checked against.

/** The day, from today, whose morning has one class per combination of payment methods. */
export const PAYMENT_COMBINATIONS_IN_DAYS = 5;
export const PAYMENT_COMBINATION_FIRST_ID = 4100;

/** Birthdays of the seeded members; new members give theirs when they register. */
const SEED_BIRTHDAYS: Partial<Record<number, Day>> = {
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

function openStudio(id: number, start: Date, pay: PayProfile, label: string): LessonState {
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

/** Whole years of age on `on`, or null when the member's birthday is not known. */
export function memberAge(world: World, clientId: number, on: Date): number | null {
  const registered = world.state.account.registrations.find((r) => r.clientId === clientId);
  const birthday =
    SEED_BIRTHDAYS[clientId] ?? (registered ? parseBirthday(registered.birthday) : null) ?? null;
  if (!birthday) return null;
  const today = dayOf(on);
  const hadBirthday =
    today.month > birthday.month || (today.month === birthday.month && today.day >= birthday.day);
  return today.year - birthday.year - (hadBirthday ? 0 : 1);
}

function parseBirthday(text: string): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/** Why the member's age keeps them from this class; null when it does not (or is unknown). */
export function ageProblem(world: World, lesson: LessonState, clientId: number): string | null {
  const age = memberAge(world, clientId, lesson.start);
  if (age === null) return null;
  if (lesson.min_age !== null && age < lesson.min_age) {
    return `This class is for members aged ${lesson.min_age} and over`;
  }
  if (lesson.max_age !== null && age > lesson.max_age) {
    return `This class is for members up to ${lesson.max_age} years old`;
  }
  return null;
}

const CROWD_FIRST_ID = 60_000;

/**
 * Makes a day of exactly `count` classes at the first club (the others of that day at any club
 * go), spread evenly from 06:00 to 22:00, each kind of class in turn. For the list's bench and
 * tests of long lists; the next reset brings the seeded day back.
 */
export function crowdDay(world: World, day: Day, count: number): void {
  const booking = world.state.booking;
  const sameDay = (d: Date) =>
    d.getFullYear() === day.year && d.getMonth() + 1 === day.month && d.getDate() === day.day;
  const kinds = booking.lessons.filter((l) => !sameDay(l.start) && l.id < CROWD_FIRST_ID);
  const patterns = kinds.length ? kinds.slice(0, 24) : [];
  const minutes = (16 * 60) / Math.max(1, count);
  const crowd: LessonState[] = Array.from({ length: count }, (_, i) => {
    const start = at(day, 6, Math.floor(i * minutes));
    const base =
      patterns[i % Math.max(1, patterns.length)] ?? openStudio(0, start, payProfileOf(15), '');
    return {
      ...base,
      id: CROWD_FIRST_ID + i,
      start,
      club_id: SEED_CLUB_IDS.podil,
      bookings: [],
      queue: [],
      taken: i % 7,
    };
  });
  booking.lessons = [...kinds.filter((l) => !sameDay(l.start)), ...crowd].sort(
    (a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id,
  );
}
