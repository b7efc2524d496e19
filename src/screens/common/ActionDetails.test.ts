/*
 * Pins how a banner's link becomes an https address, with the scheme matched in any case and only
 * at the start of the text.
 */
import { siteAddress } from './ActionDetails';

describe('the banner site address', () => {
  // The links include undefined because the function takes an unknown value; whatever holds no
  // text must give null.
  it.each([
    ['https://atlas.example/promo', 'https://atlas.example/promo'],
    ['http://atlas.example/kids', 'https://atlas.example/kids'],
    ['HTTPS://Atlas.example/a', 'https://Atlas.example/a'],
    ['Http://atlas.example', 'https://atlas.example'],
    ['atlas.example/promo', 'https://atlas.example/promo'],
    // Only the leading scheme goes; the same texts further on stay.
    [
      'https://atlas.example/?next=http://b.example',
      'https://atlas.example/?next=http://b.example',
    ],
    ['atlas.example/https://x', 'https://atlas.example/https://x'],
    ['  https://atlas.example  ', 'https://atlas.example'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p opens %p', (link, address) => {
    expect(siteAddress(link)).toBe(address);
  });
});
