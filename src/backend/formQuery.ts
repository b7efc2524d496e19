/**
 * A query built from a key-value list with form encoding: letters, digits and "-", ".", "_",
 * "~" stay, a space becomes "+", every other character "%XX" per UTF-8 byte. A key whose value
 * is absent or empty is written alone, without "=".
 */

const KEPT = /[A-Za-z0-9\-._~]/;

export function encodeFormComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (KEPT.test(char)) out += char;
    else if (char === ' ') out += '+';
    else {
      for (const byte of new TextEncoder().encode(char)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

export function formQuery(pairs: readonly (readonly [string, string | null])[]): string {
  return pairs
    .map(([key, value]) =>
      value === null || value === ''
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}
