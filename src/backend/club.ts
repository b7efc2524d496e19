import { readInt, readText } from './read';

/**
 * A club as the service lists it: in the catalogue a new member picks from (with its parent
 * organization) and among the signed-in member's clubs (with its level and place). A field the
 * list does not carry is null. A club without an id is shown but cannot be chosen.
 */
export interface Club {
  id: number | null;
  name: string | null;
  parent_name: string | null;
  level_name: string | null;
  city: string | null;
  address: string | null;
}

/**
 * A chosen club: its id and the name shown for it. The club selection is stored in this very
 * form (`[{"id":101,"name":"Podil"}]`), so it keeps these two keys.
 */
export interface SelectedClub {
  id: number;
  name: string;
}

export const readClub = (r: Record<string, unknown>): Club => ({
  id: readInt(r, 'id'),
  name: readText(r, 'name'),
  parent_name: readText(r, 'parent_name'),
  level_name: readText(r, 'level_name'),
  city: readText(r, 'city'),
  address: readText(r, 'address'),
});

/**
 * The parent's name, a space and the club's name when the club has a parent of another name;
 * otherwise the club's name alone. An empty parent name counts as none.
 */
export function clubDisplayName(club: Pick<Club, 'name' | 'parent_name'>): string {
  const name = club.name ?? '';
  const parent = club.parent_name;
  return parent && parent !== name ? `${parent} ${name}` : name;
}

/** The club as a member's choice, named as its list shows it; null when it has no id. */
export function chosenClub(
  club: Club,
  name: (club: Club) => string = (c) => c.name ?? '',
): SelectedClub | null {
  return club.id === null ? null : { id: club.id, name: name(club) };
}
