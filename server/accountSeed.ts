import { SEED_CLIENT_IDS, SEED_CLUB_IDS } from './seed';

// Sign-in, accounts and clubs: what every reset starts from. Plain data only.

export interface ClubDetailsSeed {
  /** An HTML fragment; the app shows it in a web view with scripts on. */
  description?: string;
  gallery?: { resource_id: number }[];
  phones?: string;
  website?: string;
}

export interface RatingQuestion {
  id: number;
  name: string;
}

/** A trainer members can rate; "sex" 0 shows the female placeholder, 1 the male one. */
export interface StaffMember {
  id: number;
  trainer_name: string;
  ranks: string;
  /** Relative to the base URL; the portraits are the booking pictures'. */
  photo?: string;
  sex: 0 | 1;
}

/** How the service sends a member's codes when the app asks for channel "auto". */
export interface CodeRoute {
  channel: string;
  email?: string;
}

export interface AccountSeed {
  /** What GET /registration/country answers; the clubs' own countries are UA and PL. */
  countryCode: string;
  clubDetails: Record<number, ClubDetailsSeed>;
  codeRoutes: Record<number, CodeRoute>;
  /** Groups of client records that belong to one person. */
  linkedGroups: number[][];
  /** client id → family members' client ids */
  family: Record<number, number[]>;
  questions: Record<number, RatingQuestion[]>;
  /** The clubs' trainers as members know them; bookings show the same names and photos. */
  staff: StaffMember[];
  /** client id → trainers the member trained with */
  clientTrainers: Record<number, number[]>;
  /** How long an entrance code stays valid (ms); null: the answer has no lifetime. */
  fitnessIdLifetimeMs: number | null;
}

/** Written by the Podil description's own script into its own document. */
export const SEED_DESCRIPTION_MARKER = 'Open today until 23:00';

export const SEED_TRAINER_IDS = {
  oksana: 501,
  dmytro: 502,
  iryna: 503,
  marek: 504,
} as const;

const PODIL_DESCRIPTION = `<h2>Premium club on the embankment</h2>
<p>Three floors of training space with a view of the Dnipro: a free-weights hall, a cardio zone,
two studios for group classes and a 25-metre pool.</p>
<p id="today"></p>
<ul>
<li>Gym and pool: 06:00–23:00 every day</li>
<li>Sauna and hammam for Premium cards</li>
<li>Parking for members in the courtyard</li>
</ul>
<p>Club rules: <a href="https://atlas-fitness.example/club-rules">atlas-fitness.example/club-rules</a></p>
<script>document.getElementById('today').textContent = '${SEED_DESCRIPTION_MARKER}';</script>`;

const OBOLON_DESCRIPTION = `<h2>Your neighbourhood gym</h2>
<p>A bright hall by the metro with strength machines, a functional-training area and a studio for
yoga, Pilates and cycling.</p>
<p><strong>Open</strong> 07:00–22:00 on weekdays, 09:00–21:00 at weekends.</p>`;

const RYNOK_DESCRIPTION = `<h2>In the heart of the old town</h2>
<p>A compact club in a restored townhouse on Rynok Square: a gym on the ground floor and a
stretching studio under the roof.</p>`;

const MOKOTOW_DESCRIPTION = `<h2>Family club</h2>
<p>Training for the whole family: a kids' zone with coaches, a swimming school and a gym for
adults, all under one roof.</p>
<p>Zajęcia dla dzieci: pon.–pt. 15:00–19:00.</p>`;

export const ACCOUNT_SEED: AccountSeed = {
  countryCode: 'UA',
  clubDetails: {
    [SEED_CLUB_IDS.podil]: {
      description: PODIL_DESCRIPTION,
      gallery: [{ resource_id: 5101 }, { resource_id: 5102 }, { resource_id: 5103 }],
      phones: '+380441234567',
      website: 'https://atlas-fitness.example/podil',
    },
    [SEED_CLUB_IDS.obolon]: {
      description: OBOLON_DESCRIPTION,
      gallery: [{ resource_id: 5201 }],
      phones: '+380 44 765 43 21',
      // No scheme: the app puts "https://" in front.
      website: 'atlas-fitness.example/obolon',
    },
    [SEED_CLUB_IDS.rynok]: {
      // No pictures and no phones.
      description: RYNOK_DESCRIPTION,
      website: 'http://atlas-fitness.example/lviv',
    },
    [SEED_CLUB_IDS.mokotow]: {
      // No web site.
      description: MOKOTOW_DESCRIPTION,
      gallery: [{ resource_id: 5301 }, { resource_id: 5302 }],
      phones: '+48 22 555 01 23',
    },
  },
  codeRoutes: {
    [SEED_CLIENT_IDS.anna]: { channel: 'sms' },
    [SEED_CLIENT_IDS.taras]: { channel: 'sms', email: 'taras.melnyk@example.com' },
    [SEED_CLIENT_IDS.olenaObolon]: { channel: 'viber', email: 'olena.shevchenko@example.com' },
    [SEED_CLIENT_IDS.olenaRynok]: { channel: 'viber', email: 'olena.shevchenko@example.com' },
    [SEED_CLIENT_IDS.olenaNova]: { channel: 'sms' },
  },
  linkedGroups: [
    [SEED_CLIENT_IDS.anna, SEED_CLIENT_IDS.annaNova],
    [SEED_CLIENT_IDS.olenaObolon, SEED_CLIENT_IDS.olenaRynok, SEED_CLIENT_IDS.olenaNova],
  ],
  family: {
    [SEED_CLIENT_IDS.anna]: [SEED_CLIENT_IDS.maksym, SEED_CLIENT_IDS.iryna],
  },
  questions: {
    [SEED_CLUB_IDS.podil]: [
      { id: 1, name: 'Cleanliness of the club' },
      { id: 2, name: 'Friendliness of the staff' },
      { id: 3, name: 'Condition of the equipment' },
      { id: 4, name: 'Group classes' },
    ],
    [SEED_CLUB_IDS.obolon]: [
      { id: 5, name: 'Cleanliness of the club' },
      { id: 6, name: 'Friendliness of the staff' },
      { id: 7, name: 'Condition of the equipment' },
    ],
    [SEED_CLUB_IDS.rynok]: [
      { id: 8, name: 'Cleanliness of the club' },
      { id: 9, name: 'Atmosphere' },
    ],
    [SEED_CLUB_IDS.mokotow]: [
      { id: 10, name: 'Kids zone' },
      { id: 11, name: 'Swimming pool' },
    ],
  },
  staff: [
    {
      id: SEED_TRAINER_IDS.oksana,
      trainer_name: 'Oksana Bondar',
      ranks: 'Master trainer · yoga, Pilates',
      photo: '/media/trainers/501.svg',
      sex: 0,
    },
    {
      id: SEED_TRAINER_IDS.dmytro,
      trainer_name: 'Dmytro Kravets',
      ranks: 'Personal trainer · strength',
      sex: 1,
    },
    {
      id: SEED_TRAINER_IDS.iryna,
      trainer_name: 'Iryna Tkachenko',
      ranks: 'Swimming coach',
      sex: 0,
    },
    {
      id: SEED_TRAINER_IDS.marek,
      trainer_name: 'Marek Nowak',
      ranks: 'Kids coach',
      photo: '/media/trainers/504.svg',
      sex: 1,
    },
  ],
  clientTrainers: {
    [SEED_CLIENT_IDS.anna]: [
      SEED_TRAINER_IDS.oksana,
      SEED_TRAINER_IDS.dmytro,
      SEED_TRAINER_IDS.iryna,
    ],
    [SEED_CLIENT_IDS.annaNova]: [SEED_TRAINER_IDS.marek],
  },
  fitnessIdLifetimeMs: 60_000,
};

// The account slice of the world as every reset starts it: the seed and nothing sent yet.

export interface SentCode {
  code: string;
  sentAt: number;
  wrongGuesses: number;
}

export interface ClubRatingRecord {
  clientId: number;
  clubId: number;
  rates: { id: number; rating: number }[];
  comment: string | null;
}

export interface TrainerRatingRecord {
  clientId: number;
  trainerId: number;
  rate: number;
  notes: string | null;
}

export interface Registration {
  clientId: number;
  sex: '0' | '1';
  birthday: string;
}

export interface AccountState extends AccountSeed {
  /** client id → the code last sent to that member */
  sentCodes: Map<number, SentCode>;
  registrations: Registration[];
  clubRatings: ClubRatingRecord[];
  trainerRatings: TrainerRatingRecord[];
  /** The error the next club or trainer rating is refused with (a test control); null: none. */
  ratingRefusal: string | null;
}

export function freshAccountState(): AccountState {
  return {
    ...structuredClone(ACCOUNT_SEED),
    sentCodes: new Map(),
    registrations: [],
    clubRatings: [],
    trainerRatings: [],
    ratingRefusal: null,
  };
}
