import { localDateTimeText, type CalendarDate } from '../values/dates';
import type { CallContext } from './CallContext';
import { readClub, type Club } from './club';
import { checkedCall, listCall, mapCall, rawCall, realJson, signalCall, type Done } from './calls';
import { isMap } from './envelope';
import { formQuery } from './formQuery';
import { buildQuery, encodeQueryValue, pathId } from './query';
import { mapsOf, readInt, readList, readNumber, readText, whole } from './read';

// Sign-in and registration, the member's accounts and family, club lists and details, ratings
// and the identification code. Records keep exactly the keys the screens read; a missing key or
// a value of another type reads as null.

/** A client record that a phone number leads to. */
export interface ClientCandidate {
  id: number | null;
  name: string | null;
  surname: string | null;
  organization_name: string | null;
  /** The record's own club: what tells apart two records of one organisation. */
  club_name: string | null;
}

/** Where the activation code went. */
export interface CodeDelivery {
  /** "sms" or another channel. */
  channel: string | null;
  phone: string | null;
  email: string | null;
}

export interface RegistrationResult {
  /** Never empty: an answer without a key is not a registration. */
  access_token: string;
}

export interface City {
  city: string | null;
  city_geoid: number | null;
}

export interface LinkedAccount {
  fullname: string | null;
  club_name: string | null;
  /** Never empty: an entry that cannot sign in is left out. */
  access_token: string;
}

export interface GalleryPicture {
  /** One plain path segment: the picture is "images/" followed by it. */
  resource_id: string;
}

export interface ClubDetails {
  /** An HTML fragment. */
  description: string | null;
  gallery: GalleryPicture[] | null;
  address: string | null;
  phones: string | null;
  website: string | null;
}

export interface RatingQuestion {
  id: number | null;
  name: string | null;
}

/** One answer of a club rating. */
export interface ClubRating {
  id: number;
  /** Stars from 1 to 5 in half steps. */
  rating: number;
}

export interface RateableTrainer {
  id: number | null;
  trainer_name: string | null;
  ranks: string | null;
  /** Relative to the base URL. */
  photo: string | null;
  sex: number | null;
}

export interface FitnessCode {
  code: string | null;
  /** Milliseconds the code stays valid. */
  lifetime: number | null;
}

/** A client found by phone, for buying a card for someone else. */
export interface FoundClient {
  id: number | null;
  name: string | null;
  surname: string | null;
}

export interface FamilyMember {
  id: number | null;
  fullname: string | null;
}

export type { CalendarDate };

/** 0 male, 1 female. */
export type Sex = 0 | 1;

/** The country assumed when the service cannot say. */
export const FALLBACK_COUNTRY_CODE = 'UA';

// --- reading records -------------------------------------------------------------------------

function nonEmptyText(record: unknown, key: string): string | null {
  const text = readText(record, key);
  return text !== null && text.trim() !== '' ? text : null;
}

const PATH_SEGMENT = /^[A-Za-z0-9._~-]+$/;

/** A resource id becomes part of a path: only a whole number or one plain segment will do. */
function readResourceId(record: unknown): string | null {
  const id = readInt(record, 'resource_id');
  if (id !== null) return String(id);
  const text = readText(record, 'resource_id');
  return text !== null && PATH_SEGMENT.test(text) && text !== '.' && text !== '..' ? text : null;
}

export function readClubDetails(data: unknown): ClubDetails {
  const gallery = readList(data, 'gallery');
  return {
    description: readText(data, 'description'),
    gallery:
      gallery === null
        ? null
        : mapsOf(gallery).flatMap((entry) => {
            const resource_id = readResourceId(entry);
            return resource_id === null ? [] : [{ resource_id }];
          }),
    address: readText(data, 'address'),
    phones: readText(data, 'phones'),
    website: readText(data, 'website'),
  };
}

/**
 * The country answer, decoded without the envelope check: any body with a "data" object gives
 * its "code" (null when that is missing); anything else gives the fallback country.
 */
export function readCountryCode(body: string | null): string | null {
  if (body === null) return FALLBACK_COUNTRY_CODE;
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return FALLBACK_COUNTRY_CODE;
  }
  if (!isMap(answer) || !isMap(answer.data)) return FALLBACK_COUNTRY_CODE;
  return readText(answer.data, 'code');
}

// --- writing requests ------------------------------------------------------------------------

function isCalendarDate(date: CalendarDate): boolean {
  const { year, month, day } = date;
  if (![year, month, day].every(Number.isInteger) || year < 1 || year > 9999) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth;
}

/** Local midnight of the day as the service's date-time text: 1990-05-17 00:00:00.000. */
export function midnightText(date: CalendarDate): string | null {
  if (!isCalendarDate(date)) return null;
  return localDateTimeText(date);
}

function optionalTextJson(text: string | null | undefined): string {
  return JSON.stringify(text ?? null);
}

// --- records read by the calls ---------------------------------------------------------------

const readCandidate = (r: Record<string, unknown>): ClientCandidate => ({
  id: readInt(r, 'id'),
  name: readText(r, 'name'),
  surname: readText(r, 'surname'),
  organization_name: readText(r, 'organization_name'),
  club_name: readText(r, 'club_name'),
});

/** A trainer without id or name could not be rated. */
const readTrainer = (r: Record<string, unknown>): RateableTrainer | null =>
  whole<RateableTrainer>(
    {
      id: readInt(r, 'id'),
      trainer_name: readText(r, 'trainer_name'),
      ranks: readText(r, 'ranks'),
      photo: readText(r, 'photo'),
      sex: readInt(r, 'sex'),
    },
    ['id', 'trainer_name'],
  );

/** A rating question is answered by its id and shown by its name. */
const readQuestion = (r: Record<string, unknown>): RatingQuestion | null =>
  whole<RatingQuestion>({ id: readInt(r, 'id'), name: readText(r, 'name') }, ['id', 'name']);

export const account = {
  /** The client records a phone number (dial code first) leads to; null on failure. */
  async checkPhone(
    phone: string,
    organizationId: number | null | undefined,
    context: CallContext | null,
  ): Promise<ClientCandidate[] | null> {
    const organization = organizationId == null ? null : pathId(organizationId);
    const query = buildQuery([
      ['phone', { raw: encodeQueryValue(phone, { keepPlus: true }) }],
      ...(organization === null ? [] : [['organization_id', organization] as const]),
    ]);
    return listCall(
      { method: 'GET', path: '/registration/check_phone', query, headers: 'none' },
      readCandidate,
      context,
      null,
    );
  },

  /** Channel "auto" for the first send of a screen, "sms" for a resend the member asks for. */
  async sendActivationCode(
    clientId: number,
    channel: string,
    context: CallContext | null,
  ): Promise<CodeDelivery | null> {
    const query = buildQuery([
      ['client_id', clientId],
      ['channel', channel],
      ['app_type', 'common'],
      ['organization_id', ''],
    ]);
    return mapCall(
      { method: 'GET', path: '/registration/send_activation_code', query, headers: 'none' },
      (r) => ({
        channel: readText(r, 'channel'),
        phone: readText(r, 'phone'),
        email: readText(r, 'email'),
      }),
      null,
      context,
    );
  },

  /** The member's access key for a correct code; null otherwise. */
  async checkActivationCode(
    clientId: number,
    code: string,
    context: CallContext | null,
  ): Promise<string | null> {
    return checkedCall(
      {
        method: 'GET',
        path: '/registration/check_activation_code',
        query: buildQuery([
          ['client_id', clientId],
          ['activation_code', code],
        ]),
        headers: 'none',
        expect: 'text',
      },
      (data) => (typeof data === 'string' && data.trim() !== '' ? data : null),
      context,
      // An empty key is a refused code: the screen says "incorrect_activation_code".
      false,
    );
  },

  /** Registers a new member with the home club chosen; the phone is the full number. */
  async newClient(
    clubId: number,
    name: string,
    surname: string,
    phone: string,
    sex: Sex,
    birthday: CalendarDate,
    context: CallContext | null,
  ): Promise<RegistrationResult | null> {
    const club = pathId(clubId);
    const birthdayText = midnightText(birthday);
    if (club === null || birthdayText === null || (sex !== 0 && sex !== 1)) return null;
    // Every value is a JSON string, in this order.
    const body = JSON.stringify({
      organization_id: club,
      name,
      surname,
      sex: String(sex),
      phone,
      birthday: birthdayText,
    });
    return checkedCall(
      { method: 'POST', path: '/registration/new_client', body, expect: 'map' },
      (data) => {
        const key = nonEmptyText(data, 'access_token');
        return key === null ? null : { access_token: key };
      },
      context,
      // A registration without a key: the form stays and says "server_error".
      false,
    );
  },

  /** Clients whose phone holds the digits typed (without the dial code). */
  async clients(phone: string, context: CallContext | null): Promise<FoundClient[]> {
    return listCall(
      { method: 'GET', path: '/clients', query: buildQuery([['phone', phone]]) },
      (r) => ({ id: readInt(r, 'id'), name: readText(r, 'name'), surname: readText(r, 'surname') }),
      context,
    );
  },

  async clubs(
    countryCode: string | null,
    cityGeoid: number | null,
    organizationId: number | null,
    context: CallContext | null,
  ): Promise<Club[]> {
    const city = cityGeoid === null ? null : pathId(cityGeoid);
    const organization = organizationId === null ? null : pathId(organizationId);
    const query = formQuery([
      ['country_code', countryCode],
      ...(city === null ? [] : [['city_geoid', city] as const]),
      ...(organization === null ? [] : [['organization_id', organization] as const]),
    ]);
    return listCall({ method: 'GET', path: '/clubs', query, headers: 'none' }, readClub, context);
  },

  /** An absent country or city is sent as the text null. */
  async clubsCities(
    countryCode: string | null,
    cityGeoid: number | null,
    context: CallContext | null,
  ): Promise<City[]> {
    const query = buildQuery([
      ['country_code', countryCode],
      ['city_geoid', cityGeoid === null ? null : pathId(cityGeoid)],
    ]);
    return listCall(
      { method: 'GET', path: '/clubs/cities', query, headers: 'none' },
      (r) => ({ city: readText(r, 'city'), city_geoid: readInt(r, 'city_geoid') }),
      context,
    );
  },

  async clientClubs(context: CallContext | null): Promise<Club[]> {
    return listCall({ method: 'GET', path: '/clients/current/clubs' }, readClub, context);
  },

  /** The member's country as the service sees it; "UA" when it cannot say. Silent. */
  async getCountryCode(): Promise<string | null> {
    const response = await rawCall(
      { method: 'GET', path: '/registration/country', headers: 'none' },
      null,
    );
    return readCountryCode(response?.body ?? null);
  },

  async familyMembers(context: CallContext | null): Promise<FamilyMember[]> {
    return listCall(
      { method: 'GET', path: '/clients/current/family_members' },
      (r) => ({ id: readInt(r, 'id'), fullname: readText(r, 'fullname') }),
      context,
    );
  },

  async linkedAccounts(context: CallContext | null): Promise<LinkedAccount[]> {
    const entries = await listCall(
      { method: 'GET', path: '/clients/current/linked_accounts' },
      (r) => ({
        fullname: readText(r, 'fullname'),
        club_name: readText(r, 'club_name'),
        access_token: nonEmptyText(r, 'access_token'),
      }),
      context,
    );
    return entries.filter((e): e is LinkedAccount => e.access_token !== null);
  },

  /** The club's details; every member absent when they cannot be loaded. */
  async clubInfo(clubId: number, context: CallContext | null): Promise<ClubDetails> {
    const id = pathId(clubId);
    if (id === null) return readClubDetails(null);
    return mapCall(
      { method: 'GET', path: `/clubs/${id}/details`, headers: 'none' },
      readClubDetails,
      readClubDetails(null),
      context,
    );
  },

  async clubQuestions(clubId: number, context: CallContext | null): Promise<RatingQuestion[]> {
    const id = pathId(clubId);
    if (id === null) return [];
    return listCall({ method: 'GET', path: `/clubs/${id}/questions` }, readQuestion, context);
  },

  /**
   * Sends a club rating; the answer says whether it was taken (null: refused or not sent, and
   * told on `context`). Its success is its only signal.
   */
  async clubRate(
    clubId: number,
    rates: readonly ClubRating[],
    comment: string | null | undefined,
    context: CallContext | null,
  ): Promise<Done | null> {
    const id = pathId(clubId);
    const entries = rates.map((r) => {
      const rating = realJson(r.rating);
      const question = pathId(r.id);
      return rating === null || question === null ? null : `{"id":${question},"rating":${rating}}`;
    });
    if (id === null || entries.includes(null)) return null;
    const body = `{"rates":[${entries.join(',')}],"comment":${optionalTextJson(comment)}}`;
    return signalCall({ method: 'POST', path: `/clubs/${id}/rate`, body }, context);
  },

  /** Sends a trainer rating; as `clubRate`. */
  async trainerRate(
    trainerId: number,
    rate: number,
    notes: string | null | undefined,
    context: CallContext | null,
  ): Promise<Done | null> {
    const id = pathId(trainerId);
    const stars = realJson(rate);
    if (id === null || stars === null) return null;
    const body = `{"rate":${stars},"notes":${optionalTextJson(notes)}}`;
    return signalCall({ method: 'POST', path: `/trainings/trainers/${id}/rate`, body }, context);
  },

  async myTrainers(context: CallContext | null): Promise<RateableTrainer[]> {
    return listCall({ method: 'GET', path: '/trainings/trainers/my' }, readTrainer, context);
  },

  async fitnessID(context: CallContext | null): Promise<FitnessCode | null> {
    return mapCall(
      { method: 'GET', path: '/clients/fitness_id' },
      (r) => ({ code: readText(r, 'code'), lifetime: readNumber(r, 'lifetime') }),
      null,
      context,
    );
  },
};
