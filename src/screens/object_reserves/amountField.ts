/** The most digits the amount takes: up to 9999 units, a number that stays exact. */
export const AMOUNT_DIGITS = 4;

/**
 * What the amount field keeps of a typed text: the digits 0 to 9, at most four of them, and a
 * decimal mark ("." or ","), kept so that "1.5" is refused with a word rather than read as 15.
 */
export function amountText(typed: string): string {
  let digits = 0;
  let kept = '';
  for (const ch of typed) {
    if (ch >= '0' && ch <= '9') {
      if (digits === AMOUNT_DIGITS) continue;
      digits += 1;
      kept += ch;
    } else if (ch === '.' || ch === ',') kept += ch;
  }
  return kept;
}

/** Why an amount text cannot be reserved, or null when it can. */
export function amountProblem(text: string): 'amount_required' | 'whole_number_only' | null {
  if (/[.,]/.test(text)) return 'whole_number_only';
  return amountQuantity(text) === 0 ? 'amount_required' : null;
}

/** The quantity of an amount text: its whole number, or 0 when it holds none. */
export function amountQuantity(text: string): number {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
