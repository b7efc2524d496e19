/** The most digits the amount takes: up to 9999 units, a number that stays exact. */
export const AMOUNT_DIGITS = 4;

/** What the amount field keeps of a typed text: the digits 0 to 9, at most four of them. */
export function amountText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, AMOUNT_DIGITS);
}

/** The quantity of an amount text: its whole number, or 0 when it holds none. */
export function amountQuantity(text: string): number {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
