/*
 * Pins down how phone numbers are checked and composed, which name a country is shown under, and
 * how table rows are listed, searched and looked up. Expected values are mostly literals, so an
 * edit to a row, the phone pattern or the trunk-zero set can show up here. Localised names come
 * from the runtime's Intl data, which the module caches per language; the fallback test therefore
 * needs both a changed global and a fresh copy of the module.
 */
import { Countries } from './countries';

/**
 * The first n of fifteen fixed digits, so n must not pass 15: slice would stop there silently.
 * They start with 1, so they never bring in a trunk 0.
 */
const digits = (n: number) => '123456789012345'.slice(0, n);

// The pattern takes an optional pair, a plus or 0 and then a digit from 1 to 9, followed by ten to
// twelve digits. After a plus that allows 11 to 13: +380 with eight digits is the 3 and ten more,
// which passes, while seven digits leave nine and fail.
describe('Countries.isPhoneNumberValid', () => {
  it.each([
    ['+380 and nine typed digits (12 after the plus)', '+380' + digits(9), true],
    ['+380 and eight typed digits (11 after the plus)', '+380' + digits(8), true],
    ['+380 and seven typed digits (10 after the plus)', '+380' + digits(7), false],
    ['13 digits after the plus', '+380' + digits(10), true],
    ['14 digits after the plus', '+380' + digits(11), false],
    ['+1 and ten digits', '+1' + digits(10), true],
    ['a dial code with a space, as the table holds it', '+1 684' + digits(7), false],
    ['a zero after the plus', '+0' + digits(11), false],
    ['a leading 0 prefix', '05' + digits(10), true],
    ['bare digits', digits(10), true],
    ['a dash inside', '+38050-1234567', false],
    ['the empty text', '', false],
  ])('%s', (_, phone, valid) => {
    expect(Countries.isPhoneNumberValid(phone)).toBe(valid);
  });
});

describe('Countries.composePhone', () => {
  it.each([
    ['+380', '501234567', '+380501234567'],
    ['+1 684', '7331234', '+16847331234'],
    ['+ 345', '9491234', '+3459491234'],
    ['+1268', '4641234', '+12684641234'],
  ])('%s with %s gives %s', (dial, typed, phone) => {
    expect(Countries.composePhone(dial, typed)).toBe(phone);
  });

  it('makes the numbers of every North American row valid once its spaces are gone', () => {
    for (const row of Countries.list().filter((r) => r.dial_code.startsWith('+1'))) {
      // Fills the number up to eleven digits, the fewest the pattern takes after a plus: "+1 684"
      // has four, so seven follow; "+1" has one, so ten follow.
      const local = digits(11 - row.dial_code.replace(/\D/g, '').length);
      expect([
        row.name,
        Countries.isPhoneNumberValid(Countries.composePhone(row.dial_code, local)),
      ]).toEqual([row.name, true]);
    }
  });
});

// Separators go before the 0 is looked for: "(050) 123.45.67" becomes 0501234567, then 501234567.
// At most one 0 is cut, and only for a code in the trunk-zero set.
describe('Countries.composePhone with the country', () => {
  it.each([
    ['Ukraine drops the trunk 0', '+380', 'UA', '0501234567', '+380501234567'],
    ['and the separators members type', '+380', 'UA', '050 123-45-67', '+380501234567'],
    ['in brackets too', '+380', 'UA', '(050) 123.45.67', '+380501234567'],
    ['only one 0', '+44', 'GB', '007911123456', '+4407911123456'],
    ['Germany', '+49', 'DE', '01701234567', '+491701234567'],
    ['Italy keeps its 0, part of the number', '+39', 'IT', '0612345678', '+390612345678'],
    ['Russia has no trunk 0', '+7', 'RU', '09161234567', '+709161234567'],
    ['North America has none', '+1', 'US', '0123456789', '+10123456789'],
    ['a number without it stays', '+380', 'UA', '501234567', '+380501234567'],
    ['no country, nothing dropped', '+380', null, '0501234567', '+3800501234567'],
  ])('%s', (_, dial, code, typed, phone) => {
    expect(Countries.composePhone(dial, typed, code)).toBe(phone);
  });

  it('makes the Ukrainian national form valid', () => {
    expect(Countries.isPhoneNumberValid(Countries.composePhone('+380', '0501234567', 'UA'))).toBe(
      true,
    );
  });
});

describe('Countries.displayName', () => {
  it.each([
    ['UA', 'uk', 'Україна'],
    ['UA', 'en', 'Ukraine'],
    ['DE', 'de', 'Deutschland'],
    ['PL', 'ru', 'Польша'],
    // The table's "AmericanSamoa" is not what a member reads.
    ['AS', 'en', 'American Samoa'],
    ['CI', 'en', 'Côte d’Ivoire'],
    // CLDR gives a code that no longer names a country the name of its successor.
    ['AN', 'uk', 'Netherlands Antilles'],
  ])('%s in %s is %s', (code, language, name) => {
    // An unknown code makes find return null, so each code above has to be in the table.
    expect(Countries.displayName(Countries.find(code)!, language)).toBe(name);
  });

  it('falls back to the table where the platform has no country names', () => {
    const DisplayNames = Intl.DisplayNames;
    try {
      (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
      // The copy imported at the top may already have cached names and would go on answering with
      // them.
      jest.isolateModules(() => {
        // A fresh copy of the module, which looks for the names when it first needs them.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Countries: bare } = require('./countries') as typeof import('./countries');
        expect(bare.displayName(bare.find('AS')!, 'uk')).toBe('AmericanSamoa');
        // Without CLDR the table's name is the only one left to search, even when the language is
        // Ukrainian.
        expect(bare.shown('uk', 'Ukr').map((r) => r.name)).toEqual(['Ukraine']);
      });
    } finally {
      // Later tests need the real names from this shared global, so it is put back even when an
      // expectation throws.
      (Intl as { DisplayNames?: unknown }).DisplayNames = DisplayNames;
    }
  });
});

describe('Countries.shown', () => {
  const names = (language: string, search?: string) =>
    Countries.shown(language, search).map((r) => r.name);

  it('lists every row once, in the alphabetical order of the language', () => {
    const uk = Countries.shown('uk');
    expect(uk).toHaveLength(241);
    expect(new Set(uk.map((r) => r.country.code)).size).toBe(241);
    const shown = uk.map((r) => r.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(shown).toEqual([...shown].sort(new Intl.Collator('uk').compare));
    expect(shown[0]).toBe('Австралія');
    expect(names('uk', '  ')).toEqual(shown);
  });

  // "Swazi" matches through the table's Swaziland, and "american s" through CLDR's American Samoa,
  // since the table's spelling has no space.
  it.each([
    ['uk', 'Укр', ['Україна']],
    ['uk', 'укр', ['Україна']],
    // The English name finds it too, and so does the table's.
    ['uk', 'Ukr', ['Україна']],
    ['uk', 'Swazi', ['Есватіні']],
    ['de', 'Deu', ['Deutschland']],
    ['de', 'Germ', ['Deutschland']],
    ['en', 'american s', ['American Samoa']],
    ['ru', 'Росс', ['Россия']],
  ])('in %s, %j finds %j', (language, search, found) => {
    expect(names(language, search)).toEqual(found);
  });

  it('hands out the table rows as they are, for the phone rules', () => {
    const [ukraine] = Countries.shown('uk', 'Укр');
    expect(ukraine.country).toEqual({ name: 'Ukraine', dial_code: '+380', code: 'UA' });
    // Table rows are frozen, so this write works only because shown copies the inner country as
    // well as the outer row.
    ukraine.country.dial_code = '+0';
    expect(Countries.find('UA')?.dial_code).toBe('+380');
  });
});

describe('Countries.list', () => {
  it('holds 241 rows with unique codes and names, Reunion after Rwanda', () => {
    const all = Countries.list();
    expect(all).toHaveLength(241);
    expect(Countries.list({ search: '' })).toHaveLength(241);
    expect(new Set(all.map((r) => r.code)).size).toBe(241);
    expect(new Set(all.map((r) => r.name)).size).toBe(241);
    const names = all.map((r) => r.name);
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(all[0]).toEqual({ name: 'Afghanistan', dial_code: '+93', code: 'AF' });
    expect(all[240]).toEqual({ name: 'Zimbabwe', dial_code: '+263', code: 'ZW' });
  });

  it.each([
    // A prefix of the whole name: "ru" cannot reach Rwanda.
    ['ru', ['Russia']],
    ['RU', ['Russia']],
    ['r', ['Romania', 'Russia', 'Rwanda', 'Reunion']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['kingdom', []],
    ['Virgin Islands, ', ['Virgin Islands, British', 'Virgin Islands, U.S.']],
  ])('searching %s finds %j', (search, names) => {
    // Unlike shown, list does not trim the search, so the space ending "Virgin Islands, " is part
    // of the prefix. Matches keep table order, which puts Reunion last.
    expect(Countries.list({ search }).map((r) => r.name)).toEqual(names);
  });

  it('hands out copies: changing a row does not change the table', () => {
    Countries.list()[0].dial_code = '+0';
    expect(Countries.find('AF')?.dial_code).toBe('+93');
  });
});

describe('Countries.find', () => {
  // Codes are compared exactly, and a miss is null, not undefined. Dial codes keep their spaces
  // here; composePhone removes them.
  it.each([
    ['UA', { name: 'Ukraine', dial_code: '+380', code: 'UA' }],
    ['ua', null],
    ['XX', null],
    ['GY', { name: 'Guyana', dial_code: '+592', code: 'GY' }],
    ['PY', { name: 'Paraguay', dial_code: '+595', code: 'PY' }],
    ['AS', { name: 'AmericanSamoa', dial_code: '+1 684', code: 'AS' }],
    ['KY', { name: 'Cayman Islands', dial_code: '+ 345', code: 'KY' }],
    ['AN', { name: 'Netherlands Antilles', dial_code: '+599', code: 'AN' }],
    [null, null],
  ])('%s gives %j', (code, row) => {
    expect(Countries.find(code)).toEqual(row);
  });
});
