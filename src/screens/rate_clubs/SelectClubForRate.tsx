/*
 * Lists the member's clubs and opens the rating page for the tapped one, passing its id and name
 * along. A club without an id is still listed but does not react to a tap.
 */
import { Divider } from 'react-native-paper';
import type { Club } from '../../backend/club';
import { ClubTile } from '../../controls/ClubTile';
import { ListScreen } from '../../controls/ListScreen';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen } from '../../navigation/navigation';
import { useMemberClubsQuery } from '../../state/queries/account';

/** The member's clubs, to pick the one to rate. */
export function SelectClubForRate() {
  const t = useLocalizations();
  const clubs = useMemberClubsQuery();

  const renderClub = ({ item }: { item: Club }) => {
    // Held in a constant so that the null check still counts inside the tap callback.
    const id = item.id;
    return (
      <ClubTile
        club={item}
        onTap={
          id === null
            ? undefined
            : () => openScreen('RateClub', { organization_id: id, name: item.name ?? undefined })
        }
        chevron
      />
    );
  };

  // The index keeps keys distinct when ids are missing: two such clubs get `x-0` and `x-1`.
  return (
    <ListScreen
      title={t.translate('select_club')}
      safeArea
      query={clubs}
      emptyText={t.translate('no_clubs')}
      keyExtractor={(club, index) => `${club.id ?? 'x'}-${index}`}
      renderItem={renderClub}
      ItemSeparatorComponent={Divider}
    />
  );
}
