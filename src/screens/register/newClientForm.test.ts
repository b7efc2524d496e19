/*
 * Tests the checks of the new member form and the date helpers behind its birthday picker. The
 * form cases run from nothing filled to everything filled, so each shows which missing item is
 * reported first. The date cases use fixed moments for the current time, so the results do not
 * depend on the day of the run.
 */
import { birthdayRange, calendarDateOf, checkNewClient, dateOf } from './newClientForm';

const club = { id: 101, name: 'Atlas Podil' };
const birthday = { year: 1990, month: 5, day: 17 };

describe('the new member checks, in order', () => {
  it.each([
    [
      'both fields empty',
      '',
      '',
      {},
      { nameMissing: true, surnameMissing: true, missingChoice: null },
    ],
    ['a name of spaces', '  ', 'Melnyk', { sex: 0 }, { nameMissing: true, missingChoice: null }],
    [
      'no surname',
      'Olha',
      '',
      {},
      { nameMissing: false, surnameMissing: true, missingChoice: null },
    ],
    ['names, nothing chosen', 'Olha', 'Melnyk', {}, { missingChoice: 'set_sex' }],
    ['names, no sex and no club', 'Olha', 'Melnyk', { birthday }, { missingChoice: 'set_sex' }],
    ['sex chosen, no club', 'Olha', 'Melnyk', { sex: 1 }, { missingChoice: 'select_club' }],
    [
      'sex and club, no birthday',
      'Olha',
      'Melnyk',
      { sex: 0, club },
      { missingChoice: 'set_birthday' },
    ],
    [
      'all there',
      'Olha',
      'Melnyk',
      { sex: 1, club, birthday },
      { missingChoice: null, ready: true },
    ],
  ])('%s', (_, name, surname, choices, expected) => {
    // Every choice starts as null and the row's own choices are spread over it, so a row names
    // only what the member has set.
    const result = checkNewClient(name, surname, {
      sex: null,
      club: null,
      birthday: null,
      ...choices,
    } as never);
    // Not ready is the default here; only the last row replaces it with true. Fields a row leaves
    // out are not compared.
    expect(result).toMatchObject({ ready: false, ...expected });
  });
});

describe('the birthday picker range', () => {
  it.each([
    [
      'an ordinary day',
      new Date(2026, 2, 29, 15, 30),
      { year: 2026, month: 3, day: 28 },
      2001,
      3,
      29,
    ],
    [
      'the first of a year',
      new Date(2026, 0, 1, 0, 5),
      { year: 2025, month: 12, day: 31 },
      2001,
      1,
      1,
    ],
    // 29 February 25 years back does not exist: the picker opens on 1 March.
    ['a leap day', new Date(2028, 1, 29, 9), { year: 2028, month: 2, day: 28 }, 2003, 3, 1],
  ])('on %s: from 1900 to yesterday, opening 25 years back', (_, now, last, year, month, day) => {
    // Months count from 0 in Date and from 1 in the result. On 1 January 2026 the day before is
    // day 0 of January, which Date turns into 31 December 2025.
    expect(birthdayRange(now)).toEqual({
      first: { year: 1900, month: 1, day: 1 },
      last,
      opening: { year, month, day },
    });
  });

  it('keeps a calendar day as it is, whatever the clock', () => {
    expect(calendarDateOf(dateOf({ year: 1990, month: 5, day: 17 }))).toEqual({
      year: 1990,
      month: 5,
      day: 17,
    });
    // The Date constructor alone would read year 50 as 1950.
    expect(dateOf({ year: 50, month: 1, day: 2 }).getFullYear()).toBe(50);
  });
});
