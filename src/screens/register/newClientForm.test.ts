import { Club } from '../../models/Club';
import { birthdayRange, calendarDateOf, checkNewClient, dateOf } from './newClientForm';

const club = new Club(101, 'Atlas Podil');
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
    const result = checkNewClient(name, surname, {
      sex: null,
      club: null,
      birthday: null,
      ...choices,
    } as never);
    expect(result).toMatchObject({ ready: false, ...expected });
  });
});

describe('the birthday picker range', () => {
  it('ends today and starts 365 000 days before', () => {
    const now = new Date(2026, 2, 29, 15, 30);
    const { first, last } = birthdayRange(now);
    expect(last).toEqual({ year: 2026, month: 3, day: 29 });
    const days = Math.round((dateOf(last).getTime() - dateOf(first).getTime()) / 86_400_000);
    expect(days).toBe(365_000);
  });

  it('keeps a calendar day as it is, whatever the clock', () => {
    expect(calendarDateOf(dateOf({ year: 1990, month: 5, day: 17 }))).toEqual({
      year: 1990,
      month: 5,
      day: 17,
    });
    expect(dateOf({ year: 50, month: 1, day: 2 }).getFullYear()).toBe(50);
  });
});
