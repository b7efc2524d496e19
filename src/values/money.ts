/**
 * Money as the service sends it: decimal texts ("1500.00") and sometimes JSON numbers. Amounts
 * are read tolerantly (missing or unparsable is 0, so tests such as "> 0" never see NaN) and
 * added or subtracted in integer cents, never in floating point.
 */

/** An amount as a record carries it: a decimal text or a number. */
export type AmountValue = string | number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Integer cents of a decimal text, rounded half away from zero; null when it is not one. */
function centsOfText(text: string): number | null {
  const m = DECIMAL.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const sign = m[1] === '-' ? -1 : 1;
  const fraction = (m[3] ?? '').padEnd(3, '0');
  const whole = Number(m[2] || '0') * 100 + Number(fraction.slice(0, 2));
  const roundUp = Number(fraction[2]) >= 5 ? 1 : 0;
  const cents = whole + roundUp;
  return Number.isSafeInteger(cents) ? sign * cents || 0 : null;
}

function centsOfNumber(value: number): number {
  // toFixed(6) first: 1.005 * 100 is 100.49999999999999 in binary floating point.
  const scaled = Number((Math.abs(value) * 100).toFixed(6));
  return Math.sign(value) * Math.round(scaled) || 0;
}

/** The amount in integer cents; missing or unparsable reads as 0. */
export function centsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? centsOfNumber(value) : 0;
  if (typeof value === 'string') return centsOfText(value) ?? 0;
  return 0;
}

/** The amount as a number for formatting and comparing; missing or unparsable reads as 0. */
export function parseAmount(value: unknown): number {
  return amountOfCents(centsOf(value));
}

export function amountOfCents(cents: number): number {
  return cents / 100;
}

/** Is the amount greater than 0? A missing or unreadable amount is not. */
export function isPositiveAmount(value: unknown): boolean {
  return centsOf(value) > 0;
}

/** The sum of amounts, added in cents. */
export function sumAmounts(values: readonly unknown[]): number {
  return amountOfCents(values.reduce<number>((sum, value) => sum + centsOf(value), 0));
}

/**
 * The plain text of a floating-point amount, which always keeps a fraction: 1500 → "1500.0",
 * 1350.5 → "1350.5". The service reads amounts in queries and bodies in this form.
 */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.0';
  const text = String(amount);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * An amount as a query value: a decimal text as it came, a number with its fraction, and a
 * missing amount as the text "null".
 */
export function amountQueryText(value: AmountValue | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? amountText(value) : value;
}
