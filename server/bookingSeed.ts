/*
 * Builds the booking part of the world for a given moment: classes, trainers, reservable objects,
 * goods and members' bookings. `freshBookingState` is the entry point; it reduces `now` to a day,
 * calls the builders and merges three sources of classes into one sorted list. Nothing is random,
 * so the same `now` gives the same generated schedule. Club, trainer, good and object ids tie the
 * lists together, so an id changed in one list has to be changed in those that refer to it. Prices
 * and amounts are in hundredths of the currency.
 */
import { SEED_TRAINER_IDS } from './accountSeed';
import type {
  BookingPaykind,
  BookingState,
  LessonState,
  ObjectState,
  PayProfile,
  TrainerState,
  TrainingGoodState,
  TrainingState,
} from './bookingTypes';
import { paymentCombinationLessons } from './classesSeed';
import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { addDays, at, dayOf, type Day } from './wireValues';

// Classes, trainers, reservable objects and the members' bookings every reset starts from: a
// rolling two weeks of classes around today (three days back, thirteen ahead), so the schedule
// is never empty or stale.

/** Classes of Anna's that tests and other seeds refer to; the rest are generated. */
export const SEED_LESSON_IDS = {
  /** Tomorrow 09:00, booked and paid with a card. */
  bookedPaid: 4001,
  /** In two days, booked to pay at the club. */
  bookedUnpaid: 4002,
  /** Full, Anna is on the waiting list. */
  queued: 4003,
  /** Starts within two hours: cancelling is no longer allowed, only giving the place up. */
  startingSoon: 4004,
  /** Two days ago, attended. */
  past: 4005,
  /** An online class, booked. */
  online: 4006,
  /** Full, Anna is not on the waiting list. */
  full: 4007,
  /** Free of charge, with places. */
  free: 4008,
  /** Priced, with places, every payment method. */
  open: 4009,
} as const;

/**
 * These stay below 3100, where `nextIds` starts numbering new trainings, so a new one cannot
 * collide with them.
 */
export const SEED_TRAINING_IDS = {
  unpaid: 3001,
  paid: 3002,
  court: 3003,
  past: 3004,
  /** The squash court in four days, paid from the deposit. */
  squashPaid: 3005,
} as const;

/** Days from today to the trainers' own training day, on which no trainer is free. */
export const TRAINERS_AWAY_IN_DAYS = 2;

/**
 * 711 to 717 are goods given by a trainer, 701 to 704 are rentals of an object. `goods` defines
 * them, while `trainers` and `objects` list the ones each can serve.
 */
export const SEED_GOOD_IDS = {
  personal60: 711,
  personal30: 712,
  personalLviv: 713,
  trx: 714,
  swimming: 715,
  kids: 716,
  dance: 717,
  tennis: 701,
  squash: 702,
  sauna: 703,
  massageRoom: 704,
} as const;

export const SEED_OBJECT_IDS = { court1: 601, court2: 602, squash: 603, sauna: 604, massage: 605 };

const { podil, obolon, rynok, mokotow } = SEED_CLUB_IDS;
const { anna, taras, maksym } = SEED_CLIENT_IDS;

/**
 * Covers the four payment methods but not `unstarted`, which stays unset unless a class or good
 * names it through `only`.
 */
const ALL: PayProfile = { ticket: true, deposit: true, credit_card: true, in_club: true };
const NONE: PayProfile = { ticket: false, deposit: false, credit_card: false, in_club: false };
/**
 * Starts from `NONE`, so a method that is not named is off: `only({ credit_card: true })` rules
 * out ticket, deposit and paying at the club.
 */
const only = (methods: Partial<PayProfile>): PayProfile => ({ ...NONE, ...methods });

/**
 * What all dates of a class have in common. The omitted fields belong to a single occurrence and
 * are set by `generatedLessons` and `annasLessons`.
 */
type LessonKind = Omit<
  LessonState,
  'id' | 'start' | 'club_id' | 'trainer_id' | 'taken' | 'bookings' | 'queue'
>;

/**
 * Only the name and segment are required. The spread comes last, so given values win over the
 * defaults. A kind that sets neither `price` nor `pay`, such as stretching, is free of charge.
 */
const kind = (k: Partial<LessonKind> & Pick<LessonKind, 'name' | 'segment_id'>): LessonKind => ({
  description: null,
  image: null,
  link: null,
  minutes: 60,
  location: null,
  color: null,
  capacity: 16,
  price: null,
  discount: 0,
  in_card: false,
  min_age: null,
  max_age: null,
  pay: NONE,
  ...k,
});

/**
 * `discount` is a percentage: yoga at 25000 with 10 is charged as 22500, or 225.00. Colours come
 * in several shapes, "#7E57C2", "4CAF50", "FF26A69A" and null, so code that reads them has to cope
 * with each. Every `segment_id` must match a segment listed in `freshBookingState`.
 */
const KINDS = {
  yoga: kind({
    name: 'Yoga flow',
    segment_id: 1,
    description:
      'A steady vinyasa class that links breath and movement. Suitable for every level: the trainer offers easier and harder variants of each pose, and mats and blocks are provided.',
    image: '/media/lessons/yoga.svg',
    color: '#7E57C2',
    location: 'Studio 2',
    capacity: 14,
    price: 25000,
    discount: 10,
    in_card: true,
    pay: ALL,
  }),
  stretching: kind({
    name: 'Stretching',
    segment_id: 1,
    description: 'Gentle stretching for the whole body.',
    color: '4CAF50',
    minutes: 45,
    location: 'Studio 1',
    capacity: 20,
  }),
  pilates: kind({
    name: 'Pilates',
    segment_id: 1,
    image: '/media/lessons/pilates.svg',
    color: 'FF26A69A',
    minutes: 55,
    location: 'Studio 2',
    capacity: 12,
    price: 20000,
    in_card: true,
    pay: only({ ticket: true, deposit: true, unstarted: true }),
  }),
  functional: kind({
    name: 'Functional training',
    segment_id: 2,
    color: '#EF5350',
    minutes: 50,
    location: 'Hall A',
    price: 18000,
    pay: only({ credit_card: true }),
  }),
  pump: kind({
    name: 'Body pump',
    segment_id: 2,
    description: 'Barbell workout to music for strength and endurance.',
    image: '/media/lessons/pump.svg',
    color: '#FFA726',
    location: 'Hall A',
    capacity: 12,
    price: 20000,
    in_card: true,
    pay: ALL,
  }),
  cycle: kind({
    name: 'Cycle',
    segment_id: 3,
    color: '#29B6F6',
    minutes: 45,
    location: 'Cycle studio',
    capacity: 18,
    price: 15000,
    pay: only({ deposit: true, in_club: true }),
  }),
  zumba: kind({
    name: 'Zumba',
    segment_id: 4,
    image: '/media/lessons/zumba.svg',
    color: '#EC407A',
    location: 'Studio 1',
    capacity: 25,
    price: 16000,
    in_card: true,
    pay: only({ ticket: true, credit_card: true, in_club: true }),
  }),
  aqua: kind({
    name: 'Aqua aerobics',
    segment_id: 5,
    description: 'Low-impact cardio in the pool. Bring a swimming cap.',
    image: '/media/lessons/aqua.svg',
    color: '#26C6DA',
    minutes: 45,
    location: 'Pool',
    capacity: 15,
    price: 22000,
    in_card: true,
    min_age: 16,
    pay: only({ ticket: true, unstarted: true }),
  }),
  karate: kind({
    name: 'Kids karate',
    segment_id: 6,
    // No colour of its own: the schedule draws no bar.
    color: null,
    minutes: 45,
    location: 'Dojo',
    capacity: 14,
    price: 30000,
    min_age: 6,
    max_age: 12,
    pay: ALL,
  }),
  online: kind({
    name: 'Online yoga',
    segment_id: 1,
    description: 'Yoga at home with a live trainer. The link opens a video call.',
    link: 'https://meet.example.com/atlas-online-yoga',
    color: '#5C6BC0',
    minutes: 40,
    capacity: 50,
    price: 10000,
    pay: only({ deposit: true, credit_card: true }),
  }),
  silver: kind({
    name: 'Silver fitness',
    segment_id: 3,
    description: 'Mobility and balance for members over 55. Booked at the reception desk only.',
    color: '#BDBDBD',
    location: 'Studio 1',
    price: 12000,
    min_age: 55,
    pay: NONE,
  }),
};

/**
 * Derived from the keys of `KINDS`, so a misspelt kind in a club's programme fails type checking.
 */
type KindName = keyof typeof KINDS;

/** What each club runs, by time of day; the day of the schedule shifts the list. */
const CLUB_PROGRAMMES: Record<number, { kinds: KindName[]; trainers: number[] }> = {
  [podil]: {
    kinds: ['yoga', 'functional', 'pump', 'stretching', 'cycle', 'pilates', 'online', 'silver'],
    trainers: [SEED_TRAINER_IDS.oksana, SEED_TRAINER_IDS.dmytro, 514],
  },
  [obolon]: {
    kinds: ['aqua', 'zumba', 'cycle', 'pump', 'stretching', 'yoga'],
    trainers: [SEED_TRAINER_IDS.iryna, 511],
  },
  [rynok]: { kinds: ['functional', 'yoga', 'zumba', 'stretching'], trainers: [512, 513] },
  [mokotow]: { kinds: ['karate', 'aqua', 'stretching'], trainers: [SEED_TRAINER_IDS.marek] },
};

/**
 * Hour and minute of the five weekday starts. At weekends `slice(1, 4)` keeps the middle three:
 * 9:00, 12:30 and 18:00.
 */
const TIMES: [number, number][] = [
  [7, 30],
  [9, 0],
  [12, 30],
  [18, 0],
  [19, 30],
];

/**
 * Makes one class for each combination of day, club and time slot over seventeen days. Kind and
 * trainer come from remainders of day, club and slot numbers, so they rotate without repeating the
 * same timetable daily.
 */
function generatedLessons(today: Day): LessonState[] {
  const lessons: LessonState[] = [];
  // Starts above the fixed ids 4001 to 4009. A weekday adds 20 classes and a weekend day 12, so
  // the id of a given class shifts with the weekday of the reset; tests should refer to
  // `SEED_LESSON_IDS` instead.
  let id = 5000;
  for (let offset = -3; offset <= 13; offset++) {
    const day = addDays(today, offset);
    // `Day` counts months from 1 and `Date` from 0, hence the subtraction. `getDay` gives 0 for
    // Sunday and 6 for Saturday.
    const weekday = new Date(day.year, day.month - 1, day.day).getDay();
    // `Object.entries` returns the keys as strings, with integer keys in ascending order.
    // `clubIndex` therefore follows the club ids, not the order written above, and the id has to
    // be turned back into a number below.
    Object.entries(CLUB_PROGRAMMES).forEach(([club, programme], clubIndex) => {
      // Fewer classes at the weekend.
      const times = weekday === 0 || weekday === 6 ? TIMES.slice(1, 4) : TIMES;
      // `slot` counts within the day's own list, so 9:00 is slot 1 on a weekday but slot 0 at the
      // weekend.
      times.forEach(([hour, minute], slot) => {
        // Adding 3 lifts the first offset, -3, to 0, so the remainder is never a negative index.
        // For offset 0, `clubIndex` 0, slot 1 and eight kinds it is (0 + 3 + 0 + 2) % 8 = 5, the
        // sixth kind.
        const pick = (offset + 3 + clubIndex + slot * 2) % programme.kinds.length;
        // The object itself, not a copy: the comparison with `KINDS.pump` below works by identity.
        const k = KINDS[programme.kinds[pick]];
        // Rotates on its own, by the length of the trainer list, so a kind is not bound to one
        // trainer. With three trainers, offset 0 and slot 1 give (0 + 3 + 1) % 3 = 1, the second.
        const trainer = programme.trainers[(offset + 3 + slot) % programme.trainers.length];
        // Body pump is always sold out; the others fill up unevenly.
        const taken = k === KINDS.pump ? k.capacity : (id * 7) % Math.max(1, k.capacity - 2);
        // `taken` was computed before `id++`, so both use the same id: 5000 with capacity 14 gives
        // 35000 % 12 = 8 places taken. The remainder stays below capacity minus 2, which leaves at
        // least three free places in every generated class except body pump.
        lessons.push({
          ...k,
          id: id++,
          start: at(day, hour, minute),
          club_id: Number(club),
          trainer_id: trainer,
          taken,
          bookings: [],
          queue: [],
        });
      });
    });
  }
  return lessons;
}

/**
 * `paid` is not derived from `paykind`, so the caller has to keep them consistent: in the calls
 * below -1 goes with false, and 0, 1 and 3 go with true. The ids passed there, 90001 to 90009,
 * stay under 91000, where new bookings begin.
 */
function bookingOf(
  id: number,
  client: number,
  paykind: BookingPaykind,
  paid: boolean,
  account: number | null,
) {
  return { id, client_id: client, paykind, paid, account_id: account };
}

/** Anna's classes, at fixed places relative to now. */
function annasLessons(now: Date): LessonState[] {
  // Most classes hang on the day, but `soon` needs the exact time. It rounds up to a quarter hour:
  // at 10:05, 75 minutes ahead is 11:20, so the class starts at 11:30. The wait is thus at least
  // 75 and less than 90 minutes.
  const today = dayOf(now);
  // `extra` is spread last, so it can replace the defaults, as the sold-out classes do with
  // `taken`. That number is set by hand and not counted from `bookings`, so the two have to be
  // kept in step.
  const lesson = (
    id: number,
    k: LessonKind,
    start: Date,
    club: number,
    trainer: number,
    extra: Partial<LessonState> = {},
  ): LessonState => ({
    ...k,
    id,
    start,
    club_id: club,
    trainer_id: trainer,
    taken: 4,
    bookings: [],
    queue: [],
    ...extra,
  });
  // The first quarter hour at least 75 minutes ahead: inside the two hours before a class in
  // which cancelling is closed, whenever the world is reset.
  const soon = new Date(Math.ceil((now.getTime() + 75 * 60_000) / 900_000) * 900_000);
  const L = SEED_LESSON_IDS;
  // The two body pump classes are both full and differ in the queue: `anna` stands second behind
  // `taras` in one, and the other has nobody waiting. The booking on `L.open` belongs to `maksym`,
  // so `anna` can still book that class herself, which the tests rely on.
  return [
    lesson(L.bookedPaid, KINDS.yoga, at(addDays(today, 1), 9, 0), podil, SEED_TRAINER_IDS.oksana, {
      bookings: [bookingOf(90001, anna, 0, true, 7301)],
    }),
    lesson(L.bookedUnpaid, KINDS.zumba, at(addDays(today, 2), 19, 30), obolon, 511, {
      bookings: [bookingOf(90002, anna, -1, false, 7302)],
    }),
    lesson(L.queued, KINDS.pump, at(addDays(today, 3), 18, 0), podil, SEED_TRAINER_IDS.dmytro, {
      taken: KINDS.pump.capacity,
      queue: [taras, anna],
    }),
    lesson(L.startingSoon, KINDS.cycle, soon, podil, 514, {
      bookings: [bookingOf(90004, anna, 1, true, 7304)],
    }),
    lesson(L.past, KINDS.pilates, at(addDays(today, -2), 8, 0), podil, SEED_TRAINER_IDS.oksana, {
      bookings: [bookingOf(90005, anna, 0, true, 7305)],
    }),
    lesson(L.online, KINDS.online, at(addDays(today, 1), 20, 0), podil, SEED_TRAINER_IDS.oksana, {
      bookings: [bookingOf(90006, anna, 3, true, 7306)],
    }),
    lesson(L.full, KINDS.pump, at(addDays(today, 1), 18, 0), podil, SEED_TRAINER_IDS.dmytro, {
      taken: KINDS.pump.capacity,
    }),
    lesson(L.free, KINDS.stretching, at(addDays(today, 2), 8, 0), podil, 514),
    lesson(L.open, KINDS.yoga, at(addDays(today, 4), 10, 0), podil, SEED_TRAINER_IDS.oksana, {
      bookings: [bookingOf(90009, maksym, 1, true, 7309)],
    }),
  ];
}

/**
 * Ids 511 to 514 have no named constant and are repeated as numbers in `CLUB_PROGRAMMES` and in
 * Anna's classes and trainings, so a change here must be made there too. Exactly two trainers list
 * `personal60`, one with a photo and one without, and a test expects those two.
 */
function trainers(): TrainerState[] {
  const G = SEED_GOOD_IDS;
  const T = SEED_TRAINER_IDS;
  return [
    {
      id: T.oksana,
      trainer_name: 'Oksana Bondar',
      ranks: 'Master trainer · yoga, Pilates',
      photo: '/media/trainers/501.svg',
      sex: 0,
      club_id: podil,
      good_ids: [G.personal60, G.trx],
      from_hour: 8,
      to_hour: 20,
      step: 60,
    },
    {
      id: T.dmytro,
      trainer_name: 'Dmytro Kravets',
      ranks: 'Personal trainer · strength',
      photo: null,
      sex: 1,
      club_id: podil,
      good_ids: [G.personal60, G.personal30, G.trx],
      from_hour: 7,
      to_hour: 21,
      step: 30,
    },
    {
      id: T.iryna,
      trainer_name: 'Iryna Tkachenko',
      ranks: 'Swimming coach',
      photo: '/media/trainers/503.svg',
      sex: 0,
      club_id: obolon,
      good_ids: [G.swimming],
      from_hour: 7,
      to_hour: 15,
      step: 60,
    },
    {
      id: T.marek,
      trainer_name: 'Marek Nowak',
      ranks: 'Kids coach',
      photo: '/media/trainers/504.svg',
      sex: 1,
      club_id: mokotow,
      good_ids: [G.kids],
      from_hour: 14,
      to_hour: 19,
      step: 60,
    },
    {
      id: 511,
      trainer_name: 'Sofia Lysenko',
      ranks: 'Dance instructor',
      photo: '/media/trainers/511.svg',
      sex: 0,
      club_id: obolon,
      good_ids: [G.dance],
      from_hour: 12,
      to_hour: 22,
      step: 60,
    },
    {
      id: 512,
      trainer_name: 'Andrii Moroz',
      ranks: 'Personal trainer · boxing',
      photo: '/media/trainers/512.svg',
      sex: 1,
      club_id: rynok,
      good_ids: [G.personalLviv],
      from_hour: 8,
      to_hour: 20,
      step: 60,
    },
    {
      id: 513,
      trainer_name: 'Natalia Hrytsenko',
      ranks: 'Personal trainer · rehabilitation',
      photo: null,
      sex: 0,
      club_id: rynok,
      good_ids: [G.personalLviv],
      from_hour: 9,
      to_hour: 17,
      step: 60,
    },
    {
      id: 514,
      trainer_name: 'Yurii Savchuk',
      ranks: 'Functional training coach',
      photo: '/media/trainers/514.svg',
      sex: 1,
      club_id: podil,
      good_ids: [G.personal30, G.trx],
      from_hour: 6,
      to_hour: 14,
      step: 30,
    },
  ];
}

/**
 * A price covers one unit of `unit_minutes`. Each good belongs to one club, and the trainers or
 * objects that list it are in the same club; a new entry should keep to that.
 */
function goods(): TrainingGoodState[] {
  const G = SEED_GOOD_IDS;
  // The type lets the four defaults be left out yet still be overridden, as the 30-minute training
  // does with `unit_minutes`. `direction` has no default here, so each call must give one.
  const personal = (
    g: Omit<TrainingGoodState, 'kind' | 'discount' | 'meassure_name' | 'unit_minutes'> &
      Partial<TrainingGoodState>,
  ): TrainingGoodState => ({
    kind: 'personal',
    discount: 0,
    meassure_name: 'session',
    unit_minutes: 60,
    ...g,
  });
  // The counterpart for rentals, with no direction and the hour as unit. The massage room
  // overrides the unit, so its 25000 is the price of half an hour before the 20 percent discount.
  const object = (
    g: Omit<
      TrainingGoodState,
      'kind' | 'direction' | 'discount' | 'meassure_name' | 'unit_minutes'
    > &
      Partial<TrainingGoodState>,
  ): TrainingGoodState => ({
    kind: 'object',
    direction: null,
    discount: 0,
    meassure_name: 'hour',
    unit_minutes: 60,
    ...g,
  });
  // The sauna cabin is the one entry with price 0 and no payment method; every other good has a
  // price and at least one way to pay it.
  return [
    personal({
      id: G.personal60,
      name: 'Personal training, 60 min',
      direction: 'Personal training',
      club_id: podil,
      price: 60000,
      in_card: false,
      pay: only({ deposit: true, credit_card: true, in_club: true }),
    }),
    personal({
      id: G.personal30,
      name: 'Personal training, 30 min',
      direction: 'Personal training',
      club_id: podil,
      price: 35000,
      in_card: false,
      unit_minutes: 30,
      pay: ALL,
    }),
    personal({
      id: G.personalLviv,
      name: 'Personal training, 60 min',
      direction: 'Personal training',
      club_id: rynok,
      price: 55000,
      in_card: false,
      pay: only({ credit_card: true }),
    }),
    personal({
      id: G.trx,
      name: 'TRX session',
      direction: 'Functional training',
      club_id: podil,
      price: 45000,
      in_card: true,
      pay: only({ ticket: true, deposit: true, unstarted: true }),
    }),
    personal({
      id: G.swimming,
      name: 'Swimming lesson',
      direction: 'Swimming',
      club_id: obolon,
      price: 50000,
      in_card: true,
      pay: only({ ticket: true, credit_card: true, unstarted: true }),
    }),
    personal({
      id: G.kids,
      name: 'Kids coaching',
      direction: 'Kids',
      club_id: mokotow,
      price: 40000,
      in_card: false,
      pay: ALL,
    }),
    personal({
      id: G.dance,
      name: 'Private dance lesson',
      direction: 'Dance',
      club_id: obolon,
      price: 48000,
      discount: 10,
      in_card: false,
      pay: ALL,
    }),
    object({
      id: G.tennis,
      name: 'Tennis court rental',
      club_id: podil,
      price: 40000,
      in_card: false,
      pay: ALL,
    }),
    object({
      id: G.squash,
      name: 'Squash court rental',
      club_id: obolon,
      price: 30000,
      in_card: false,
      pay: only({ deposit: true, credit_card: true }),
    }),
    object({
      id: G.sauna,
      name: 'Sauna cabin',
      club_id: obolon,
      price: 0,
      in_card: true,
      pay: NONE,
    }),
    object({
      id: G.massageRoom,
      name: 'Massage room rental',
      club_id: rynok,
      price: 25000,
      discount: 20,
      in_card: false,
      meassure_name: 'half hour',
      unit_minutes: 30,
      pay: only({ in_club: true, credit_card: true }),
    }),
  ];
}

/**
 * Both tennis courts serve the same good, so the good alone does not say what is reserved. That is
 * why a training record carries `object_id` beside `good_id`.
 */
function objects(): ObjectState[] {
  const G = SEED_GOOD_IDS;
  const O = SEED_OBJECT_IDS;
  return [
    {
      id: O.court1,
      object_name: 'Tennis court 1',
      club_id: podil,
      photo: '/media/objects/601.svg',
      good_ids: [G.tennis],
      from_hour: 7,
      to_hour: 22,
    },
    {
      id: O.court2,
      object_name: 'Tennis court 2',
      club_id: podil,
      photo: null,
      good_ids: [G.tennis],
      from_hour: 7,
      to_hour: 22,
    },
    {
      id: O.squash,
      object_name: 'Squash court',
      club_id: obolon,
      photo: '/media/objects/603.svg',
      good_ids: [G.squash],
      from_hour: 8,
      to_hour: 22,
    },
    {
      id: O.sauna,
      object_name: 'Sauna cabin',
      club_id: obolon,
      photo: '/media/objects/604.svg',
      good_ids: [G.sauna],
      from_hour: 10,
      to_hour: 22,
    },
    {
      id: O.massage,
      object_name: 'Massage room',
      club_id: rynok,
      photo: null,
      good_ids: [G.massageRoom],
      from_hour: 9,
      to_hour: 20,
    },
  ];
}

/**
 * Each record has either a trainer or an object, and the other id is null. `amount` is written out
 * rather than computed, so it must follow the good's price by hand: two hours of tennis at 40000
 * make 80000.
 */
function annasTrainings(today: Day): TrainingState[] {
  const G = SEED_GOOD_IDS;
  const ids = SEED_TRAINING_IDS;
  // Personal trainings and reservations each appear paid and unpaid, which the calendar test
  // needs. The court has `paykind` 3 but is unpaid, so the payment kind alone does not tell
  // whether money was received. On day 2, when no trainer is free, the one entry is a court
  // rental.
  return [
    {
      id: ids.unpaid,
      client_id: anna,
      good_id: G.personal60,
      trainer_id: SEED_TRAINER_IDS.oksana,
      object_id: null,
      start: at(addDays(today, 1), 10, 0),
      quantity: 1,
      amount: 60000,
      discount: 0,
      paid: false,
      paykind: -1,
      account_id: 7401,
    },
    {
      id: ids.paid,
      client_id: anna,
      good_id: G.trx,
      trainer_id: SEED_TRAINER_IDS.dmytro,
      object_id: null,
      start: at(addDays(today, 3), 18, 0),
      quantity: 1,
      amount: 45000,
      discount: 0,
      paid: true,
      paykind: 0,
      account_id: 7402,
    },
    {
      id: ids.court,
      client_id: anna,
      good_id: G.tennis,
      trainer_id: null,
      object_id: SEED_OBJECT_IDS.court1,
      start: at(addDays(today, 2), 19, 0),
      quantity: 2,
      amount: 80000,
      discount: 0,
      paid: false,
      paykind: 3,
      account_id: 7403,
    },
    {
      id: ids.past,
      client_id: anna,
      good_id: G.personal30,
      trainer_id: 514,
      object_id: null,
      start: at(addDays(today, -5), 11, 0),
      quantity: 1,
      amount: 35000,
      discount: 0,
      paid: true,
      paykind: 1,
      account_id: 7404,
    },
    {
      id: ids.squashPaid,
      client_id: anna,
      good_id: G.squash,
      trainer_id: null,
      object_id: SEED_OBJECT_IDS.squash,
      start: at(addDays(today, 4), 10, 0),
      quantity: 1,
      amount: 30000,
      discount: 0,
      paid: true,
      paykind: 1,
      account_id: 7405,
    },
  ];
}

/**
 * The records built here are new on each call, including the `bookings` and `queue` lists, so
 * changes to them do not carry over into the next reset. The `pay` profiles are shared with the
 * constants above and must not be changed in place.
 */
export function freshBookingState(now: Date): BookingState {
  // Worked out once, so the builders agree on which day is today.
  const today = dayOf(now);
  // Classes are ordered by start and, when two start together, by id, so a fixed class such as
  // 4003 comes before a generated one at the same time. `nextIds` begins above the booking and
  // training ids used in this seed; raise it if seeded ids ever reach 91000 or 3100.
  return {
    segments: [
      { id: 1, name: 'Yoga & stretching' },
      { id: 2, name: 'Strength' },
      { id: 3, name: 'Cardio' },
      { id: 4, name: 'Dance' },
      { id: 5, name: 'Aqua' },
      { id: 6, name: 'Kids' },
    ],
    lessons: [
      ...generatedLessons(today),
      ...annasLessons(now),
      ...paymentCombinationLessons(today),
    ].sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id),
    trainers: trainers(),
    objects: objects(),
    goods: goods(),
    trainings: annasTrainings(today),
    trainersAway: addDays(today, TRAINERS_AWAY_IN_DAYS),
    nextIds: { booking: 91000, training: 3100 },
  };
}
