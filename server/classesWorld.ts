import type { LessonState } from './bookingTypes';
import { openStudio, payProfileOf, SEED_BIRTHDAYS } from './classesSeed';
import { SEED_CLUB_IDS } from './seed';
import { at, dayOf, type Day } from './wireValues';
import type { World } from './world';

// The classes beyond the rolling schedule, in the world: the members' ages that age-limited
// classes are checked against, and a day crowded with classes on demand (for the list's bench).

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
