/**
 * Characters a full URI keeps as they are: letters, digits and @ ! # $ & ' ( ) * + , - . / : ; =
 * ? [ ] _ ~. This is the set `encodeURI` keeps plus the square brackets, which the entrance
 * readers expect unencoded (`encodeURI` would turn them into %5B and %5D).
 */
const KEPT = /^[A-Za-z0-9@!#$&'()*+,\-./:;=?[\]_~]$/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

const hex = (byte: number) => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

/**
 * Percent-encodes `text` as a full URI: every character outside the kept set becomes "%" and
 * two upper-case hexadecimal digits per byte of its UTF-8 form. A lone surrogate (no character
 * at all) is written as U+FFFD, as a UTF-8 encoder would.
 */
export function encodeFullUri(text: string): string {
  let out = '';
  for (const char of text) {
    if (KEPT.test(char)) {
      out += char;
      continue;
    }
    let codePoint = char.codePointAt(0)!;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    out += utf8Bytes(codePoint).map(hex).join('');
  }
  return out;
}
