import type { PaymentKind, PaymentOptions } from '../../backend/membership';
import type { TranslationKey } from '../../i18n/AppLocalizations';

export type { PaymentKind, PaymentOptions };

/** A payment method by the key of its flag in the payment options. */
export type PaymentMethod = keyof PaymentOptions;

/**
 * The four flags of the chooser, in its order: membership card, deposit, bank card, at the club.
 */
export type MethodFlags = readonly [
  membership: boolean,
  deposit: boolean,
  creditCard: boolean,
  inClub: boolean,
];

export interface PaymentEntry {
  kind: PaymentKind;
  method: PaymentMethod;
  text: TranslationKey;
  /** A MaterialIcons name. */
  icon: 'card-membership' | 'account-balance-wallet' | 'credit-card' | 'home';
}

/** The chooser's entries, row by row: card and deposit, then bank card and at the club. */
export const PAYMENT_ENTRIES: readonly PaymentEntry[] = [
  { kind: 0, method: 'ticket', text: 'pay_by_membership', icon: 'card-membership' },
  { kind: 1, method: 'deposit', text: 'pay_by_deposit', icon: 'account-balance-wallet' },
  { kind: 3, method: 'credit_card', text: 'pay_by_credit_card', icon: 'credit-card' },
  { kind: -1, method: 'in_club', text: 'pay_in_club', icon: 'home' },
];

/**
 * Which methods each payment never offers, whatever its check allows. Booking screens pass the
 * check's flags as they are.
 */
export const FORCED_OFF = {
  cardDebt: ['ticket', 'in_club'],
  membershipFee: ['ticket', 'in_club'],
  unpaidOrder: ['in_club'],
  buyCard: ['ticket'],
  none: [],
} as const satisfies Record<string, readonly PaymentMethod[]>;

/**
 * The chooser's flags from a check's answer: a method is offered when the service allows it and
 * the caller does not force it off. A missing answer offers nothing.
 */
export function methodFlags(
  options: Partial<PaymentOptions> | null | undefined,
  forcedOff: readonly PaymentMethod[] = [],
): MethodFlags {
  const allowed = (method: PaymentMethod) =>
    options?.[method] === true && !forcedOff.includes(method);
  return [allowed('ticket'), allowed('deposit'), allowed('credit_card'), allowed('in_club')];
}

/** The flag of an entry's method. */
export function entryEnabled(flags: MethodFlags, entry: PaymentEntry): boolean {
  return flags[PAYMENT_ENTRIES.indexOf(entry)];
}

/** Is any method offered? Without one the chooser only says so. */
export function anyMethod(flags: MethodFlags): boolean {
  return flags.some(Boolean);
}
