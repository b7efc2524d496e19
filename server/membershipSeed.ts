/*
 * Builds the membership data the service starts from: catalogue, held cards, accounts, orders and
 * promotions. One exported function takes the current time, reduces it to a calendar day and hands
 * that day to the builders, which place each date as an offset from it. The parts refer to each
 * other by number, so card types, held cards, pay schedules and promotions share the id constants
 * declared here. The builders create their objects anew on each call, so changes made to one state
 * do not reach the next. The counters for new ids start above the seeded ids and have to stay
 * there.
 */
import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';
import { addDays, at, type Day } from './wireValues';

// Cards, balances, orders and promotions every reset starts from, laid out around today so the
// world never goes stale. Amounts are whole cents; the routes write them as decimal texts.

/** 1 minute, 2 hour, 3 day, 4 month, 5 year */
export type TimeKind = 1 | 2 | 3 | 4 | 5;

/**
 * A choice in one of the four option lists. Card types point to these entries by id: the 12 month
 * card has `term_id` 4, "12 months", and `schedule_id` 1, "Full day".
 */
export interface OptionItem {
  id: number;
  name: string;
}

/** A card type ("ticket"): sold in the catalogue, or held by members. */
export interface CardType {
  id: number;
  name: string;
  club_id: number;
  description: string | null;
  /** 0 trial, 1 membership, 2 clip */
  ticket_kind_id: 0 | 1 | 2;
  /**
   * Counted in the unit given by `time_kind_id`, so the number means nothing alone: 12 with kind 4
   * is twelve months, 7 with kind 3 is a week.
   */
  duration: number;
  time_kind_id: TimeKind;
  auto_continue: boolean;
  /**
   * In cents like the other amounts: 1440000 is 14400.00.
   */
  price: number;
  /** Below `price`: the card is sold by instalments. */
  first_summ: number;
  /** A standing discount of the club, in percent. */
  discount_percent: number;
  /**
   * A separate amount next to the price, 0 where the type has none. The evening type's 35000 comes
   * back as `debt_membership` on the seeded card with debts.
   */
  membership_summ: number;
  /**
   * Null where the type sets no limit on that side; the family card has an upper age but no lower
   * one.
   */
  min_age: number | null;
  max_age: number | null;
  on_sale: boolean;
  /** 0 this club only, 1 every club of the network */
  is_network: 0 | 1;
  schedule_id: number;
  term_id: number;
  /**
   * Ids from the goods options, kept apart from the `goods` rows below. The two need not match:
   * the 12 month card lists id 4, Sauna, here but has no Sauna row.
   */
  goods_ids: number[];
  segment_ids: number[];
  /** It may be bought now and paid at the club desk. */
  in_club: boolean;
  /** Whether a contract must be accepted before buying. */
  contract: boolean;
  /** Weekday (1 Monday … 7 Sunday) with the hours the card is valid. */
  weekly: { weekday: number; from: string; to: string }[];
  goods: { image: string | null; name: string; quantity: number | string; meassure_name: string }[];
  trainers: { photo: string | null; full_name: string }[];
  /** Freezes a new card of this type allows. */
  stopping_count: number;
  stopping_days: number;
  /**
   * Null means the type carries no such count, which differs from 0. The 12 month card has null
   * passes but 4 trainings.
   */
  passes: number | null;
  trainings: number | null;
  guest_visits: number | null;
}

/**
 * A card a member holds. It copies its name, duration and allowances instead of reading them from
 * the type, so a later change to the card type does not alter cards already held.
 */
export interface MemberCardState {
  client_ticket_id: number;
  client_id: number;
  ticket_id: number;
  name: string;
  /**
   * Start and finish are both null on a card that was bought but not started, such as the seeded
   * swimming card.
   */
  start: Day | null;
  finish: Day | null;
  /**
   * Goes together with an open entry in `freezes`, one whose `days` is null. The seeded frozen
   * card has both, and a change to one needs the other.
   */
  stopped: boolean;
  /**
   * What is left, not what the type allows. The active card's type grants 2 freezes and 30 days;
   * after one finished freeze of 7 days the card holds 1 and 23.
   */
  stopping_count: number;
  stopping_days: number;
  debt: number;
  debt_membership: number;
  account_summ_id: number;
  account_membership_id: number;
  auto_continue: boolean;
  stop_auto_continue: boolean;
  duration: number;
  time_kind_id: TimeKind;
  passes_rest: number | null;
  trainings_rest: number | null;
  guest_visits: number | null;
  goods_quantity: number | null;
  /**
   * The quantity is a number where visits are counted and a text such as "unlimited" where they
   * are not, so check the type before calculating with it.
   */
  services: { name: string; quantity: number | string }[];
  payments: { moment: Date; summ: number }[];
  freezes: { started: Day; days: number | null }[];
  /** Length of stay; `hour` null while the member is still in the club. */
  visits: { started: Date; club_id: number; hour: number | null; minute: number | null }[];
}

/**
 * One movement on an account. The sign of `summ` gives the direction: 50000 is a top-up of 500.00,
 * -17500 a charge of 175.00.
 */
export interface ReportRowState {
  operation_name: string;
  moment: Date;
  club_id: number;
  summ: number;
}

/**
 * The balance is stored next to the history and no code here derives one from the other, so code
 * that books a movement has to update both.
 */
export interface Wallet {
  account_id: number;
  rest: number;
  /** Oldest first. */
  history: ReportRowState[];
}

export interface OrderState {
  id: number;
  client_id: number;
  account_id: number;
  amount: number;
  start: Date;
  club_id: number;
  /**
   * Quantity and amount are finished texts, unlike the order's own `amount` in cents. For the shop
   * order, 240.00 + 60.00 + 450.00 matches 75000.
   */
  items: { good: string; quantity: string; amount: string }[];
  /** The order may be charged to a membership card. */
  ticket_allowed: boolean;
  paid: boolean;
}

/**
 * A discount code. `discount` cannot be read without `discount_kind`: 10 with kind 0 is ten
 * percent, while 20000 with kind 1 is 200.00.
 */
export interface PromotionState {
  id: number;
  code: string;
  /** Percent for kind 0, an amount in cents for kind 1. */
  discount: number;
  discount_kind: 0 | 1;
  /** Card types it applies to; null for every card. */
  ticket_ids: number[] | null;
  /** Past its last day: the check refuses it. */
  expired?: boolean;
  /** The check answers only after this long (a busy promotion service). */
  check_delay_ms?: number;
}

/**
 * The complete membership data of one running service. Cards and orders of all members share one
 * list each and are told apart by `client_id`, whereas deposits and bonuses are keyed by client id
 * directly.
 */
export interface MembershipState {
  options: {
    goods: OptionItem[];
    terms: OptionItem[];
    schedules: OptionItem[];
    segments: OptionItem[];
  };
  cardTypes: CardType[];
  cards: MemberCardState[];
  /** client id → deposit */
  deposits: Record<number, Wallet>;
  /** client id → bonus account; absent: the member has no bonus programme */
  bonuses: Record<number, Wallet>;
  orders: OrderState[];
  promotions: PromotionState[];
  /**
   * The first numbers for rows added at run time. They lie above the seeded ids, whose highest are
   * card 9031, account 7203 and order 8003; a seeded id at or above a counter could later be given
   * out twice.
   */
  nextIds: { card: number; account: number; order: number };
}

/**
 * Fixed ids let the catalogue, held cards, pay schedules and promotions name the same type without
 * searching for it.
 */
export const SEED_CARD_TYPE_IDS = {
  unlimited: 301,
  morning: 302,
  swimming: 303,
  evening: 304,
  trial: 305,
  student: 306,
  family: 307,
  dayPass: 308,
  pilates: 309,
} as const;

/** Anna's cards, one in each state the app shows. */
export const SEED_MEMBER_CARD_IDS = {
  active: 9001,
  frozen: 9002,
  notStarted: 9003,
  withDebts: 9004,
  taras: 9011,
} as const;

/**
 * Only the two deposit accounts have names. Bonus, card and order accounts are written as plain
 * numbers in the builders, so look there too before choosing a new account id.
 */
export const SEED_ACCOUNT_IDS = {
  annaDeposit: 7001,
  tarasDeposit: 7011,
} as const;

/**
 * Names the two unpaid orders; the paid one, 8003, is written directly in the order list.
 */
export const SEED_ORDER_IDS = { shop: 8001, solarium: 8002 } as const;

const { podil, obolon, rynok, mokotow } = SEED_CLUB_IDS;
const T = SEED_CARD_TYPE_IDS;

/**
 * Gives several weekdays the same hours. Types whose hours differ by day join two results:
 * swimming uses 07:00 to 22:00 for days 1 to 5 and 09:00 to 20:00 for 6 and 7.
 */
const week = (from: string, to: string, days: number[]) =>
  days.map((weekday) => ({ weekday, from, to }));

/**
 * Equal instalments due 1, 2, 3 and so on months after the first payment. Together with
 * `first_summ` they have to add up to the price: 120000 + 11 × 120000 = 1440000 for the 12 month
 * card, and 115000 + 5 × 115000 = 690000 for the evening card.
 */
const monthly = (count: number, summ: number) =>
  Array.from({ length: count }, (_, i) => ({ duration: i + 1, time_kind_id: 4 as const, summ }));

/** Instalments after the first payment, as the pay schedule lists them. */
export const PAY_SCHEDULES: Record<
  number,
  { duration: number; time_kind_id: TimeKind; summ: number }[]
> = {
  [T.unlimited]: monthly(11, 120000),
  [T.evening]: monthly(5, 115000),
};

function cardTypes(): CardType[] {
  // Defaults spread into each type. The spread is shallow, so within one call the types that give
  // no trainers of their own share this one empty array; replace it rather than pushing into it.
  const base = {
    description: null,
    discount_percent: 0,
    membership_summ: 0,
    min_age: null,
    max_age: null,
    on_sale: true,
    is_network: 0 as const,
    auto_continue: false,
    in_club: true,
    contract: true,
    trainers: [],
    stopping_count: 1,
    stopping_days: 14,
    passes: null,
    trainings: null,
    guest_visits: null,
  };
  // Each entry spreads `base` first so that its own values win. Only the unlimited and evening
  // types have a `first_summ` below `price`, and these are the two with an entry in
  // `PAY_SCHEDULES`. A further instalment type needs both, and other types need the two amounts
  // equal.
  return [
    {
      ...base,
      id: T.unlimited,
      name: 'Unlimited 12 months',
      club_id: podil,
      description: 'Any time, every Atlas club: gym, group classes, pool and sauna.',
      ticket_kind_id: 1,
      duration: 12,
      time_kind_id: 4,
      auto_continue: true,
      price: 1440000,
      first_summ: 120000,
      membership_summ: 50000,
      min_age: 16,
      is_network: 1,
      schedule_id: 1,
      term_id: 4,
      goods_ids: [1, 2, 3, 4, 5],
      segment_ids: [1],
      weekly: week('06:00', '23:00', [1, 2, 3, 4, 5, 6, 7]),
      goods: [
        { image: '/media/goods/gym.svg', name: 'Gym', quantity: 365, meassure_name: 'days' },
        {
          image: '/media/goods/classes.svg',
          name: 'Group classes',
          quantity: 96,
          meassure_name: 'visits',
        },
        {
          image: '/media/goods/pool.svg',
          name: 'Swimming pool',
          quantity: 48,
          meassure_name: 'visits',
        },
        { image: null, name: 'Personal training', quantity: 4, meassure_name: 'sessions' },
      ],
      trainers: [
        { photo: '/media/trainers/501.svg', full_name: 'Oksana Bondar' },
        { photo: null, full_name: 'Dmytro Kravets' },
        { photo: '/media/trainers/511.svg', full_name: 'Sofia Lysenko' },
      ],
      stopping_count: 2,
      stopping_days: 30,
      trainings: 4,
      guest_visits: 2,
    },
    {
      ...base,
      id: T.morning,
      name: 'Morning 3 months',
      club_id: podil,
      description: 'Weekday mornings until 16:00 at a gentle price.',
      ticket_kind_id: 1,
      duration: 3,
      time_kind_id: 4,
      price: 360000,
      first_summ: 360000,
      discount_percent: 10,
      schedule_id: 2,
      term_id: 2,
      goods_ids: [1, 2],
      segment_ids: [1, 3],
      weekly: week('07:00', '16:00', [1, 2, 3, 4, 5]),
      goods: [
        { image: '/media/goods/gym.svg', name: 'Gym', quantity: 90, meassure_name: 'days' },
        {
          image: '/media/goods/classes.svg',
          name: 'Group classes',
          quantity: 24,
          meassure_name: 'visits',
        },
      ],
      passes: 60,
    },
    {
      ...base,
      id: T.swimming,
      name: 'Swimming 10 visits',
      club_id: obolon,
      ticket_kind_id: 2,
      duration: 2,
      time_kind_id: 4,
      price: 250000,
      first_summ: 250000,
      min_age: 7,
      schedule_id: 1,
      term_id: 2,
      goods_ids: [3],
      segment_ids: [1, 4],
      contract: false,
      weekly: [...week('07:00', '22:00', [1, 2, 3, 4, 5]), ...week('09:00', '20:00', [6, 7])],
      goods: [
        {
          image: '/media/goods/pool.svg',
          name: 'Swimming pool',
          quantity: 10,
          meassure_name: 'visits',
        },
      ],
      trainers: [{ photo: '/media/trainers/503.svg', full_name: 'Iryna Tkachenko' }],
      passes: 10,
    },
    {
      ...base,
      id: T.evening,
      name: 'Evening 6 months',
      club_id: obolon,
      description: 'After work, every evening from 17:00, renewing by itself.',
      ticket_kind_id: 1,
      duration: 6,
      time_kind_id: 4,
      auto_continue: true,
      price: 690000,
      first_summ: 115000,
      membership_summ: 35000,
      schedule_id: 3,
      term_id: 3,
      goods_ids: [1, 2, 4],
      segment_ids: [1],
      weekly: week('17:00', '23:00', [1, 2, 3, 4, 5, 6, 7]),
      goods: [
        { image: '/media/goods/gym.svg', name: 'Gym', quantity: 180, meassure_name: 'days' },
        { image: '/media/goods/sauna.svg', name: 'Sauna', quantity: 12, meassure_name: 'visits' },
      ],
      stopping_count: 2,
      stopping_days: 20,
      guest_visits: 1,
    },
    {
      ...base,
      id: T.trial,
      name: 'Trial week',
      club_id: rynok,
      ticket_kind_id: 0,
      duration: 7,
      time_kind_id: 3,
      price: 19900,
      first_summ: 19900,
      schedule_id: 1,
      term_id: 5,
      goods_ids: [1, 2],
      segment_ids: [1, 2, 3],
      contract: false,
      in_club: false,
      weekly: week('08:00', '22:00', [1, 2, 3, 4, 5, 6, 7]),
      goods: [{ image: '/media/goods/gym.svg', name: 'Gym', quantity: 7, meassure_name: 'days' }],
      stopping_count: 0,
      stopping_days: 0,
      passes: 7,
    },
    {
      ...base,
      id: T.student,
      name: 'Student 1 month',
      club_id: rynok,
      description: 'For students with a valid student card.',
      ticket_kind_id: 1,
      duration: 1,
      time_kind_id: 4,
      price: 90000,
      first_summ: 90000,
      min_age: 16,
      max_age: 25,
      schedule_id: 1,
      term_id: 1,
      goods_ids: [1, 2],
      segment_ids: [2],
      weekly: week('08:00', '22:00', [1, 2, 3, 4, 5, 6, 7]),
      goods: [{ image: '/media/goods/gym.svg', name: 'Gym', quantity: 30, meassure_name: 'days' }],
    },
    {
      ...base,
      id: T.family,
      name: 'Family pool 12 months',
      club_id: mokotow,
      ticket_kind_id: 1,
      duration: 1,
      time_kind_id: 5,
      price: 420000,
      first_summ: 420000,
      max_age: 60,
      schedule_id: 4,
      term_id: 4,
      goods_ids: [3],
      segment_ids: [4],
      weekly: week('08:00', '20:00', [6, 7]),
      goods: [
        {
          image: '/media/goods/pool.svg',
          name: 'Swimming pool',
          quantity: 104,
          meassure_name: 'visits',
        },
      ],
    },
    {
      ...base,
      id: T.dayPass,
      name: 'Day pass',
      club_id: podil,
      ticket_kind_id: 2,
      duration: 1,
      time_kind_id: 3,
      price: 35000,
      first_summ: 35000,
      schedule_id: 1,
      term_id: 5,
      goods_ids: [1, 4],
      segment_ids: [1],
      contract: false,
      weekly: week('06:00', '23:00', [1, 2, 3, 4, 5, 6, 7]),
      goods: [{ image: '/media/goods/gym.svg', name: 'Gym', quantity: 1, meassure_name: 'day' }],
      stopping_count: 0,
      stopping_days: 0,
      passes: 1,
    },
    {
      ...base,
      id: T.pilates,
      name: 'Pilates and stretching studio, 3 months of mat and reformer classes',
      club_id: podil,
      description: 'Mat and reformer Pilates with stretching, in small groups of up to eight.',
      ticket_kind_id: 1,
      duration: 3,
      time_kind_id: 4,
      price: 123450,
      first_summ: 123450,
      min_age: 14,
      schedule_id: 1,
      term_id: 2,
      goods_ids: [2],
      segment_ids: [1, 3],
      weekly: [...week('08:00', '21:00', [1, 3, 5]), ...week('10:00', '14:00', [6])],
      goods: [
        {
          image: '/media/goods/classes.svg',
          name: 'Group classes',
          quantity: 36,
          meassure_name: 'visits',
        },
      ],
      trainers: [{ photo: '/media/trainers/501.svg', full_name: 'Oksana Bondar' }],
      passes: 36,
    },
  ];
}

/**
 * Moves a day by whole months and relies on `Date` to carry over the year: November plus 6 gives
 * month index 16, which becomes May of the next year. A day the target month lacks rolls forward,
 * so 31 January plus 1 month lands in early March.
 */
export function addMonths(day: Day, months: number): Day {
  const d = new Date(day.year, day.month - 1 + months, day.day);
  // `getMonth` counts from 0 while `Day` counts from 1, hence the added 1 here and the subtracted
  // 1 above.
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * The omitted fields are the ones without a sensible default. Leaving them out of the return type
 * makes the compiler demand them from each card that spreads this result.
 */
function emptyCard(): Omit<
  MemberCardState,
  'client_ticket_id' | 'client_id' | 'ticket_id' | 'name'
> {
  // Built anew on each call, so cards do not share their `services`, `payments`, `freezes` or
  // `visits` arrays. The default length is one month, duration 1 with kind 4, and the student card
  // relies on it by giving neither.
  return {
    start: null,
    finish: null,
    stopped: false,
    stopping_count: 0,
    stopping_days: 0,
    debt: 0,
    debt_membership: 0,
    account_summ_id: 0,
    account_membership_id: 0,
    auto_continue: false,
    stop_auto_continue: false,
    duration: 1,
    time_kind_id: 4,
    passes_rest: null,
    trainings_rest: null,
    guest_visits: null,
    goods_quantity: null,
    services: [],
    payments: [],
    freezes: [],
    visits: [],
  };
}

/**
 * Taken from the card type itself, so a change to the shape of a visit reaches the helper below.
 */
type SeedVisit = MemberCardState['visits'][number];

/**
 * Three months of visits every third day before the recent ones, outside the card's finished
 * freeze (days 60 to 54 ago), so the visit history is long enough to scroll.
 */
function olderVisits(
  visit: (
    n: number,
    hour: number,
    minute: number,
    club: number,
    stay: [number, number],
  ) => SeedVisit,
): SeedVisit[] {
  const { podil, obolon } = SEED_CLUB_IDS;
  const visits: SeedVisit[] = [];
  // `n` counts days from today and runs from -98 to -14, which is 29 steps. The newest still lies
  // before the first recent visit at day -9, so the joined list stays oldest first.
  for (let n = -98; n <= -12; n += 3) {
    // Of the days visited by the loop, this leaves out -59 and -56, which leaves 27 visits. Moving
    // the active card's freeze means moving these limits as well.
    if (n >= -60 && n <= -54) continue;
    // The step of 3 is odd, so even and odd days alternate, and with them evening and morning
    // visits.
    const evening = n % 2 === 0;
    // The negative factors turn negative `n` into positive minutes from 0 to 59 and spread them
    // without randomness. For `n` = -98 the start is 686 % 60 = 26, so 18:26, and the stay is 1
    // hour and 1078 % 60 = 58 minutes. Days divisible by 5 go to the second club.
    visits.push(
      visit(n, evening ? 18 : 7, (n * -7) % 60, n % 5 === 0 ? obolon : podil, [1, (n * -11) % 60]),
    );
  }
  return visits;
}

function memberCards(today: Day): MemberCardState[] {
  // Offsets count from today, with negative numbers in the past: `day(-40)` is forty days ago and
  // `day(60)` is still to come.
  const day = (n: number) => addDays(today, n);
  const { anna, taras, maksym, olenaObolon } = SEED_CLIENT_IDS;
  // Kept in a constant because the card's finish is derived from it too. It lies two days before
  // the earliest generated visit, so no visit precedes the card.
  const activeStart = day(-100);
  // A null `stay` leaves both hour and minute null, which marks a visit still going on. The active
  // card's last visit, today at 07:30, is such a case.
  const visit = (
    n: number,
    hour: number,
    minute: number,
    club: number,
    stay: [number, number] | null,
  ) => ({
    started: at(day(n), hour, minute),
    club_id: club,
    hour: stay ? stay[0] : null,
    minute: stay ? stay[1] : null,
  });
  // The amounts follow the catalogue. The active card has four payments of 120000, on days -100,
  // -70, -40 and -10, matching its monthly instalment. The frozen card was paid with 324000, which
  // is 360000 less the type's 10 percent discount. The card with debts has paid one instalment of
  // 115000 and owes another, plus 35000 for the membership. The cards of the other three members
  // come last, so a query that forgets to filter by member shows up.
  return [
    {
      ...emptyCard(),
      client_ticket_id: SEED_MEMBER_CARD_IDS.active,
      client_id: anna,
      ticket_id: T.unlimited,
      name: 'Unlimited 12 months',
      start: activeStart,
      // Extended by the 7 days of the finished freeze.
      finish: addDays(addMonths(activeStart, 12), 7),
      stopping_count: 1,
      stopping_days: 23,
      account_summ_id: 7101,
      account_membership_id: 7111,
      auto_continue: true,
      duration: 12,
      time_kind_id: 4,
      trainings_rest: 4,
      guest_visits: 2,
      services: [
        { name: 'Gym', quantity: 'unlimited' },
        { name: 'Group classes', quantity: 54 },
        { name: 'Swimming pool', quantity: 20 },
        { name: 'Personal training', quantity: 4 },
      ],
      payments: [0, 1, 2, 3].map((i) => ({
        moment: at(day(-100 + i * 30), 12, 5 + i),
        summ: 120000,
      })),
      freezes: [{ started: day(-60), days: 7 }],
      visits: [
        ...olderVisits(visit),
        visit(-9, 7, 40, podil, [1, 25]),
        visit(-7, 18, 5, obolon, [2, 0]),
        visit(-5, 7, 55, podil, [1, 10]),
        visit(-3, 19, 20, podil, [1, 45]),
        visit(-1, 8, 0, rynok, [0, 50]),
        visit(0, 7, 30, podil, null),
      ],
    },
    {
      ...emptyCard(),
      client_ticket_id: SEED_MEMBER_CARD_IDS.frozen,
      client_id: anna,
      ticket_id: T.morning,
      name: 'Morning 3 months',
      start: day(-40),
      finish: day(60),
      stopped: true,
      account_summ_id: 7102,
      account_membership_id: 7112,
      duration: 3,
      time_kind_id: 4,
      passes_rest: 41,
      goods_quantity: 3,
      services: [
        { name: 'Gym', quantity: 41 },
        { name: 'Group classes', quantity: 12 },
      ],
      payments: [{ moment: at(day(-41), 17, 30), summ: 324000 }],
      freezes: [{ started: day(-5), days: null }],
      visits: [visit(-12, 8, 10, podil, [1, 5]), visit(-8, 9, 0, podil, [0, 55])],
    },
    {
      ...emptyCard(),
      client_ticket_id: SEED_MEMBER_CARD_IDS.notStarted,
      client_id: anna,
      ticket_id: T.swimming,
      name: 'Swimming 10 visits',
      stopping_count: 1,
      stopping_days: 14,
      account_summ_id: 7103,
      account_membership_id: 7113,
      duration: 2,
      time_kind_id: 4,
      passes_rest: 10,
      services: [{ name: 'Swimming pool', quantity: 10 }],
      payments: [{ moment: at(day(-2), 11, 15), summ: 250000 }],
    },
    {
      ...emptyCard(),
      client_ticket_id: SEED_MEMBER_CARD_IDS.withDebts,
      client_id: anna,
      ticket_id: T.evening,
      name: 'Evening 6 months',
      start: day(-20),
      finish: addMonths(day(-20), 6),
      stopping_count: 2,
      stopping_days: 20,
      debt: 115000,
      debt_membership: 35000,
      account_summ_id: 7104,
      account_membership_id: 7114,
      auto_continue: true,
      stop_auto_continue: true,
      duration: 6,
      time_kind_id: 4,
      trainings_rest: 0,
      guest_visits: 1,
      services: [
        { name: 'Gym', quantity: 'unlimited' },
        { name: 'Sauna', quantity: 11 },
      ],
      payments: [{ moment: at(day(-20), 18, 45), summ: 115000 }],
      visits: [visit(-4, 19, 0, obolon, [1, 30])],
    },
    {
      ...emptyCard(),
      client_ticket_id: SEED_MEMBER_CARD_IDS.taras,
      client_id: taras,
      ticket_id: T.student,
      name: 'Student 1 month',
      start: day(-10),
      finish: addMonths(day(-10), 1),
      stopping_count: 1,
      stopping_days: 14,
      account_summ_id: 7105,
      account_membership_id: 7115,
      services: [{ name: 'Gym', quantity: 'unlimited' }],
      payments: [{ moment: at(day(-10), 10, 0), summ: 90000 }],
      visits: [visit(-2, 18, 0, rynok, [1, 20])],
    },
    {
      ...emptyCard(),
      client_ticket_id: 9021,
      client_id: maksym,
      ticket_id: T.unlimited,
      name: 'Unlimited 12 months',
      start: day(-200),
      finish: addMonths(day(-200), 12),
      stopping_count: 2,
      stopping_days: 30,
      account_summ_id: 7106,
      account_membership_id: 7116,
      duration: 12,
      services: [{ name: 'Gym', quantity: 'unlimited' }],
    },
    {
      ...emptyCard(),
      client_ticket_id: 9031,
      client_id: olenaObolon,
      ticket_id: T.swimming,
      name: 'Swimming 10 visits',
      start: day(-15),
      finish: addMonths(day(-15), 2),
      account_summ_id: 7107,
      account_membership_id: 7117,
      duration: 2,
      passes_rest: 6,
    },
  ];
}

/** A year of older movements before the recent ones, so a history is long enough to scroll. */
function olderMovements(
  moment: (n: number, hour: number, minute: number) => Date,
  clubs: readonly number[],
  rows: readonly [operation: string, summ: number][],
): ReportRowState[] {
  // Row `i` falls on day -360 + 16 × `i`, at an hour from 9 to 18, with the clubs taking turns.
  // The 18 deposit rows end on day -88, before the recent ones that begin on day -30. A 22nd row
  // would land on day -24 and break the oldest first order.
  return rows.map(([operation_name, summ], i) => ({
    operation_name,
    moment: moment(-360 + i * 16, 9 + (i % 10), (i * 7) % 60),
    club_id: clubs[i % clubs.length],
    summ,
  }));
}

/**
 * Operation and signed amount in cents, oldest first; the dates come from the position in the
 * list. The tuples are only read, and new row objects are made from them for each state.
 */
const OLDER_DEPOSIT: [string, number][] = [
  ['Deposit top-up', 100000],
  ['Sauna', -17500],
  ['Personal training', -60000],
  ['Deposit top-up', 50000],
  ['Class “Pilates”', -22500],
  ['Towel rental', -6000],
  ['Deposit top-up', 200000],
  ['Personal training', -60000],
  ['Protein shake', -12000],
  ['Class “Spinning”', -22500],
  ['Deposit top-up', 100000],
  ['Massage 30 min', -45000],
  ['Sauna', -17500],
  ['Deposit top-up', 50000],
  ['Class “Yoga flow”', -22500],
  ['Solarium 10 min', -20000],
  ['Deposit top-up', 150000],
  ['Personal training', -60000],
];

/**
 * Twelve rows end on day -184, well before the welcome bonus on day -90.
 */
const OLDER_BONUSES: [string, number][] = [
  ['Bonus for a visit', 500],
  ['Bonus for a visit', 500],
  ['Bonus for a referral', 10000],
  ['Bonuses spent: towel', -2000],
  ['Bonus for a visit', 500],
  ['Bonus for a card purchase', 14400],
  ['Bonuses spent: smoothie', -3000],
  ['Bonus for a visit', 500],
  ['Bonus for a visit', 500],
  ['Bonuses spent: sauna', -5000],
  ['Bonus for a visit', 500],
  ['Bonus for a class series', 2500],
];

/**
 * Returns both account maps under the names the state uses, so the caller can spread the result
 * straight into it.
 */
function wallets(today: Day) {
  const moment = (n: number, hour: number, minute: number) => at(addDays(today, n), hour, minute);
  const { anna, taras, olenaObolon } = SEED_CLIENT_IDS;
  // Olena at Obolon has no deposit account: her dashboard carries none.
  const deposits: Record<number, Wallet> = {
    [anna]: {
      account_id: SEED_ACCOUNT_IDS.annaDeposit,
      rest: 250000,
      history: [
        ...olderMovements(moment, [podil, obolon], OLDER_DEPOSIT),
        {
          operation_name: 'Deposit top-up',
          moment: moment(-30, 9, 12),
          club_id: podil,
          summ: 300000,
        },
        {
          operation_name: 'Personal training',
          moment: moment(-20, 18, 0),
          club_id: podil,
          summ: -60000,
        },
        {
          operation_name: 'Deposit top-up',
          moment: moment(-10, 20, 41),
          club_id: obolon,
          summ: 50000,
        },
        { operation_name: 'Sauna', moment: moment(-6, 21, 3), club_id: obolon, summ: -17500 },
        {
          operation_name: 'Class “Yoga flow”',
          moment: moment(-3, 8, 55),
          club_id: podil,
          summ: -22500,
        },
      ],
    },
    [taras]: { account_id: SEED_ACCOUNT_IDS.tarasDeposit, rest: 0, history: [] },
  };
  // Having no entry differs from having an empty one. Taras is absent here and so has no bonus
  // programme, while Olena at Obolon has an account with a balance of 0 and no movements.
  const bonuses: Record<number, Wallet> = {
    [anna]: {
      account_id: 7002,
      rest: 32000,
      history: [
        ...olderMovements(moment, [podil], OLDER_BONUSES),
        {
          operation_name: 'Welcome bonus',
          moment: moment(-90, 12, 0),
          club_id: podil,
          summ: 20000,
        },
        {
          operation_name: 'Birthday bonus',
          moment: moment(-45, 0, 5),
          club_id: podil,
          summ: 15000,
        },
        {
          operation_name: 'Bonuses spent: smoothie',
          moment: moment(-4, 10, 30),
          club_id: podil,
          summ: -3000,
        },
      ],
    },
    [olenaObolon]: { account_id: 7032, rest: 0, history: [] },
  };
  return { deposits, bonuses };
}

function orders(today: Day): OrderState[] {
  const { anna } = SEED_CLIENT_IDS;
  // Two open orders and one paid, all of the same member. The open ones differ in
  // `ticket_allowed`, so charging to a card can be tried both ways, and the paid one gives code
  // that lists open orders something to leave out.
  return [
    {
      id: SEED_ORDER_IDS.shop,
      client_id: anna,
      account_id: 7201,
      amount: 75000,
      start: at(addDays(today, -2), 10, 15),
      club_id: podil,
      items: [
        { good: 'Protein shake', quantity: '2', amount: '240.00' },
        { good: 'Towel rental', quantity: '1', amount: '60.00' },
        { good: 'Massage 30 min', quantity: '1', amount: '450.00' },
      ],
      ticket_allowed: false,
      paid: false,
    },
    {
      id: SEED_ORDER_IDS.solarium,
      client_id: anna,
      account_id: 7202,
      amount: 40000,
      start: at(addDays(today, -1), 19, 40),
      club_id: obolon,
      items: [{ good: 'Solarium 10 min', quantity: '2', amount: '400.00' }],
      ticket_allowed: true,
      paid: false,
    },
    {
      id: 8003,
      client_id: anna,
      account_id: 7203,
      amount: 12000,
      start: at(addDays(today, -12), 9, 0),
      club_id: podil,
      items: [{ good: 'Water 0.5 l', quantity: '4', amount: '120.00' }],
      ticket_allowed: false,
      paid: true,
    },
  ];
}

/**
 * Call this again for each reset instead of copying an earlier result. Passing the time in lets a
 * caller fix the date, and the rest of the state follows from it.
 */
export function freshMembershipState(now: Date): MembershipState {
  // Uses the calendar day in the machine's local time zone, so shortly after midnight the state
  // can be laid out around a different day than UTC shows.
  const today: Day = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  // The option ids have to match those used by the card types. The promotions cover both kinds of
  // discount, codes for every card and codes bound to certain types, an expired code and a slow
  // check: GIFT2000 takes 2000.00 off but applies only to the unlimited and swimming types, and
  // SLOW20 answers after 2.5 seconds.
  return {
    options: {
      goods: [
        { id: 1, name: 'Gym' },
        { id: 2, name: 'Group classes' },
        { id: 3, name: 'Swimming pool' },
        { id: 4, name: 'Sauna' },
        { id: 5, name: 'Personal training' },
      ],
      terms: [
        { id: 1, name: '1 month' },
        { id: 2, name: '3 months' },
        { id: 3, name: '6 months' },
        { id: 4, name: '12 months' },
        { id: 5, name: 'Up to a week' },
      ],
      schedules: [
        { id: 1, name: 'Full day' },
        { id: 2, name: 'Mornings, 07:00–16:00' },
        { id: 3, name: 'Evenings, from 17:00' },
        { id: 4, name: 'Weekends' },
      ],
      segments: [
        { id: 1, name: 'Adults' },
        { id: 2, name: 'Students' },
        { id: 3, name: 'Seniors' },
        { id: 4, name: 'Kids' },
      ],
    },
    cardTypes: cardTypes(),
    cards: memberCards(today),
    ...wallets(today),
    orders: orders(today),
    promotions: [
      { id: 61, code: 'SPRING10', discount: 10, discount_kind: 0, ticket_ids: null },
      { id: 62, code: 'MINUS200', discount: 20000, discount_kind: 1, ticket_ids: null },
      {
        id: 63,
        code: 'GIFT2000',
        discount: 200000,
        discount_kind: 1,
        ticket_ids: [T.unlimited, T.swimming],
      },
      { id: 64, code: 'STUDENT15', discount: 15, discount_kind: 0, ticket_ids: [T.student] },
      // 15 % of 1234.50 leaves 1049.325: half a cent, which rounds up to 1049.33.
      { id: 65, code: 'PILATES15', discount: 15, discount_kind: 0, ticket_ids: [T.pilates] },
      { id: 66, code: 'SUMMER25', discount: 25, discount_kind: 0, ticket_ids: null, expired: true },
      {
        id: 67,
        code: 'SLOW20',
        discount: 20,
        discount_kind: 0,
        ticket_ids: null,
        check_delay_ms: 2500,
      },
    ],
    nextIds: { card: 9100, account: 7500, order: 8100 },
  };
}
