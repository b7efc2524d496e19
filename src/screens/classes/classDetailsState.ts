import type { Lesson } from '../../backend/booking';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { parseServiceDate } from '../../values/dates';
import { parseAmount } from '../../values/money';
import { isFull, type CheckFinding, type ClassFlags } from '../../state/actions/booking';

export function initialFlags(lesson: Lesson): ClassFlags {
  return {
    booked: lesson.booked === true,
    queue: lesson.queue === true,
    paid: lesson.payed_status === 1 || parseAmount(lesson.price_w_discount) === 0,
  };
}

/**
 * The free places as the member's own actions on this screen left them: the record's count, one
 * more after a booking it held was cancelled, one fewer after a booking made here.
 */
export function placesLeft(lesson: Lesson, flags: ClassFlags): number {
  const recorded = lesson.free_places ?? 0;
  const heldBooking = lesson.booked === true;
  if (heldBooking && !flags.booked) return recorded + 1;
  if (!heldBooking && flags.booked) return Math.max(0, recorded - 1);
  return recorded;
}

/** The start lies after `now`; a class without a readable start counts as begun. */
export function startsLater(lesson: Lesson, now: Date): boolean {
  const start = parseServiceDate(lesson.start);
  return start !== null && start.getTime() > now.getTime();
}

export interface DetailsView {
  /** Null: no book button. */
  book: { label: TranslationKey; enabled: boolean } | null;
  pay: boolean;
  /** Null: no cancel button. */
  cancel: TranslationKey | null;
  linkRow: boolean;
  /** The payment-status row, or null when it is not shown. */
  paymentStatus: 'paid' | 'unpaid' | null;
}

/** The payment status was sent but could not be read: neither paid nor unpaid is known. */
export const paymentUnknown = (lesson: Lesson): boolean =>
  lesson.unreadable_state?.includes('payed_status') === true;

/**
 * The buttons and the rows that depend on the member's state, decided against `now`. A payment
 * status the app could not read offers no payment and shows no status row.
 */
export function detailsView(lesson: Lesson, flags: ClassFlags, now: Date): DetailsView {
  const { booked, queue, paid } = flags;
  const payable = !paymentUnknown(lesson);
  const later = startsLater(lesson, now);
  const full = isFull(lesson);
  let label: TranslationKey = 'book';
  if (booked) label = 'you_are_booked';
  else if (queue && full) label = 'in_queue';
  else if (full) label = 'book_to_queue';
  return {
    book: booked || later ? { label, enabled: !booked && (!queue || !full) } : null,
    pay: payable && booked && !paid,
    cancel: (booked || queue) && later ? (booked ? 'cancel' : 'leave_queue') : null,
    linkRow: booked && lesson.lesson_link !== null,
    paymentStatus:
      payable && booked && parseAmount(lesson.price_w_discount) > 0
        ? paid
          ? 'paid'
          : 'unpaid'
        : null,
  };
}

export interface WhyNot {
  key: TranslationKey;
  /** Filled into the text's placeholder. */
  arg?: string;
}

/**
 * Why the member cannot book this class, in plain words, from the record and the last check;
 * null when nothing stands in the way. `ageText` is the class's age limits, when it has any.
 */
export function whyNot(
  lesson: Lesson,
  flags: ClassFlags,
  now: Date,
  finding: CheckFinding,
  ageText: string | null,
): WhyNot | null {
  if (flags.booked) return { key: 'why_already_booked' };
  const finish = parseServiceDate(lesson.finish);
  if (finish !== null && finish.getTime() <= now.getTime()) return { key: 'why_class_over' };
  if (!startsLater(lesson, now)) return { key: 'why_class_started' };
  if (isFull(lesson)) return { key: flags.queue ? 'why_already_queued' : 'why_class_full' };
  if (finding === 'refused' && ageText !== null) return { key: 'why_age_limits', arg: ageText };
  if (finding === 'no_method') return { key: 'why_no_payment_method' };
  return null;
}
