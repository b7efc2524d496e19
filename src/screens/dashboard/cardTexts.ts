import type {
  BonusBalance,
  CardFreezeRow,
  CardPaymentRow,
  CardServiceRow,
  CardStateMember,
  CardVisitRow,
  DepositBalance,
  MemberCard,
  UnpaidOrdersSummary,
} from '../../backend/membership';
import type { AppLocalizations, CountUnit, TranslationKey } from '../../i18n/AppLocalizations';
import { parseServiceDate } from '../../values/dates';
import { formatCurrency, formatSkeleton } from '../../i18n/format';
import { isPositiveAmount, parseAmount } from '../../values/money';
import { stateUnknown } from './dashboardState';

// What the card face, the details list and the four histories say, as plain functions of the
// records, so each rule can be checked without drawing a screen.

/** A value the service sends as "any": its plain text; a missing one reads as nothing. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const UNITS: Record<number, CountUnit> = {
  1: 'minute',
  2: 'hour',
  3: 'day',
  4: 'month',
  5: 'year',
};

/**
 * The duration with its unit in the language's plural form ("1 month", "12 months"; the bare
 * number for an unknown kind, nothing for a missing duration).
 */
export function durationText(duration: unknown, timeKindId: number | null, t: AppLocalizations) {
  if (duration === null || duration === undefined || duration === '') return '';
  const unit = timeKindId === null ? undefined : UNITS[timeKindId];
  const n = typeof duration === 'number' ? duration : Number(duration);
  if (!unit || !Number.isFinite(n)) return String(duration);
  return t.count(unit, n);
}

/** A count the service may leave out reads as 0. */
const count = (value: number | null) => plainText(value ?? 0);

/** A service date in the language's short numeric form; nothing for a missing or bad date. */
export function dateText(text: string | null): string {
  const date = parseServiceDate(text);
  return date ? formatSkeleton(date, 'yMd') : '';
}

/**
 * The question before automatic renewal is stopped: the app's own sentence with the card's end
 * in the language's date form, then the service's words, whose day-only dates ("2027-10-06")
 * are written in that form too; the service's text is not translated.
 */
export function stopRenewalQuestion(
  serviceMessage: string | null,
  finish: string | null,
  t: AppLocalizations,
): string {
  const end = dateText(finish);
  const own = [end ? t.translate('stop_autocontinue_until', [end]) : '']
    .concat(t.translate('stop_autocontinue_confirmation'))
    .filter(Boolean)
    .join(' ');
  const service = (serviceMessage ?? '')
    .replace(/\b\d{4}-\d{2}-\d{2}\b/g, (day) => dateText(day) || day)
    .trim();
  return service ? `${own}\n\n${service}` : own;
}

function dateTimeText(text: string | null): string {
  const date = parseServiceDate(text);
  return date ? `${formatSkeleton(date, 'yMd')} ${formatSkeleton(date, 'Hm')}` : '';
}

/**
 * A key that reads as a suffix in brackets ("(auto-renewal)") shown as a title: without the
 * brackets and with a capital first letter.
 */
export function asTitle(text: string): string {
  const bare = /^\((.*)\)$/s.exec(text.trim())?.[1] ?? text;
  return bare.charAt(0).toLocaleUpperCase() + bare.slice(1);
}

// --- the card face -------------------------------------------------------------------------

export type CardStateIcon = 'money' | 'pause' | 'play' | 'not_started' | 'unknown';

/** A debt shows the money icon even on a frozen card. */
export function cardStateIcon(card: MemberCard): CardStateIcon {
  if (isPositiveAmount(card.debt)) return 'money';
  if (stateUnknown(card)) return 'unknown';
  if (card.stopped === true) return 'pause';
  // A card that has not started is not running: no "play" for it.
  return card.start === null ? 'not_started' : 'play';
}

/** The label of the card face: the end date (with the renewal word) or "not started". */
export function dueDateText(card: MemberCard, t: AppLocalizations): string {
  if (stateUnknown(card)) return t.translate('card_state_unknown');
  if (card.finish === null) return t.translate('ticket_not_started');
  let date = dateText(card.finish);
  if (card.auto_continue === true && card.stop_auto_continue !== true) {
    date += ` ${t.translate('auto_continue')}`;
  }
  return `${t.translate('ticket_due_date')} ${date}`;
}

// --- the details list ----------------------------------------------------------------------

/** The value of a details row the service sent in a form that could not be read. */
export const UNKNOWN_VALUE = '—';

/** What a row of the details reports when tapped. */
export type DetailKey =
  | 'deposit'
  | 'bonuses'
  | 'unpaid_orders'
  | 'payments'
  | 'membership_payments'
  | 'auto_continue'
  | 'visits'
  | 'stoppings'
  | 'goods'
  | 'guest_visits';

export type DetailItem =
  | { kind: 'divider' }
  | { kind: 'section'; title: string }
  | {
      kind: 'row';
      key: DetailKey;
      title: string;
      /** The trailing value; for the renewal row the switch stands there instead. */
      value: string;
      /** The red "pay" tag: paying the card's debt, its membership fee, or a label only. */
      pay?: 'debt' | 'membership' | 'label';
      /** The renewal switch and whether it is on. */
      renewal?: boolean;
      /** A row that only informs: nothing opens from it, so it does not press. */
      inert?: boolean;
    };

export interface DetailsInput {
  card: MemberCard;
  deposit: DepositBalance | null;
  bonuses: BonusBalance | null;
  unpaidOrders: UnpaidOrdersSummary | null;
}

/** The details list of a card with the member's balances, top to bottom. */
export function detailItems(
  { card, deposit, bonuses, unpaidOrders }: DetailsInput,
  t: AppLocalizations,
  currencySymbol: string,
): DetailItem[] {
  const money = (value: unknown) => formatCurrency(parseAmount(value), currencySymbol);
  const orLimitless = (value: unknown) =>
    value === null || value === undefined ? t.translate('no_limits') : plainText(value);
  const row = (
    key: DetailKey,
    title: TranslationKey,
    value: string,
    extra: { pay?: 'debt' | 'membership' | 'label'; renewal?: boolean; inert?: boolean } = {},
  ): DetailItem => ({ kind: 'row', key, title: t.translate(title), value, ...extra });
  const divider: DetailItem = { kind: 'divider' };

  const items: DetailItem[] = [row('deposit', 'deposit', money(deposit?.rest))];
  if (bonuses !== null && isPositiveAmount(bonuses.rest)) {
    items.push(row('bonuses', 'bonuses', money(bonuses.rest)));
  }
  if ((unpaidOrders?.count ?? 0) > 0) {
    items.push(
      divider,
      row('unpaid_orders', 'unpaid_orders', money(unpaidOrders?.amount), { pay: 'label' }),
    );
  }
  items.push(divider, { kind: 'section', title: t.translate('ticket') });
  // A value the service sent that could not be read shows as unknown, never as a zero to pay.
  const unread = (...keys: CardStateMember[]) =>
    keys.some((key) => card.unreadable_state?.includes(key) === true);
  items.push(
    row(
      'payments',
      'ticket_has_debt',
      unread('debt') ? UNKNOWN_VALUE : money(card.debt),
      isPositiveAmount(card.debt) ? { pay: 'debt' } : {},
    ),
  );
  if (unread('debt_membership')) {
    items.push(divider, row('membership_payments', 'ticket_has_debt_membership', UNKNOWN_VALUE));
  } else if (isPositiveAmount(card.debt_membership)) {
    items.push(
      divider,
      row('membership_payments', 'ticket_has_debt_membership', money(card.debt_membership), {
        pay: 'membership',
      }),
    );
  }
  if (card.auto_continue === true && card.start !== null) {
    items.push(divider, {
      kind: 'row',
      key: 'auto_continue',
      title: asTitle(t.translate('auto_continue')),
      value: '',
      renewal: card.stop_auto_continue !== true,
    });
  }
  items.push(
    divider,
    row('visits', 'ticket_passes_rest', orLimitless(card.passes_rest)),
    divider,
    row(
      'stoppings',
      'ticket_stoppings',
      unread('stopping_count', 'stopping_days')
        ? UNKNOWN_VALUE
        : `${t.count('piece', card.stopping_count ?? 0)} / ${t.count('day', card.stopping_days ?? 0)}`,
    ),
    divider,
    row('goods', 'tickets_goods_rest', orLimitless(card.trainings_rest)),
    divider,
  );
  if (card.guest_visits !== null && card.guest_visits !== undefined) {
    items.push(
      row('guest_visits', 'guest_visits', plainText(card.guest_visits), { inert: true }),
      divider,
    );
  }
  return items;
}

// --- the histories -------------------------------------------------------------------------

export interface HistoryRowText {
  title: string;
  subtitle?: string;
  trailing?: string;
}

/** A service of the card; its quantity only when the card gives no overall count. */
export function serviceRowText(row: CardServiceRow, goodsQuantity: unknown): HistoryRowText {
  const counted = goodsQuantity === null || goodsQuantity === undefined;
  return { title: plainText(row.name), trailing: counted ? plainText(row.quantity) : undefined };
}

export function paymentRowText(row: CardPaymentRow, currencySymbol: string): HistoryRowText {
  return {
    title: dateText(row.moment),
    trailing: formatCurrency(parseAmount(row.summ), currencySymbol),
  };
}

export function freezeRowText(row: CardFreezeRow, t: AppLocalizations): HistoryRowText {
  return {
    title: dateText(row.started),
    trailing: row.days === null ? t.translate('not_finished') : t.count('day', row.days),
  };
}

export function visitRowText(row: CardVisitRow, t: AppLocalizations): HistoryRowText {
  return {
    title: dateTimeText(row.started),
    subtitle: plainText(row.organization_name),
    trailing:
      row.hour === null
        ? t.translate('inside_club')
        : // A stay under an hour reads in minutes alone, not "0 h : 50 min".
          row.hour === 0
          ? ` ${count(row.minute)} ${t.translate('minute')}`
          : ` ${row.hour} ${t.translate('hour')} : ${count(row.minute)} ${t.translate('minute')}`,
  };
}

// --- automatic renewal ---------------------------------------------------------------------

/** The renewal term: the duration with its unit, as a card's own term is written. */
export function renewalTermText(
  duration: number | null,
  timeKindId: number | null,
  t: AppLocalizations,
): string {
  return durationText(duration, timeKindId, t);
}

/**
 * "Renewal is on" with its term. A unit word that ends in a full stop ("Mon.") takes the place
 * of the sentence's own, so the text never ends in two.
 */
export function renewalOnText(term: string, t: AppLocalizations): string {
  const text = t.translate('auto_continue_enabled', [term]);
  return term.endsWith('.') ? text.replace(`${term}.`, term) : text;
}
