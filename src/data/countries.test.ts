import { Countries } from './countries';

const digits = (n: number) => '123456789012345'.slice(0, n);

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
      const local = digits(11 - row.dial_code.replace(/\D/g, '').length);
      expect([
        row.name,
        Countries.isPhoneNumberValid(Countries.composePhone(row.dial_code, local)),
      ]).toEqual([row.name, true]);
    }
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
    expect(Countries.list({ search }).map((r) => r.name)).toEqual(names);
  });

  it('hands out copies: changing a row does not change the table', () => {
    Countries.list()[0].dial_code = '+0';
    expect(Countries.find('AF')?.dial_code).toBe('+93');
  });
});

describe('Countries.find', () => {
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
