import type { CalendarDate, Sex } from '../../backend/account';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { SelectedClub } from '../../backend/club';

export interface NewClientChoices {
  sex: Sex | null;
  birthday: CalendarDate | null;
  club: SelectedClub | null;
}

export interface NewClientCheck {
  /** The field shows "must_be_filled" under it. */
  nameMissing: boolean;
  surnameMissing: boolean;
  /** The snack bar of the first choice still missing, once both fields are filled. */
  missingChoice: Extract<TranslationKey, 'set_sex' | 'select_club' | 'set_birthday'> | null;
  ready: boolean;
}

/**
 * The checks of "continue", in order: both fields filled (a text of spaces is not a name), then
 * the sex, the club and the birthday, stopping at the first that is missing.
 */
export function checkNewClient(name: string, surname: string, choices: NewClientChoices) {
  const nameMissing = name.trim() === '';
  const surnameMissing = surname.trim() === '';
  let missingChoice: NewClientCheck['missingChoice'] = null;
  if (!nameMissing && !surnameMissing) {
    if (choices.sex === null) missingChoice = 'set_sex';
    else if (choices.club === null) missingChoice = 'select_club';
    else if (choices.birthday === null) missingChoice = 'set_birthday';
  }
  const ready = !nameMissing && !surnameMissing && missingChoice === null;
  return { nameMissing, surnameMissing, missingChoice, ready } satisfies NewClientCheck;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a calendar day. */
export function dateOf(day: CalendarDate): Date {
  const date = new Date(day.year, day.month - 1, day.day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(day.year);
  return date;
}

/** No member alive was born earlier. */
export const EARLIEST_BIRTHDAY: CalendarDate = { year: 1900, month: 1, day: 1 };
/** The picker opens this many years back: near most members' birth year, not on today. */
export const OPENING_YEARS_BACK = 25;

/**
 * The birthday picker's days: from 1 January 1900 to yesterday (a birth date lies in the past),
 * opening on the same day 25 years back.
 */
export function birthdayRange(now: Date): {
  first: CalendarDate;
  last: CalendarDate;
  opening: CalendarDate;
} {
  const last = calendarDateOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  // 29 February of a year without one gives 1 March.
  const opening = calendarDateOf(
    new Date(now.getFullYear() - OPENING_YEARS_BACK, now.getMonth(), now.getDate()),
  );
  return { first: EARLIEST_BIRTHDAY, last, opening };
}

export function sameDay(a: CalendarDate | null, b: CalendarDate | null): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}
