/*
 * Builds the inbox and news that a world starts with. Fixed templates give each message an age in
 * minutes instead of a date; seedMessages subtracts that age from the given moment and writes the
 * result in the template's stamp form. freshInboxState joins those messages with a copy of the
 * news, so what one world changes does not reach the next.
 */
import { SEED_TRAINER_IDS } from './accountSeed';
import { SEED_LESSON_IDS } from './bookingSeed';
import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';

// Club messages and news. Messages are dated relative to the moment of the reset, so the inbox
// never goes stale; "created_at" comes in the three forms the service uses.

export interface NewsRecord {
  id: number;
  club_id: number;
  title: string;
  /** Absent for an item the club published without a text. */
  content?: string;
}

export interface StoredMessage {
  id: number;
  clientId: number;
  created_at: string;
  message: string;
  action: string;
  link: string | null;
  /** The action's parameters as a JSON text. */
  data: string;
  read: boolean;
}

/**
 * Shared by the news items and the CLUB_NEWS templates, so the id in such a message's data finds
 * an existing item.
 */
export const SEED_NEWS_IDS = {
  yoga: 11,
  pool: 12,
  sauna: 13,
} as const;

export const SEED_NEWS: NewsRecord[] = [
  {
    id: SEED_NEWS_IDS.yoga,
    club_id: SEED_CLUB_IDS.podil,
    title: 'New yoga timetable',
    content:
      'From Monday, morning yoga starts at 07:30 instead of 08:00, and a new evening class, ' +
      'Yin Yoga, runs on Tuesdays and Thursdays at 20:00 in studio 2.\n\n' +
      'Book your place in the app as usual. Mats and blocks are provided.',
  },
  {
    id: SEED_NEWS_IDS.pool,
    club_id: SEED_CLUB_IDS.podil,
    title: 'The pool reopens',
    content: 'The pool is open again after maintenance, with new lane ropes and lighting.',
  },
  { id: SEED_NEWS_IDS.sauna, club_id: SEED_CLUB_IDS.podil, title: 'Sauna closed on Friday' },
];

/**
 * 'local' carries no zone, 'utc' ends in Z and keeps milliseconds, 'offset' ends in +02:00.
 */
type Stamp = 'local' | 'utc' | 'offset';

interface Template {
  clientId: number;
  /**
   * Age at the moment of seeding; 60 * 26 puts a message 26 hours back.
   */
  minutesAgo: number;
  stamp: Stamp;
  message: string;
  action: string;
  link?: string;
  /**
   * Left out when the action takes no parameters; the stored text is then "{}", so readers can
   * still parse it.
   */
  data?: Record<string, number>;
  read: boolean;
}

/**
 * Order matters: nothing sorts the result, so each member's entries must run from the smallest
 * minutesAgo to the largest to come out newest first. Ids follow the position too, so inserting an
 * entry renumbers those after it. The unread entries, three for anna and one for olenaObolon, are
 * counted in messages.test.ts.
 */
const TEMPLATES: Template[] = [
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 20,
    stamp: 'local',
    message: 'New yoga timetable from Monday',
    action: 'CLUB_NEWS',
    data: { id: SEED_NEWS_IDS.yoga },
    read: false,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 125,
    stamp: 'utc',
    message: 'How was your training with Oksana Bondar? Rate it in a few taps.',
    action: 'RATE_TRAINER',
    data: { staff_id: SEED_TRAINER_IDS.oksana },
    read: false,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 300,
    stamp: 'local',
    message: 'A place became free in Yoga flow. Book it before it is gone!',
    action: 'LESSON_FREE',
    data: { lesson_calendar_id: SEED_LESSON_IDS.open },
    read: false,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 26,
    stamp: 'offset',
    message: 'Holiday opening hours: the club closes at 18:00 on Sunday.',
    action: 'MESSAGE',
    link: 'https://atlas-fitness.example/holiday-hours',
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 50,
    stamp: 'local',
    message: 'Thank you for visiting Atlas Podil! How was it?',
    action: 'RATE_CLUB_VISIT',
    // The club rating screen is opened for this id.
    data: { organization_id: SEED_CLUB_IDS.podil },
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 75,
    stamp: 'local',
    message: 'The pool reopens after maintenance',
    action: 'CLUB_NEWS',
    link: 'https://atlas-fitness.example/news/pool-reopens',
    data: { id: SEED_NEWS_IDS.pool },
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 24 * 5,
    stamp: 'local',
    message: 'Your membership card ends in 7 days. Renew it at the desk or in the app.',
    action: 'MESSAGE',
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 24 * 8,
    stamp: 'local',
    message: 'Happy birthday, Anna! A smoothie at the bar is on us today.',
    action: 'BIRTHDAY',
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.anna,
    minutesAgo: 60 * 24 * 10,
    stamp: 'local',
    message: 'Sauna closed on Friday',
    action: 'CLUB_NEWS',
    data: { id: SEED_NEWS_IDS.sauna },
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.taras,
    minutesAgo: 60 * 24 * 2,
    stamp: 'local',
    message: 'Welcome to Atlas Rynok! Your first consultation with a trainer is free.',
    action: 'MESSAGE',
    read: true,
  },
  {
    clientId: SEED_CLIENT_IDS.olenaObolon,
    minutesAgo: 90,
    stamp: 'local',
    message: 'Thank you for visiting Atlas Obolon! How was it?',
    action: 'RATE_CLUB_VISIT',
    data: { organization_id: SEED_CLUB_IDS.obolon },
    read: false,
  },
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Wall-clock text without a zone, as written. */
function localText(d: Date): string {
  // The getters read the time zone of the running process, so the same instant gives different
  // text on machines in different zones. getMonth counts from 0, hence the + 1.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The same instant at UTC+02:00. */
function offsetText(d: Date): string {
  // toISOString prints UTC fields, so moving the instant two hours ahead makes it print the
  // UTC+02:00 wall clock. The shifted date serves only as a source of text. The offset is fixed
  // and ignores daylight saving.
  const shifted = new Date(d.getTime() + 2 * 3_600_000);
  // Swaps the milliseconds and Z for the offset: 10:00:00.000Z, shifted to 12:00:00.000Z, becomes
  // 12:00:00+02:00.
  return shifted.toISOString().replace(/\.\d{3}Z$/, '+02:00');
}

function stampText(d: Date, stamp: Stamp): string {
  if (stamp === 'utc') return d.toISOString();
  return stamp === 'offset' ? offsetText(d) : localText(d);
}

/** The seeded messages as of `now`, newest first per member. */
export function seedMessages(now: Date): StoredMessage[] {
  // Ids start at 1 and run across all members, not per member. With now at 12:00 UTC, the template
  // 125 minutes old is dated 09:55 UTC.
  return TEMPLATES.map((t, index) => ({
    id: index + 1,
    clientId: t.clientId,
    created_at: stampText(new Date(now.getTime() - t.minutesAgo * 60_000), t.stamp),
    message: t.message,
    action: t.action,
    link: t.link ?? null,
    data: JSON.stringify(t.data ?? {}),
    read: t.read,
  }));
}

/** The messages slice of the world as every reset starts it. */
export interface InboxState {
  messages: StoredMessage[];
  news: NewsRecord[];
}

/**
 * The messages are built anew on each call, but SEED_NEWS is one module-wide array; without the
 * deep copy, an edit to a news item would survive the next reset.
 */
export function freshInboxState(now: Date): InboxState {
  return { messages: seedMessages(now), news: structuredClone(SEED_NEWS) };
}
