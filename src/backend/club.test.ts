/*
 * Checks how a raw club record becomes a member's choice: readClub turns it into typed fields,
 * then chosenClub pairs the id with a name from the naming function it is given, or with the
 * club's own name when it is given none.
 */
import { chosenClub, clubDisplayName, readClub } from './club';

describe('a club of the catalogue, as a new member chooses it', () => {
  it.each([
    ['a parent of another name', { id: 1, name: 'Podil', parent_name: 'Atlas' }, 'Atlas Podil'],
    ['a parent of the same name', { id: 1, name: 'Atlas', parent_name: 'Atlas' }, 'Atlas'],
    ['no parent', { id: 1, name: 'Podil' }, 'Podil'],
    ['a parent of null', { id: 1, name: 'Podil', parent_name: null }, 'Podil'],
    ['an empty parent', { id: 1, name: 'Podil', parent_name: '' }, 'Podil'],
    ['no name at all', { id: 1, parent_name: 'Atlas' }, 'Atlas '],
  ])('%s', (_, record, displayName) => {
    expect(chosenClub(readClub(record), clubDisplayName)).toEqual({ id: 1, name: displayName });
  });

  it('has no choice without a whole-number id', () => {
    expect(chosenClub(readClub({ id: '1', name: 'Podil' }), clubDisplayName)).toBeNull();
    expect(chosenClub(readClub({ name: 'Podil' }), clubDisplayName)).toBeNull();
  });
});

describe('a club of the member, as the club selection keeps it', () => {
  it('is its id and its own name, whatever its parent', () => {
    const club = readClub({ id: 101, name: 'Podil', parent_name: 'Atlas', city: 'Kyiv' });
    expect(chosenClub(club)).toEqual({ id: 101, name: 'Podil' });
    // A missing name is read as null, and the default naming turns that into an empty string, so
    // the choice still carries a text.
    expect(chosenClub(readClub({ id: 102 }))).toEqual({ id: 102, name: '' });
  });
});
