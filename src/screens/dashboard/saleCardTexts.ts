import type { SaleCard } from '../../backend/membership';
import type { AppLocalizations, TranslationKey } from '../../i18n/AppLocalizations';
import { centsOf } from '../../i18n/money';

// What the tile of a card for sale and its details say, as plain functions of the record.

const KIND_KEYS: Record<number, TranslationKey> = { 0: 'trial', 1: 'membership', 2: 'clip' };

const UNIT_KEYS: Record<number, TranslationKey> = {
  1: 'minute',
  2: 'hour',
  3: 'day',
  4: 'month',
  5: 'year',
};

/** "trial", "membership" or "clip" by "ticket_kind_id"; nothing for another kind. */
export function kindText(kind: number | null, t: AppLocalizations): string {
  const key = kind === null ? undefined : KIND_KEYS[kind];
  return key ? t.translate(key) : '';
}

/**
 * The term: the duration, a blank and the unit word (none for an unknown kind), then the
 * renewal word when the card renews by itself.
 */
export function termText(
  duration: unknown,
  timeKindId: number | null,
  autoContinue: boolean | null,
  t: AppLocalizations,
): string {
  const unit = timeKindId === null ? undefined : UNIT_KEYS[timeKindId];
  let text = `${duration === null || duration === undefined ? '' : String(duration)} ${
    unit ? t.translate(unit) : ''
  }`;
  if (autoContinue === true) text += ` ${t.translate('auto_continue')}`;
  return text;
}

/** The card is sold by instalments when its price and first instalment differ as amounts. */
export function soldByInstalments(card: Pick<SaleCard, 'price' | 'first_summ'>): boolean {
  return centsOf(card.price) !== centsOf(card.first_summ);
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
