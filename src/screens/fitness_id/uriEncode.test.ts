/*
 * Pins the encoder down with fixed examples, then compares it with the platform's own `encodeURI`
 * on generated strings.
 */
import * as fc from 'fast-check';
import { encodeFullUri } from './uriEncode';

describe('encodeFullUri', () => {
  it.each([
    ['the opening of a record', '{"nonce":[1,2]', '%7B%22nonce%22:[1,2]'],
    ['every kept character', "AZaz09@!#$&'()*+,-./:;=?[]_~", "AZaz09@!#$&'()*+,-./:;=?[]_~"],
    ['space, percent and other ASCII', ' %{}"<>\\^`|', '%20%25%7B%7D%22%3C%3E%5C%5E%60%7C'],
    ['control characters', '\n\u0000\u007f', '%0A%00%7F'],
    ['two-, three- and four-byte UTF-8', 'é€😀', '%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['a lone surrogate, as U+FFFD', 'a\ud800b', 'a%EF%BF%BDb'],
  ])('%s', (_name, text, encoded) => {
    expect(encodeFullUri(text)).toBe(encoded);
  });

  it('is encodeURI with the square brackets kept, and decodes back to the text', () => {
    // The 'binary' unit generates whole code points without lone surrogates. `encodeURI` throws on
    // those, so that case is covered only by the fixed example above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeFullUri(text);
        expect(encoded).toBe(encodeURI(text).replace(/%5B/g, '[').replace(/%5D/g, ']'));
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
  });
});
