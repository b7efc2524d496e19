/*
 * These tests pin the exact characters sent for query values, whole query strings and path ids,
 * because the texts are built by hand.
 */
import { buildQuery, encodeQueryValue, pathId } from './query';

describe('query texts', () => {
  it.each([
    ['AB-12.x_y~z:0', 'AB-12.x_y~z:0'],
    ['a&b=c#d%e', 'a%26b%3Dc%23d%25e'],
    ['[1,2]', '%5B1%2C2%5D'],
    ['two words', 'two%20words'],
    ['ї', '%D1%97'],
    ['+380', '%2B380'],
  ])('encodes %p as %p', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it('keeps the plus of a phone number, the text "null" and the order of pairs', () => {
    // By default "+" becomes "%2B", so the phone is encoded beforehand with `keepPlus` and passed
    // as `raw`, which `buildQuery` inserts without encoding it again.
    const phone = encodeQueryValue('+380 50&1', { keepPlus: true });
    expect(
      buildQuery([
        ['phone', { raw: phone }],
        ['organization_id', null],
        ['code', 'a&b=1'],
      ]),
    ).toBe('phone=+380%2050%261&organization_id=null&code=a%26b%3D1');
  });

  it('accepts only whole numbers as path ids', () => {
    expect([pathId(12), pathId('12'), pathId(1.5), pathId(null), pathId(NaN)]).toEqual([
      '12',
      null,
      null,
      null,
      null,
    ]);
  });
});
