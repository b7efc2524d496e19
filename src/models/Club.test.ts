/*
 * Checks how a catalogue record becomes a club: which display name results from its own and its
 * parent's name, and that an unusable id gives null instead of a club.
 */
import { Club } from './Club';

describe('Club display names', () => {
  it.each([
    ['a parent of another name', { id: 1, name: 'Podil', parent_name: 'Atlas' }, 'Atlas Podil'],
    ['a parent of the same name', { id: 1, name: 'Atlas', parent_name: 'Atlas' }, 'Atlas'],
    ['no parent', { id: 1, name: 'Podil' }, 'Podil'],
    ['a parent of null', { id: 1, name: 'Podil', parent_name: null }, 'Podil'],
    ['an empty parent', { id: 1, name: 'Podil', parent_name: '' }, 'Podil'],
    ['no name at all', { id: 1, parent_name: 'Atlas' }, 'Atlas '],
  ])('%s', (_, record, displayName) => {
    expect(Club.fromRecord(record)).toEqual(new Club(1, displayName));
  });

  it('has no club without a whole-number id', () => {
    // The text '1' is refused, not converted to the number 1.
    expect(Club.fromRecord({ id: '1', name: 'Podil' })).toBeNull();
    expect(Club.fromRecord({ name: 'Podil' })).toBeNull();
  });
});
