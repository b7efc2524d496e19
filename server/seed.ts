/*
 * Defines the data a fresh world starts with: organizations, clubs, members, access keys, settings
 * and banners. Small tables of ids, keys and phone numbers come first, and SEED is assembled from
 * them, so other code can name a seeded record without repeating its number. The lists refer to
 * each other by id alone. SEED is evaluated when the module loads and reads the constants above
 * it, so those have to stay declared before it.
 */
import type { Banner, ClientRecord, Club, Organization, Settings } from './records';

// The world every reset starts from. Plain data only: World deep-clones it.

export interface Seed {
  /**
   * Clubs and members point here through organization_id, so an id used there must have an entry
   * in this list.
   */
  organizations: Organization[];
  /**
   * Entries may lack parent_name or level_name, as the rynok club lacks both, so a reader must
   * cope without them.
   */
  clubs: Club[];
  /**
   * A member repeats the name of the home club as text in club_name and home_club_name. Renaming a
   * club means changing its members too, as nothing here derives one from the other.
   */
  clients: ClientRecord[];
  /** access key → client id */
  accessKeys: Record<string, number>;
  /**
   * One set for the whole world, not one per club or organization.
   */
  settings: Settings;
  /** club id → that club's banners, in display order */
  banners: Record<number, Banner[]>;
}

/**
 * With as const the ids are literal types and read-only to the compiler, here and in the tables
 * below; the objects are not frozen at run time.
 */
export const SEED_ORGANIZATION_IDS = {
  atlas: 7,
  nova: 8,
} as const;

/** The organization of the first seeded members. */
export const SEED_ORGANIZATION_ID = SEED_ORGANIZATION_IDS.atlas;

/**
 * Each of these ids is used three ways in SEED: as a club's id, as a member's home_club_id and as
 * a key of banners, so a new club needs its own entry in banners to be set up like the rest.
 */
export const SEED_CLUB_IDS = {
  podil: 101,
  obolon: 102,
  rynok: 201,
  mokotow: 301,
} as const;

/**
 * An id stands for a record, not a person: someone known at several clubs or organizations has
 * several. The property names matter as well, since SEED uses them to match an access key to its
 * member. maksym and iryna have no key in SEED_ACCESS_KEYS, so accessKeys does not lead to them.
 */
export const SEED_CLIENT_IDS = {
  anna: 1001,
  taras: 1002,
  /** Three records of one person behind one phone number. */
  olenaObolon: 1003,
  olenaRynok: 1004,
  olenaNova: 1005,
  /** Anna's record at Nova Sport, linked to her Atlas record. */
  annaNova: 1006,
  /** Anna's family. */
  maksym: 1007,
  iryna: 1008,
} as const;

/** Fixed so tests and a developer's app can sign in as a seeded member without the SMS flow. */
export const SEED_ACCESS_KEYS = {
  anna: '6fc8bb35bad7f6f9d550391b7ba5ff8d',
  taras: '22f9d31f8f87178fca196461d581a1a7',
  olenaObolon: '9b1c0e4f7a2d46c3b8e5f01a6d3c7e92',
  olenaRynok: '4e7a9c2b1d8f40e6a3c5b7d9e1f20a48',
  olenaNova: 'c3d5e7f9a1b2440c8d6e0f1a2b3c4d5e',
  annaNova: '7f2e4d6c8b0a4e1f9c3d5b7a0e2c4f61',
} as const;

/** Phone numbers for the sign-in paths, dial code first. */
export const SEED_PHONES = {
  /** Leads straight to Anna's one account. */
  single: '+380501234567',
  /** Leads to Olena's three accounts. */
  several: '+380931234567',
  /** Known to nobody: the new-member path. */
  unknown: '+380665554433',
} as const;

/**
 * Held as HTML, so its tags and line breaks are part of the value that goes into settings. As a
 * template literal it would treat a backtick as its end and a dollar sign before an opening brace
 * as the start of an expression.
 */
const PUBLIC_OFFER = `<h1>Public offer for fitness club services</h1>
<p>Atlas Fitness LLC (the "Club") offers any adult person (the "Member") to conclude an agreement
for fitness services on the terms below. Paying for a membership card or a single visit means the
Member accepts this offer in full.</p>
<h2>1. Subject</h2>
<p>The Club gives the Member access to its gyms, group classes and other services included in the
chosen membership card, in the clubs and during the hours named on the card.</p>
<h2>2. Membership cards and payment</h2>
<p>Prices are shown in the application and at the reception desk and include VAT. A card starts on
its first visit or on the date chosen at purchase. A card may be frozen for the number of days its
terms allow; the frozen days extend its validity.</p>
<h2>3. Club rules</h2>
<p>The Member follows the club rules, wears sports clothes and clean shoes, and books group classes
in advance. A booked class may be cancelled free of charge up to 2 hours before it starts.</p>
<h2>4. Personal data</h2>
<p>The Club processes the Member's personal data only to provide its services, in line with the Law
of Ukraine "On Personal Data Protection".</p>
<p>The full club rules are published at
<a href="https://atlas-fitness.example/club-rules">atlas-fitness.example/club-rules</a>.</p>`;

const ATLAS = SEED_ORGANIZATION_IDS.atlas;
const NOVA = SEED_ORGANIZATION_IDS.nova;

/**
 * accessKeys is joined from two tables by member name: for taras the map turns the pair of name
 * and key into the key and 1002, and fromEntries makes that a lookup from key to id. Keys must
 * differ, because with two equal ones the later member would replace the earlier. The cast on who
 * tells the compiler that it is a name from SEED_ACCESS_KEYS, so under strict checking a name
 * missing from SEED_CLIENT_IDS is a type error. In banners, a club with nothing to show has an
 * empty list instead of no entry.
 */
export const SEED: Seed = {
  organizations: [
    { id: ATLAS, name: 'Atlas Fitness' },
    { id: NOVA, name: 'Nova Sport' },
  ],
  clubs: [
    {
      id: SEED_CLUB_IDS.podil,
      name: 'Atlas Podil',
      // The same as the name: the club is shown by its name alone.
      parent_name: 'Atlas Podil',
      organization_id: ATLAS,
      country_code: 'UA',
      city: 'Kyiv',
      city_geoid: 703448,
      address: '15 Naberezhno-Khreshchatytska St, Kyiv',
      level_name: 'Premium',
    },
    {
      id: SEED_CLUB_IDS.obolon,
      name: 'Atlas Obolon',
      organization_id: ATLAS,
      country_code: 'UA',
      city: 'Kyiv',
      city_geoid: 703448,
      address: '40 Obolonskyi Ave, Kyiv',
      level_name: 'Standard',
    },
    {
      id: SEED_CLUB_IDS.rynok,
      name: 'Atlas Rynok',
      organization_id: ATLAS,
      country_code: 'UA',
      city: 'Lviv',
      city_geoid: 702550,
      address: '9 Rynok Square, Lviv',
    },
    {
      id: SEED_CLUB_IDS.mokotow,
      name: 'Mokotów',
      parent_name: 'Nova Sport',
      organization_id: NOVA,
      country_code: 'PL',
      city: 'Warsaw',
      city_geoid: 756135,
      address: 'ul. Puławska 145, Warsaw',
      level_name: 'Family',
    },
  ],
  clients: [
    {
      id: SEED_CLIENT_IDS.anna,
      name: 'Anna',
      surname: 'Kovalenko',
      phone: SEED_PHONES.single,
      club_name: 'Atlas Podil',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.podil,
      home_club_name: 'Atlas Podil',
    },
    {
      id: SEED_CLIENT_IDS.taras,
      name: 'Taras',
      surname: 'Melnyk',
      phone: '+380671112233',
      club_name: 'Atlas Rynok',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.rynok,
      home_club_name: 'Atlas Rynok',
    },
    {
      id: SEED_CLIENT_IDS.olenaObolon,
      name: 'Olena',
      surname: 'Shevchenko',
      phone: SEED_PHONES.several,
      club_name: 'Atlas Obolon',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.obolon,
      home_club_name: 'Atlas Obolon',
    },
    {
      id: SEED_CLIENT_IDS.olenaRynok,
      name: 'Olena',
      surname: 'Shevchenko',
      phone: SEED_PHONES.several,
      club_name: 'Atlas Rynok',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.rynok,
      home_club_name: 'Atlas Rynok',
    },
    {
      id: SEED_CLIENT_IDS.olenaNova,
      name: 'Olena',
      surname: 'Shevchenko',
      phone: SEED_PHONES.several,
      club_name: 'Mokotów',
      organization_id: NOVA,
      home_club_id: SEED_CLUB_IDS.mokotow,
      home_club_name: 'Mokotów',
    },
    {
      id: SEED_CLIENT_IDS.annaNova,
      name: 'Anna',
      surname: 'Kovalenko',
      phone: '+48501234567',
      club_name: 'Mokotów',
      organization_id: NOVA,
      home_club_id: SEED_CLUB_IDS.mokotow,
      home_club_name: 'Mokotów',
    },
    {
      id: SEED_CLIENT_IDS.maksym,
      name: 'Maksym',
      surname: 'Kovalenko',
      phone: '+380507654321',
      club_name: 'Atlas Podil',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.podil,
      home_club_name: 'Atlas Podil',
    },
    {
      id: SEED_CLIENT_IDS.iryna,
      name: 'Iryna',
      surname: 'Kovalenko',
      phone: '+380672223344',
      club_name: 'Atlas Obolon',
      organization_id: ATLAS,
      home_club_id: SEED_CLUB_IDS.obolon,
      home_club_name: 'Atlas Obolon',
    },
  ],
  accessKeys: Object.fromEntries(
    Object.entries(SEED_ACCESS_KEYS).map(([who, key]) => [
      key,
      SEED_CLIENT_IDS[who as keyof typeof SEED_ACCESS_KEYS],
    ]),
  ),
  settings: {
    individual_reserve: true,
    group_reserve: true,
    objects_reserve: true,
    replenish_deposit: true,
    currency_simbol: '₴',
    fitness_id: 'qrcode',
    public_offer: PUBLIC_OFFER,
  },
  banners: {
    [SEED_CLUB_IDS.podil]: [
      {
        id: 1,
        title: 'Summer membership −20%',
        description:
          'Buy a 3-month card before the end of June and get 20% off. The offer is valid in all Kyiv clubs.',
        image_url: '/images/banners/1.svg',
        link: 'https://atlas-fitness.example/promo/summer',
      },
      {
        id: 2,
        title: 'New yoga studio',
        description: 'Morning and evening yoga classes now run in the renovated studio on floor 2.',
        image_url: '/images/banners/2.svg',
        link: '',
      },
      {
        id: 3,
        title: 'Kids swimming school',
        description: '',
        image_url: '/images/banners/3.svg',
        link: 'http://atlas-fitness.example/kids',
      },
    ],
    [SEED_CLUB_IDS.obolon]: [
      {
        id: 4,
        title: 'Bring a friend',
        description: 'Your friend trains free for a week when you bring them to the club.',
        image_url: '/images/banners/4.svg',
      },
    ],
    [SEED_CLUB_IDS.rynok]: [],
    // A picture alone: no link, no description, so no "details" label.
    [SEED_CLUB_IDS.mokotow]: [{ id: 5, title: 'Nova Sport', image_url: '/images/banners/2.svg' }],
  },
};
