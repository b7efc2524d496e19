/*
 * Checks how the account calls read answers of unexpected shape and how they write values into
 * requests. The first groups call the readers and writers directly with plain values. The last
 * group goes through `Backend` with a fake fetch that answers by path, and `recordingContext`
 * collects what the member would be shown, so a test can tell a silent default from a reported
 * failure. That group shares the variable `fake`, which each test has to fill before `afterEach`
 * restores it.
 */
import { installFakeFetch, ok, type FakeAnswer } from '../testing/fakeFetch';
import { recordingContext } from '../testing/recordingContext';
import { midnightText, readClubDetails, readCountryCode } from './account';
import { realJson } from './calls';
import { Backend } from './Backend';
import { formQuery } from './formQuery';

describe('the country answer', () => {
  // The fallback depends on whether "data" is a map, not on the code inside it. Once there is such
  // a map, a missing or numeric code gives null instead of "UA".
  it.each([
    ['no answer at all', null, 'UA'],
    ['a body that is not JSON', '<html>Bad gateway</html>', 'UA'],
    ['an envelope without data', '{"success":false,"error":"No"}', 'UA'],
    ['data that is a list', '{"success":true,"data":[{"code":"PL"}]}', 'UA'],
    ['a JSON list', '[1]', 'UA'],
    ['a code', '{"success":true,"data":{"code":"PL"}}', 'PL'],
    ['data without a code', '{"success":true,"data":{}}', null],
    ['a code that is not a text', '{"success":true,"data":{"code":380}}', null],
  ])('%s gives %p', (_name, body, expected) => {
    expect(readCountryCode(body)).toBe(expected);
  });
});

describe('club details', () => {
  it('reads members of another type as absent and keeps only usable pictures', () => {
    // The number 7 becomes the text "7" and "a-1.svg" is one plain segment. "../clients" fails on
    // its slash, and the bare 3 is no record, so both are left out without losing the rest of the
    // gallery.
    expect(
      readClubDetails({
        description: ['<p>'],
        gallery: [{ resource_id: 7 }, { resource_id: 'a-1.svg' }, { resource_id: '../clients' }, 3],
        phones: 380441234567,
        website: 'example.com',
      }),
    ).toEqual({
      description: null,
      gallery: [{ resource_id: '7' }, { resource_id: 'a-1.svg' }],
      address: null,
      phones: null,
      website: 'example.com',
    });
    // A gallery that is not a list gives null, which differs from the empty list that remains when
    // no entry is usable.
    expect(readClubDetails({ gallery: { resource_id: 1 } }).gallery).toBeNull();
  });
});

describe('request texts', () => {
  it('form-encodes the club list query, writing keys without a value alone', () => {
    expect(formQuery([['country_code', null]])).toBe('country_code');
    expect(formQuery([['country_code', '']])).toBe('country_code');
    // A space becomes "+", "*" is escaped and "~" is not. `URLSearchParams` treats the last two
    // the other way round, so it cannot simply replace `formQuery`.
    expect(
      formQuery([
        ['country_code', 'U A'],
        ['city', 'Київ*~'],
      ]),
    ).toBe('country_code=U+A&city=%D0%9A%D0%B8%D1%97%D0%B2%2A~');
  });

  it('writes ratings with a fraction and birthdays as midnight date-time texts', () => {
    // A whole number still gets its ".0". NaN gives null, on which `clubRate` and `trainerRate`
    // return before sending anything.
    expect([realJson(4), realJson(2.5), realJson(1), realJson(Number.NaN)]).toEqual([
      '4.0',
      '2.5',
      '1.0',
      null,
    ]);
    expect(midnightText({ year: 1990, month: 5, day: 17 })).toBe('1990-05-17 00:00:00.000');
    expect(midnightText({ year: 990, month: 1, day: 2 })).toBe('0990-01-02 00:00:00.000');
    // Day 0 of March 1990 is 28 February, so the month has 28 days and 30 is refused rather than
    // rolled over into March.
    expect(midnightText({ year: 1990, month: 2, day: 30 })).toBeNull();
    // Only the month's own range check refuses this one: the day count for month 13 rolls over to
    // January 1991, with 31 days, and day 1 would pass.
    expect(midnightText({ year: 1990, month: 13, day: 1 })).toBeNull();
  });
});

describe('answers of the wrong kind', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  const answer = (path: string, value: FakeAnswer) => {
    fake = installFakeFetch({ [path]: value });
  };
  afterEach(() => fake.restore());

  // An empty or blank key is still a text, the kind the call expects, so it is refused in silence.
  // A map is the wrong kind and is reported.
  it.each<[string, FakeAnswer, string[]]>([
    ['an empty key', ok(''), []],
    ['a blank key', ok('  '), []],
    ['a map', ok({ access_token: 'k' }), ['toast:Server error']],
  ])('a code check answered with %s gives nothing; shown: %p', async (_n, a, expected) => {
    answer('/registration/check_activation_code', a);
    const { context, shown } = recordingContext();
    expect(await Backend.checkActivationCode(1, '4821', context)).toBeNull();
    expect(shown).toEqual(expected);
  });

  it('a code check answered with null data gives nothing and shows nothing', async () => {
    answer('/registration/check_activation_code', ok(null));
    const { context, shown } = recordingContext();
    expect(await Backend.checkActivationCode(1, '4821', context)).toBeNull();
    expect(shown).toEqual([]);
  });

  it('a registration without a key is no registration', async () => {
    // The answer is a map, as expected, so only the missing "access_token" turns it into null.
    answer('/registration/new_client', ok({ id: 5 }));
    const { context, shown } = recordingContext();
    const birthday = { year: 1990, month: 5, day: 17 };
    expect(await Backend.newClient(1, 'A', 'B', '+380501234567', 1, birthday, context)).toBeNull();
    // The form tells the member ("server_error") and keeps what was typed.
    expect(shown).toEqual([]);
  });

  it('a list answered with a map is unreadable and gives the empty list', async () => {
    answer('/clients/current/clubs', ok({ id: 1, name: 'Club' }));
    const { context, shown } = recordingContext();
    expect(await Backend.clientClubs(context)).toEqual([]);
    expect(shown).toEqual(['toast:Server error']);
  });

  it('reads list elements tolerantly and leaves out linked accounts that cannot sign in', async () => {
    answer(
      '/clients/current/linked_accounts',
      ok([
        { fullname: 'Anna K', club_name: 7, access_token: 'key-1' },
        { fullname: 'No key', club_name: 'Club' },
        { fullname: 'Blank key', access_token: '' },
        'not a record',
      ]),
    );
    // A club name of the wrong type costs only that field; a missing or blank key costs the whole
    // entry.
    expect(await Backend.linkedAccounts(null)).toEqual([
      { fullname: 'Anna K', club_name: null, access_token: 'key-1' },
    ]);
  });

  it('a null list and null details read as empty, without a report', async () => {
    fake = installFakeFetch({ '/clubs': ok(null), '/clubs/3/details': ok(null) });
    const { context, shown } = recordingContext();
    expect(await Backend.clubs(null, null, null, context)).toEqual([]);
    expect((await Backend.clubInfo(3, context)).gallery).toBeNull();
    expect(shown).toEqual([]);
  });

  it('an identification code keeps a fractional lifetime and drops a textual one', async () => {
    answer('/clients/fitness_id', ok({ code: 123456, lifetime: '60000' }));
    expect(await Backend.fitnessID(null)).toEqual({ code: null, lifetime: null });
    // `answer` overwrites `fake`, so the first fake must be restored here; `afterEach` reaches
    // only the second.
    fake.restore();
    answer('/clients/fitness_id', ok({ code: '123456', lifetime: 1500.5 }));
    expect(await Backend.fitnessID(null)).toEqual({ code: '123456', lifetime: 1500.5 });
  });
});
