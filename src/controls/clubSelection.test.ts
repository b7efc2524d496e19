/*
 * Checks `clubPlace` row by row: the city goes in front unless a whole comma-separated part of the
 * address equals it in any case, and a null part leaves no comma.
 */
import { clubPlace } from './clubSelection';

describe('the place under a club', () => {
  it.each([
    ['Kyiv', '40 Obolonskyi Ave', 'Kyiv, 40 Obolonskyi Ave'],
    ['Kyiv', '40 Obolonskyi Ave, Kyiv', '40 Obolonskyi Ave, Kyiv'],
    ['Kyiv', 'Kyiv, 40 Obolonskyi Ave', 'Kyiv, 40 Obolonskyi Ave'],
    ['Lviv', '9 Rynok Square, lviv', '9 Rynok Square, lviv'],
    // A street named after the city is not the city.
    ['Lviv', '3 Lvivska St', 'Lviv, 3 Lvivska St'],
    [null, '9 Rynok Square', '9 Rynok Square'],
    ['Lviv', null, 'Lviv'],
    [null, null, ''],
  ])('%p and %p read %p', (city, address, place) => {
    expect(clubPlace({ city, address })).toBe(place);
  });
});
