/*
 * Keeps the rules for sign-in codes, access keys, registration, club listings and ratings as
 * functions over the shared `World`, whose `state` they read and change. A sign-in runs in order:
 * `candidatesFor` finds members by phone, `sendCode` stores a code under the client id, and
 * `checkCode` consumes it and hands out an access key. `registerClient` issues a key without a
 * code. Among the lookups, `linkedAccountsOf` may also create keys and `takeRatingRefusal` clears
 * what it reads.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { RatingQuestion, StaffMember } from './accountSeed';
import type { ClientRecord, Club } from './records';
import type { World } from './world';

// The account slice of the world: sign-in codes, new members, accounts, clubs and ratings.

/** Every code the service sends in test mode, so tests and browser flows can sign in. */
export const TEST_ACTIVATION_CODE = '4821';
/** The identification code shown at the entrance in test mode. */
export const TEST_FITNESS_CODE = '739104';
/**
 * Ten minutes, or 600,000 ms. `checkCode` refuses a code only when its age exceeds this, so one
 * exactly that old still passes.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong guesses after which a sent code is void. */
export const MAX_WRONG_CODES = 5;

const fullName = (client: ClientRecord) => `${client.name} ${client.surname}`;

export function clubById(world: World, id: number): Club | undefined {
  return world.state.clubs.find((club) => club.id === id);
}

function organizationName(world: World, id: number): string {
  return world.state.organizations.find((o) => o.id === id)?.name ?? '';
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// --- sign-in ---------------------------------------------------------------------------------

export function candidatesFor(world: World, phone: string, organizationId: number | null) {
  // The phone is compared as an exact string, so spaces or a missing plus sign prevent a match. A
  // null `organizationId` skips the second filter, and one phone can then bring candidates from
  // several organizations.
  return world.state.clients
    .filter((c) => c.phone === phone)
    .filter((c) => organizationId === null || c.organization_id === organizationId)
    .map((c) => ({
      id: c.id,
      name: c.name,
      surname: c.surname,
      organization_name: organizationName(world, c.organization_id),
      club_name: c.club_name,
    }));
}

export interface CodeDelivery {
  channel: string;
  phone: string;
  email?: string;
}

/** Sends a fresh code: on the member's own channel for "auto", by SMS for "sms". */
export function sendCode(
  world: World,
  client: ClientRecord,
  channel: 'auto' | 'sms',
): CodeDelivery {
  // A client id without an entry in `codeRoutes` falls back to SMS and gets no e-mail copy.
  const route = world.state.account.codeRoutes[client.id] ?? { channel: 'sms' };
  const used = channel === 'sms' ? 'sms' : route.channel;
  // `randomInt` excludes its upper bound, so the number lies between 0 and 9999; padding keeps
  // four digits, turning 57 into "0057".
  const code = world.fixedCodes
    ? TEST_ACTIVATION_CODE
    : String(randomInt(0, 10_000)).padStart(4, '0');
  // Replaces any earlier code of this client: the old one stops working, the lifetime starts again
  // and the wrong guesses return to zero.
  world.state.account.sentCodes.set(client.id, { code, sentAt: Date.now(), wrongGuesses: 0 });
  world.log(`[${used}] ${client.phone}: code ${code}`);
  // Depends on the route's address alone, so the e-mail copy is logged even when the caller asked
  // for "sms".
  if (route.email) world.log(`[e-mail] ${route.email}: code ${code}`);
  return { channel: used, phone: client.phone, ...(route.email ? { email: route.email } : {}) };
}

export type CodeCheck = { ok: true; key: string } | { ok: false; error: string };

/**
 * Tests existence, then age, then the guess, so an expired code is reported as expired even when
 * typed correctly. A plain wrong guess is the one outcome that leaves a code stored.
 */
export function checkCode(world: World, clientId: number, code: string): CodeCheck {
  const sent = world.state.account.sentCodes.get(clientId);
  if (!sent) return { ok: false, error: 'No activation code was sent to this member' };
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    world.state.account.sentCodes.delete(clientId);
    return { ok: false, error: 'The activation code has expired; ask for a new one' };
  }
  if (code !== sent.code) {
    // The count sits on the stored object and so lasts between calls. With a limit of 5, guesses
    // one to four answer "Wrong activation code"; the fifth deletes the code, and even the right
    // one is then refused as never sent.
    sent.wrongGuesses += 1;
    if (sent.wrongGuesses >= MAX_WRONG_CODES) {
      world.state.account.sentCodes.delete(clientId);
      return { ok: false, error: 'Too many wrong codes; ask for a new one' };
    }
    return { ok: false, error: 'Wrong activation code' };
  }
  // A code works once: repeating the same successful request fails as if nothing had been sent.
  world.state.account.sentCodes.delete(clientId);
  return { ok: true, key: issueAccessKey(world, clientId) };
}

/** A new access key for the member; earlier keys stay valid (other devices). */
export function issueAccessKey(world: World, clientId: number): string {
  const key = randomBytes(16).toString('hex');
  world.state.accessKeys[key] = clientId;
  return key;
}

/** A key that signs in as the member: an existing one, or a new one. */
function accessKeyOf(world: World, clientId: number): string {
  // `accessKeys` is indexed by key, so finding a member's key means scanning the entries. Reusing
  // the first match keeps repeated `linkedAccountsOf` calls from adding a key each time.
  const existing = Object.entries(world.state.accessKeys).find(([, id]) => id === clientId);
  return existing ? existing[0] : issueAccessKey(world, clientId);
}

/**
 * `club` is a full record, not an id, so the caller has to look the club up before registering.
 */
export interface NewClient {
  club: Club;
  name: string;
  surname: string;
  sex: '0' | '1';
  phone: string;
  birthday: string;
}

export function registerClient(
  world: World,
  form: NewClient,
): { client: ClientRecord; key: string } {
  // One above the highest id in use: 7 and 12 give 13. The leading 0 makes the first id 1 when
  // there are no clients, where `Math.max` of nothing would be -Infinity.
  const id = Math.max(0, ...world.state.clients.map((c) => c.id)) + 1;
  const client: ClientRecord = {
    id,
    name: form.name,
    surname: form.surname,
    phone: form.phone,
    club_name: form.club.name,
    organization_id: form.club.organization_id,
    home_club_id: form.club.id,
    home_club_name: form.club.name,
  };
  world.state.clients.push(client);
  // The client record has no place for sex and birthday, so they are kept here under the same id.
  world.state.account.registrations.push({ clientId: id, sex: form.sex, birthday: form.birthday });
  // The log names no member: the client id is enough to find them.
  world.log(`[registration] client ${id} joined ${form.club.name}`);
  return { client, key: issueAccessKey(world, id) };
}

// --- the member's people ---------------------------------------------------------------------

export function linkedAccountsOf(world: World, client: ClientRecord) {
  // Uses the first group that holds the client; a client in no group gets an empty list. Ids
  // without a client record are dropped.
  const group = world.state.account.linkedGroups.find((g) => g.includes(client.id)) ?? [];
  return group
    .filter((id) => id !== client.id)
    .map((id) => world.clientById(id))
    .filter((c): c is ClientRecord => c !== undefined)
    .map((c) => ({
      id: c.id,
      fullname: fullName(c),
      club_name: c.club_name,
      access_token: accessKeyOf(world, c.id),
    }));
}

export function familyOf(world: World, client: ClientRecord) {
  // The relation runs one way: `anna` lists `maksym` and `iryna`, who have no entries of their own
  // and so get an empty list.
  return (world.state.account.family[client.id] ?? [])
    .map((id) => world.clientById(id))
    .filter((c): c is ClientRecord => c !== undefined)
    .map((c) => ({ id: c.id, fullname: fullName(c) }));
}

/** Clients of the member's organization whose phone holds the digits (at least three). */
export function clientsByPhone(world: World, client: ClientRecord, digits: string) {
  // `digits` must already be bare digits, since only the stored phone is stripped. Without this
  // guard an empty string would match everyone, as `includes('')` is true.
  if (digits.length < 3) return [];
  return world.state.clients
    .filter((c) => c.organization_id === client.organization_id)
    .filter((c) => digitsOf(c.phone).includes(digits))
    .map((c) => ({ id: c.id, name: c.name, surname: c.surname }));
}

// --- clubs -----------------------------------------------------------------------------------

export interface ClubFilter {
  /**
   * In all three fields null means no restriction; `matches` requires every field that is given to
   * agree.
   */
  countryCode: string | null;
  cityGeoid: number | null;
  organizationId: number | null;
}

function matches(club: Club, filter: ClubFilter): boolean {
  return (
    (filter.countryCode === null || club.country_code === filter.countryCode) &&
    (filter.cityGeoid === null || club.city_geoid === filter.cityGeoid) &&
    (filter.organizationId === null || club.organization_id === filter.organizationId)
  );
}

export function catalogue(world: World, filter: ClubFilter) {
  return world.state.clubs
    .filter((club) => matches(club, filter))
    .map((club) => ({
      id: club.id,
      name: club.name,
      ...(club.parent_name !== undefined ? { parent_name: club.parent_name } : {}),
      organization_id: club.organization_id,
      city: club.city,
      city_geoid: club.city_geoid,
      address: club.address,
    }));
}

/** The cities that have clubs, in the country when one is given, by name. */
export function citiesOf(world: World, countryCode: string | null) {
  // Keyed by geoid, so a city with several clubs appears once, under the name its last club gives.
  const cities = new Map<number, string>();
  for (const club of world.state.clubs) {
    if (countryCode === null || club.country_code === countryCode) {
      cities.set(club.city_geoid, club.city);
    }
  }
  return [...cities]
    .map(([city_geoid, city]) => ({ city, city_geoid }))
    .sort((a, b) => a.city.localeCompare(b.city));
}

/** The clubs of the member's organization. */
export function memberClubs(world: World, client: ClientRecord) {
  return world.state.clubs
    .filter((club) => club.organization_id === client.organization_id)
    .map((club) => ({
      id: club.id,
      name: club.name,
      ...(club.level_name !== undefined ? { level_name: club.level_name } : {}),
      city: club.city,
      address: club.address,
    }));
}

export function clubDetails(world: World, club: Club) {
  // A club without an entry still gets an answer, holding just its address.
  const details = world.state.account.clubDetails[club.id] ?? {};
  return { ...details, address: club.address };
}

// --- ratings and the identification code -----------------------------------------------------

export function questionsOf(world: World, clubId: number): RatingQuestion[] {
  return world.state.account.questions[clubId] ?? [];
}

export function staffById(world: World, id: number): StaffMember | undefined {
  return world.state.account.staff.find((s) => s.id === id);
}

export function trainersOf(world: World, client: ClientRecord): StaffMember[] {
  return (world.state.account.clientTrainers[client.id] ?? [])
    .map((id) => staffById(world, id))
    .filter((s): s is StaffMember => s !== undefined);
}

/** What the next rating is refused with, when a refusal was asked for; asked once, used once. */
export function takeRatingRefusal(world: World): string | null {
  const refusal = world.state.account.ratingRefusal;
  world.state.account.ratingRefusal = null;
  return refusal;
}

export const DEFAULT_RATING_REFUSAL = 'Your rating could not be saved. Please try again later.';

export function fitnessCode(world: World) {
  const code = world.fixedCodes
    ? TEST_FITNESS_CODE
    : String(randomInt(0, 1_000_000)).padStart(6, '0');
  // With the seeded 60,000 the answer carries `lifetime`; null leaves the key out altogether.
  const lifetime = world.state.account.fitnessIdLifetimeMs;
  return lifetime === null ? { code } : { code, lifetime };
}
