import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Club } from '../../backend/club';
import { ClubTile } from '../../controls/ClubTile';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, useScreenTitle } from '../../navigation/navigation';
import { useMemberClubsQuery } from '../../state/queries/account';
import { useStyles } from '../../theme/Styles';

/** The member's clubs, to pick the one to rate. */
export function SelectClubForRate() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('select_club');
  useScreenTitle(title);
  const clubs = useMemberClubsQuery();

  const renderClub = ({ item }: { item: Club }) => {
    const id = item.id;
    return (
      <ClubTile
        club={item}
        onTap={
          id === null
            ? undefined
            : () => openScreen('RateClub', { organization_id: id, name: item.name ?? undefined })
        }
        trailing={<Ionicons name="chevron-forward" size={24} color={colors.dim} />}
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ListFrame
          query={clubs}
          emptyText={t.translate('no_clubs')}
          keyExtractor={(club, index) => `${club.id ?? 'x'}-${index}`}
          renderItem={renderClub}
          ItemSeparatorComponent={Divider}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
