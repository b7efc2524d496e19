/**
 * Query texts, built by hand: values are percent-encoded as query components, except the
 * characters that valid requests carry literally (letters, digits, "-", ".", "_", "~", ":"),
 * so a member-typed "&", "=", "#" or "%" can never add, cut or rewrite a parameter. `fetch`'s
 * own URL parser is not used for this: it would leave "[" and "]" as they are.
 */

const LITERAL = /[A-Za-z0-9\-._~:]/;

function percentEncode(char: string): string {
  return Array.from(new TextEncoder().encode(char))
    .map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

export interface EncodeOptions {
  /** A phone number's leading "+" is sent as it is ("phone=+380..."). */
  keepPlus?: boolean;
}

export function encodeQueryValue(value: string | number, options: EncodeOptions = {}): string {
  let out = '';
  for (const char of String(value)) {
    if (LITERAL.test(char) || (options.keepPlus && char === '+')) out += char;
    else out += percentEncode(char);
  }
  return out;
}

export type QueryValue = string | number | boolean | null;

/**
 * "name=value" pairs in the given order, joined by "&". A null value is sent as the text
 * "null"; a value already encoded (e.g. a phone with its "+") is passed as `{ raw }`.
 */
export function buildQuery(pairs: readonly (readonly [string, QueryValue | { raw: string }])[]) {
  return pairs
    .map(([name, value]) => {
      if (value !== null && typeof value === 'object') return `${name}=${value.raw}`;
      const text = value === null ? 'null' : String(value);
      return `${encodeQueryValue(name)}=${encodeQueryValue(text)}`;
    })
    .join('&');
}

/** An id placed in a path must be a whole number; anything else stops the call. */
export function pathId(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : null;
}

/** "name[]=value&" for each value, in order: the bracket form of the list filters. */
export function listPairs(name: string, values: readonly QueryValue[]): string {
  return values.map((v) => `${buildQuery([[`${name}[]`, v]])}&`).join('');
}
