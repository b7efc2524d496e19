/*
 * Builds the router for sign-in, registration, family and linked accounts, clubs, ratings and
 * gallery pictures. A handler first reads its query or body strictly, then looks up the member,
 * club or trainer, and last calls the world functions that answer or change state. Faults in the
 * request go through refuse, which does not return, so the code after it can rely on the checked
 * value; expected failures, such as a taken phone number, are returned with fail. New members and
 * ratings are written to the world held in the request context, where later calls find them.
 */
import { Hono, type Context } from 'hono';
import {
  candidatesFor,
  catalogue,
  checkCode,
  citiesOf,
  clientsByPhone,
  clubById,
  clubDetails,
  familyOf,
  fitnessCode,
  linkedAccountsOf,
  memberClubs,
  questionsOf,
  registerClient,
  sendCode,
  staffById,
  takeRatingRefusal,
  trainersOf,
} from '../accountWorld';
import {
  commonHeaders,
  fail,
  jsonBody,
  ok,
  optionalClient,
  refuse,
  requireClient,
} from '../checks';
import { renderClubPicture } from '../clubPictures';
import { pathId, readQuery, requireParam, wholeNumber, type Query } from '../query';
import type { Club } from '../records';
import type { ServiceEnv } from '../serviceEnv';

// Sign-in and registration, the member's accounts and family, clubs, ratings and the
// identification code. Calls the app sends without headers are not checked for them.

type Ctx = Context<ServiceEnv>;

/** A full phone number: "+", then 10 to 14 digits, the first not 0. */
const FULL_PHONE = /^\+[1-9][0-9]{9,13}$/;
/**
 * Checks the form alone: "ZZ" passes, "ua" does not.
 */
const COUNTRY_CODE = /^[A-Z]{2}$/;
/**
 * The three groups give year, month and day; a time other than midnight does not match at all.
 */
const MIDNIGHT = /^([0-9]{4})-([0-9]{2})-([0-9]{2}) 00:00:00\.000$/;

/**
 * Turns an id into a club or ends the request, so callers never handle a missing club.
 */
function knownClub(c: Ctx, id: number): Club {
  const club = clubById(c.var.world, id);
  if (!club) refuse(c, `Unknown club ${id}`);
  return club;
}

/**
 * Gives null only when the parameter is absent. One that is present but empty, or written without
 * "=", is refused rather than taken as absent.
 */
function optionalWhole(c: Ctx, query: Query, name: string): number | null {
  return query.has(name) ? wholeNumber(c, name, requireParam(c, query, name)) : null;
}

/** A parameter the app sends as the text null when it has no value. */
function nullable(c: Ctx, query: Query, name: string): string | null {
  // The parameter itself must still be there: leaving it out is refused, while the text null is a
  // valid "no value".
  const value = requireParam(c, query, name);
  return value === 'null' ? null : value;
}

/**
 * Null passes through unchanged and means that no country was chosen.
 */
function countryCode(c: Ctx, value: string | null): string | null {
  if (value !== null && !COUNTRY_CODE.test(value)) {
    refuse(c, `"country_code" must be two capital letters, got "${value}"`, 400);
  }
  return value;
}

/** A birthday as the app writes it: a real day, at midnight, not in the future. */
function birthday(c: Ctx, text: string): string {
  // Without a match the parts become zeros, which still make a Date; the test for a match below is
  // what rejects them.
  const match = MIDNIGHT.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [0, 0, 0];
  // Date rolls impossible days over: 2023-02-30 becomes 2 March, so its month no longer equals the
  // one written and the text is refused.
  const date = new Date(year, month - 1, day);
  const real = match !== null && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real)
    refuse(c, `"birthday" must be a day written YYYY-MM-DD 00:00:00.000, got "${text}"`, 400);
  // The date is local midnight, so a birthday of today is still accepted.
  if (date.getTime() > Date.now()) refuse(c, '"birthday" lies in the future', 400);
  return text;
}

/**
 * Ratings are real numbers the app always writes with a fraction (4.0); a bare integer means
 * the app wrote the number the wrong way.
 */
function requireFractions(c: Ctx, key: string): void {
  // Looks for digits after the key that no fraction or exponent follows: "rating": 4 matches and
  // is refused, 4.0 does not match. The lookahead also excludes digits, or 12.5 would match by its
  // first digit alone.
  const bare = new RegExp(`"${key}"\\s*:\\s*-?[0-9]+(?![0-9.eE])`);
  // The raw text is needed because parsing the JSON turns 4.0 and 4 into the same number.
  if (bare.test(c.var.rawBody)) refuse(c, `"${key}" must be written with a fraction, as 4.0`, 400);
}

function stars(c: Ctx, value: unknown, key: string): number {
  // Doubling turns half steps into whole numbers: 4.5 gives 9 and passes, 4.3 gives 8.6 and is
  // refused.
  const valid =
    typeof value === 'number' && value >= 1 && value <= 5 && Number.isInteger(value * 2);
  if (!valid) refuse(c, `"${key}" must be from 1 to 5 in steps of 0.5`, 400);
  return value;
}

/**
 * A missing key reads as undefined and is refused here; null and an empty text are both accepted
 * and stay distinct.
 */
function optionalText(c: Ctx, body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string') refuse(c, `"${key}" must be a text or null`, 400);
  return value;
}

/**
 * Holds the body to exactly these keys, neither more nor fewer. A key whose value is null counts
 * as present, so the values need checks of their own.
 */
function onlyKeys(c: Ctx, body: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of Object.keys(body)) {
    if (!keys.includes(key)) refuse(c, `Unknown member "${key}" in the request body`, 400);
  }
  for (const key of keys) {
    if (!(key in body)) refuse(c, `Missing member "${key}" in the request body`, 400);
  }
}

export function accountRoutes(): Hono<ServiceEnv> {
  const api = new Hono<ServiceEnv>();

  // --- registration (sent without headers, except the new member's form) ---------------------

  api.get('/registration/country', (c) => {
    // An empty list of known names means that any parameter at all is refused.
    readQuery(c, []);
    return ok(c, { code: c.var.world.state.account.countryCode });
  });

  api.get('/registration/check_phone', (c) => {
    const query = readQuery(c, ['phone', 'organization_id']);
    const phone = requireParam(c, query, 'phone');
    // The query is read with "+" kept as a plus sign; read as a space, it would make this test
    // fail for a correctly sent number.
    if (!FULL_PHONE.test(phone)) {
      refuse(c, `"phone" must be "+" and the digits of a full number, got "${phone}"`, 400);
    }
    const organization = optionalWhole(c, query, 'organization_id');
    return ok(c, candidatesFor(c.var.world, phone, organization));
  });

  api.get('/registration/send_activation_code', (c) => {
    const query = readQuery(c, ['client_id', 'channel', 'app_type', 'organization_id']);
    const clientId = wholeNumber(c, 'client_id', requireParam(c, query, 'client_id'));
    const channel = requireParam(c, query, 'channel');
    if (channel !== 'auto' && channel !== 'sms') {
      refuse(c, `"channel" must be auto or sms, got "${channel}"`, 400);
    }
    if (requireParam(c, query, 'app_type') !== 'common') {
      refuse(c, '"app_type" must be common', 400);
    }
    // This parameter must be sent but may be empty, unlike the optional one of the phone check,
    // which may be left out.
    const organization = requireParam(c, query, 'organization_id');
    if (organization !== '') wholeNumber(c, 'organization_id', organization);
    // The client is looked up after the parameters are checked, so a malformed call is refused as
    // such even for an unknown client.
    const client = c.var.world.clientById(clientId);
    if (!client) return fail(c, `Unknown client ${clientId}`);
    return ok(c, sendCode(c.var.world, client, channel));
  });

  api.get('/registration/check_activation_code', (c) => {
    const query = readQuery(c, ['client_id', 'activation_code']);
    const clientId = wholeNumber(c, 'client_id', requireParam(c, query, 'client_id'));
    const code = requireParam(c, query, 'activation_code');
    if (code === '') refuse(c, '"activation_code" is empty', 400);
    if (!c.var.world.clientById(clientId)) return fail(c, `Unknown client ${clientId}`);
    const check = checkCode(c.var.world, clientId, code);
    return check.ok ? ok(c, check.key) : fail(c, check.error);
  });

  api.post('/registration/new_client', commonHeaders, (c) => {
    optionalClient(c);
    const body = jsonBody(c);
    const keys = ['organization_id', 'name', 'surname', 'sex', 'phone', 'birthday'] as const;
    onlyKeys(c, body, keys);
    // Once this loop has passed, the cast to a record of strings below is sound.
    for (const key of keys) {
      if (typeof body[key] !== 'string') refuse(c, `"${key}" must be a JSON string`, 400);
    }
    const form = body as Record<(typeof keys)[number], string>;
    // The form's "organization_id" is looked up as a club id; the organization itself is then
    // taken from the club found.
    const clubId = wholeNumber(c, 'organization_id', form.organization_id);
    const name = form.name.trim();
    const surname = form.surname.trim();
    if (name === '' || surname === '') refuse(c, '"name" and "surname" must not be empty', 400);
    if (form.sex !== '0' && form.sex !== '1') refuse(c, '"sex" must be "0" or "1"', 400);
    if (!FULL_PHONE.test(form.phone))
      refuse(c, `"phone" is not a full number: "${form.phone}"`, 400);
    const day = birthday(c, form.birthday);
    const club = knownClub(c, clubId);
    const world = c.var.world;
    // A phone number is unique within an organization, not across the service: the same number may
    // register again with a club of another organization.
    const taken = world.state.clients.some(
      (client) => client.phone === form.phone && client.organization_id === club.organization_id,
    );
    if (taken) return fail(c, 'This phone number is already registered; sign in with it instead');
    const { client, key } = registerClient(world, {
      club,
      name,
      surname,
      sex: form.sex,
      phone: form.phone,
      birthday: day,
    });
    return ok(c, { id: client.id, access_token: key });
  });

  // --- the member's people -------------------------------------------------------------------

  api.get('/clients', commonHeaders, (c) => {
    const client = requireClient(c);
    const query = readQuery(c, ['phone']);
    // Leaves digits only, so "+380 67" searches for "38067"; a value without digits becomes an
    // empty text.
    const digits = requireParam(c, query, 'phone').replace(/[^0-9]/g, '');
    return ok(c, clientsByPhone(c.var.world, client, digits));
  });

  api.get('/clients/current/family_members', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, familyOf(c.var.world, requireClient(c)));
  });

  api.get('/clients/current/linked_accounts', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, linkedAccountsOf(c.var.world, requireClient(c)));
  });

  api.get('/clients/current/clubs', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, memberClubs(c.var.world, requireClient(c)));
  });

  api.get('/clients/fitness_id', commonHeaders, (c) => {
    readQuery(c, []);
    requireClient(c);
    return ok(c, fitnessCode(c.var.world));
  });

  // --- clubs ---------------------------------------------------------------------------------

  // The one form-encoded query: a "+" stands for a space, a key may come without a value.
  api.get('/clubs', (c) => {
    const query = readQuery(c, ['country_code', 'city_geoid', 'organization_id'], {
      plusIsSpace: true,
    });
    // Tests only that the name is there, because requireParam would refuse a name without a value,
    // which this call allows.
    if (!query.has('country_code')) refuse(c, 'Missing query parameter "country_code"', 400);
    // Both a bare name (null) and an empty value become null here.
    const country = query.get('country_code') || null;
    return ok(
      c,
      catalogue(c.var.world, {
        countryCode: countryCode(c, country),
        cityGeoid: optionalWhole(c, query, 'city_geoid'),
        organizationId: optionalWhole(c, query, 'organization_id'),
      }),
    );
  });

  api.get('/clubs/cities', (c) => {
    const query = readQuery(c, ['country_code', 'city_geoid']);
    const country = countryCode(c, nullable(c, query, 'country_code'));
    const city = nullable(c, query, 'city_geoid');
    if (city !== null) wholeNumber(c, 'city_geoid', city);
    return ok(c, citiesOf(c.var.world, country));
  });

  api.get('/clubs/:id/details', (c) => {
    readQuery(c, []);
    return ok(c, clubDetails(c.var.world, knownClub(c, pathId(c))));
  });

  api.get('/clubs/:id/questions', commonHeaders, (c) => {
    readQuery(c, []);
    requireClient(c);
    return ok(c, questionsOf(c.var.world, knownClub(c, pathId(c)).id));
  });

  api.post('/clubs/:id/rate', commonHeaders, (c) => {
    const client = requireClient(c);
    const club = knownClub(c, pathId(c));
    const body = jsonBody(c);
    onlyKeys(c, body, ['rates', 'comment']);
    if (!Array.isArray(body.rates)) refuse(c, '"rates" must be a list', 400);
    // Runs over the whole raw body, so one bare integer under "rating" refuses the complete
    // request.
    requireFractions(c, 'rating');
    const questions = questionsOf(c.var.world, club.id).map((q) => q.id);
    const rates = body.rates.map((entry: unknown) => {
      const answer = entry as Record<string, unknown>;
      // The null test comes before answer.id is read, which would otherwise throw on a null entry.
      if (typeof entry !== 'object' || entry === null || !Number.isSafeInteger(answer.id)) {
        refuse(c, 'Each rate is {"id": question id, "rating": stars}', 400);
      }
      const id = answer.id as number;
      if (!questions.includes(id)) refuse(c, `Question ${id} is not one of club ${club.id}`, 400);
      return { id, rating: stars(c, answer.rating, 'rating') };
    });
    // Ratings for questions 3 and 3 give a set of one against a list of two.
    if (new Set(rates.map((r) => r.id)).size !== rates.length) {
      refuse(c, 'A question is rated twice', 400);
    }
    const comment = optionalText(c, body, 'comment');
    // Asked only after the request has passed its checks, so a malformed rating never gets this
    // far; nothing is stored when it gives a refusal.
    const refusal = takeRatingRefusal(c.var.world);
    if (refusal !== null) return fail(c, refusal);
    c.var.world.state.account.clubRatings.push({
      clientId: client.id,
      clubId: club.id,
      rates,
      comment,
    });
    return ok(c, { rated: true });
  });

  api.get('/trainings/trainers/my', commonHeaders, (c) => {
    readQuery(c, []);
    return ok(c, trainersOf(c.var.world, requireClient(c)));
  });

  api.post('/trainings/trainers/:id/rate', commonHeaders, (c) => {
    const client = requireClient(c);
    const trainerId = pathId(c);
    if (!staffById(c.var.world, trainerId)) return fail(c, `Unknown trainer ${trainerId}`);
    const body = jsonBody(c);
    onlyKeys(c, body, ['rate', 'notes']);
    requireFractions(c, 'rate');
    // Built before the refusal is asked for, because stars and optionalText can still end the
    // request.
    const rating = {
      clientId: client.id,
      trainerId,
      rate: stars(c, body.rate, 'rate'),
      notes: optionalText(c, body, 'notes'),
    };
    const refusal = takeRatingRefusal(c.var.world);
    if (refusal !== null) return fail(c, refusal);
    c.var.world.state.account.trainerRatings.push(rating);
    return ok(c, { rated: true });
  });

  // Gallery pictures; a size the app may ask for is ignored.
  api.get('/images/:name', (c) => {
    readQuery(c, ['width', 'height']);
    // The picture is found by name alone, and the route takes no common headers, so a plain image
    // request can load it.
    const picture = renderClubPicture(c.req.param('name'));
    if (picture === undefined) return fail(c, 'No such picture', 404);
    return c.body(picture, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return api;
}
