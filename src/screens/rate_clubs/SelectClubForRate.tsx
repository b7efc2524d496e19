import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Club } from '../../backend/club';
import { clubPlace } from '../../controls/clubSelection';
import { CustomListTile } from '../../controls/CustomListTile';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, useScreenTitle } from '../../navigation/navigation';
import { useMemberClubsQuery } from '../../state/queries/account';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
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
      <CustomListTile
        onTap={
          id === null
            ? undefined
            : () => openScreen('RateClub', { organization_id: id, name: item.name ?? undefined })
        }
        accessibilityLabel={[item.level_name, item.name, clubPlace(item)]
          .filter(Boolean)
          .join(', ')}
        titleFlex={6}
        title={
          <View>
            {item.level_name ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{item.level_name}</Text>
              </View>
            ) : null}
            <Text style={[styles.name, { color: colors.secondary }]}>{item.name ?? ''}</Text>
          </View>
        }
        subtitle={<Text style={[styles.place, { color: colors.dim }]}>{clubPlace(item)}</Text>}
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
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.grey,
    borderRadius: 10,
    padding: 5,
    marginBottom: 10,
  },
  badgeText: { color: Colors.primaryOnGrey, fontSize: 12, ...font(600) },
  name: { fontSize: 26, ...font(400) },
  place: { fontSize: 14, ...font(400) },
});
