import { chosenClub, type Club, type SelectedClub } from '../backend/club';

/** Removes the club when it is selected, otherwise appends it at the end. */
export function toggleClub(selection: SelectedClub[], club: Club): SelectedClub[] {
  const chosen = chosenClub(club);
  if (chosen === null) return selection;
  if (selection.some((entry) => entry.id === chosen.id)) {
    return selection.filter((entry) => entry.id !== chosen.id);
  }
  return [...selection, chosen];
}

/** Every club of the list, in list order. */
export function selectAll(clubs: readonly Club[]): SelectedClub[] {
  return clubs.flatMap((club) => chosenClub(club) ?? []);
}

/** The label of the club-picker button: the names joined by a comma, or `allClubs`. */
export function clubsLabel(selection: readonly SelectedClub[], allClubs: string): string {
  return selection.length === 0 ? allClubs : selection.map((club) => club.name).join(',');
}

/**
 * "city, address" under a club's name; an address that already names its city (one of its
 * comma-separated parts is the city) is shown alone, and a missing part leaves no stray comma.
 */
export function clubPlace(club: Pick<Club, 'city' | 'address'>): string {
  const city = (club.city ?? '').trim();
  const address = (club.address ?? '').trim();
  const parts = address.split(',').map((part) => part.trim().toLocaleLowerCase());
  if (city === '' || parts.includes(city.toLocaleLowerCase())) return address;
  return address === '' ? city : `${city}, ${address}`;
}
