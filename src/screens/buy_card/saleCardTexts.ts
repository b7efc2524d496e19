import type { AppLocalizations, TranslationKey } from '../../i18n/AppLocalizations';
import type { PayScheduleRow, SaleCard } from '../../backend/membership';
import { formatCurrency } from '../../i18n/format';
import { centsOf, parseAmount } from '../../values/money';
import { durationText } from '../dashboard/cardTexts';

// What the tile of a card for sale and its details say, as plain functions of the record.

const KIND_KEYS: Record<number, TranslationKey> = { 0: 'trial', 1: 'membership', 2: 'clip' };

/** "trial", "membership" or "clip" by "ticket_kind_id"; nothing for another kind. */
export function kindText(kind: number | null, t: AppLocalizations): string {
  const key = kind === null ? undefined : KIND_KEYS[kind];
  return key ? t.translate(key) : '';
}

/** The term: the duration with its unit, then the renewal word when the card renews by itself. */
export function termText(
  duration: unknown,
  timeKindId: number | null,
  autoContinue: boolean | null,
  t: AppLocalizations,
): string {
  const parts = [durationText(duration, timeKindId, t)];
  if (autoContinue === true) parts.push(t.translate('auto_continue'));
  return parts.filter(Boolean).join(' ');
}

/** The card is sold by instalments when its price and first instalment differ as amounts. */
export function soldByInstalments(card: Pick<SaleCard, 'price' | 'first_summ'>): boolean {
  return centsOf(card.price) !== centsOf(card.first_summ);
}

/** "First payment: ₴1,080.00", under the buttons of a card sold by instalments. */
export function firstPaymentText(
  card: Pick<SaleCard, 'first_summ_with_discount'>,
  currencySymbol: string,
  t: AppLocalizations,
): string {
  const amount = formatCurrency(parseAmount(card.first_summ_with_discount), currencySymbol);
  return `${t.translate('first_payment')} ${amount}`;
}

/**
 * The lines of the instalment dialog: the first payment, then each instalment the schedule lists
 * with its own term and amount. The card's renewal is the card's, not an instalment's: no line
 * repeats it.
 */
export function scheduleLines(
  card: Pick<SaleCard, 'first_summ' | 'first_summ_with_discount'>,
  rows: readonly PayScheduleRow[],
  currencySymbol: string,
  t: AppLocalizations,
): { term: string; amount: string }[] {
  const money = (value: unknown) => formatCurrency(parseAmount(value), currencySymbol);
  const first = card.first_summ_with_discount ?? card.first_summ;
  return [
    { term: t.translate('first_payment').replace(/:\s*$/, ''), amount: money(first) },
    ...rows.map((row) => ({
      term: durationText(row.duration, row.time_kind_id, t),
      amount: money(row.summ),
    })),
  ];
}

/** The age limits line, or null when the card has none. */
export function ageText(
  minAge: number | null,
  maxAge: number | null,
  t: AppLocalizations,
): string | null {
  if (minAge !== null && maxAge !== null) {
    return t.translate('age_from_to', [String(minAge), String(maxAge)]);
  }
  if (minAge !== null) return t.translate('age_from', [String(minAge)]);
  if (maxAge !== null) return t.translate('age_to', [String(maxAge)]);
  return null;
}
