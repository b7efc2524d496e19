/*
 * Pins how a club's website and phones texts become addresses to open, and which inputs give null
 * so that no contact is offered.
 */
import { phoneAddress, siteAddress } from './clubContacts';

describe('the club site', () => {
  it.each([
    ['atlas.example/kyiv', 'https://atlas.example/kyiv'],
    ['http://atlas.example/kyiv', 'https://atlas.example/kyiv'],
    ['https://atlas.example/kyiv', 'https://atlas.example/kyiv'],
    ['HTTP://Atlas.example', 'https://Atlas.example'],
    ['HttpS://atlas.example', 'https://atlas.example'],
    // Only the leading scheme goes; the same text inside the path stays.
    [
      'http://atlas.example/go?to=https://atlas.example/http://x',
      'https://atlas.example/go?to=https://atlas.example/http://x',
    ],
    ['  atlas.example  ', 'https://atlas.example'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j opens %j', (website, address) => {
    expect(siteAddress(website)).toBe(address);
  });

  // The number is not normalised: its spaces and plus sign reach the address unchanged, and an
  // empty text counts as no phone, just like null.
  it('calls the whole phones text', () => {
    expect(phoneAddress('+380 44 123 45 67')).toBe('tel:+380 44 123 45 67');
    expect(phoneAddress('')).toBeNull();
    expect(phoneAddress(null)).toBeNull();
  });
});
