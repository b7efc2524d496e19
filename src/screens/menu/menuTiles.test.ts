/*
 * Checks the order and routes of the menu tiles, when a tile reacts, and which unread counts give
 * a badge.
 */
import { MENU_TILES, badgeText, tileEnabled } from './menuTiles';

const off = { groupReserve: false, individualReserve: false, objectsReserve: false };

describe('main menu tiles', () => {
  it('opens the four destinations in their order', () => {
    expect(MENU_TILES.map((t) => [t.label, t.route])).toEqual([
      ['tab_my_card', '/dashboard'],
      ['tab_trainings', '/trainings'],
      ['tab_classes', '/classes'],
      ['tab_messages', '/messages'],
    ]);
  });

  it('lets the classes tile react only while group classes can be booked', () => {
    // Picked by position, which relies on the order checked in the test above.
    const classes = MENU_TILES[2];
    expect(tileEnabled(classes, off)).toBe(false);
    expect(tileEnabled(classes, { ...off, groupReserve: true })).toBe(true);
    expect(MENU_TILES.filter((t) => t !== classes).every((t) => tileEnabled(t, off))).toBe(true);
  });

  // Fractions and NaN fail the whole-number check, and 0 and -2 fail the check for being above
  // zero; each gives null, so no badge text.
  it.each([
    [0, null],
    [-2, null],
    [1.5, null],
    [Number.NaN, null],
    [1, '1'],
    [12, '12'],
  ])('shows the unread badge for %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
