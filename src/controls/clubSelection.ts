import type { MemberClub } from '../backend/account';
import type { SelectedClub } from '../state/AppState';

/** Removes the club when it is selected, otherwise appends it at the end. */
export function toggleClub(selection: SelectedClub[], club: MemberClub): SelectedClub[] {
  if (club.id === null) return selection;
  if (selection.some((entry) => entry.id === club.id)) {
    return selection.filter((entry) => entry.id !== club.id);
  }
  return [...selection, { id: club.id, name: club.name ?? '' }];
}

/** Every club of the list, in list order. */
export function selectAll(clubs: readonly MemberClub[]): SelectedClub[] {
  return clubs.flatMap((club) =>
    club.id === null ? [] : [{ id: club.id, name: club.name ?? '' }],
  );
}

/** The label of the club-picker button: the names joined by a comma, or `allClubs`. */
export function clubsLabel(selection: readonly SelectedClub[], allClubs: string): string {
  return selection.length === 0 ? allClubs : selection.map((club) => club.name).join(',');
}

/** "city, address" under a club's name. */
export function clubPlace(club: MemberClub): string {
  return `${club.city ?? ''}, ${club.address ?? ''}`;
}
