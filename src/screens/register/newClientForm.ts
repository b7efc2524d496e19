import type { CalendarDate, Sex } from '../../backend/account';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import type { Club } from '../../models/Club';

export interface NewClientChoices {
  sex: Sex | null;
  birthday: CalendarDate | null;
  club: Club | null;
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

export const BIRTHDAY_SPAN_DAYS = 365_000;

/** The birthday picker's days: from today minus 365 000 days to today, opening on today. */
export function birthdayRange(now: Date): { first: CalendarDate; last: CalendarDate } {
  const last = calendarDateOf(now);
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - BIRTHDAY_SPAN_DAYS);
  return { first: calendarDateOf(first), last };
}

export function sameDay(a: CalendarDate | null, b: CalendarDate | null): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}
