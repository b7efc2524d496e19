import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Club as CatalogueClub } from '../../backend/account';
import { Backend } from '../../backend/Backend';
import { CustomListTile } from '../../controls/CustomListTile';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Club } from '../../models/Club';
import {
  openRouteForResult,
  useScreenParams,
  useScreenResult,
  useScreenTitle,
} from '../../navigation/navigation';
import { getAppState } from '../../state/registry';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { ListStatus } from '../common/ListStatus';
import { useLoaded } from '../common/useLoaded';
import { CityDropdown, type CityChoice } from './CityDropdown';

/** The city and club chooser; returns the club the member selected on its information screen. */
export function SelectClub() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('SelectClub');
  const countryCode = params?.country_code ?? null;
  const showSelect = params?.show_select === true;
  const choose = useScreenResult('SelectClub');
  // Read once: the clubs of the member's organization when one is signed in.
  const [organizationId] = useState(() => getAppState().organizationId);
  const [city, setCity] = useState<CityChoice | null>(null);
  const [opening, setOpening] = useState(false);
  const geoid = city?.geoid ?? null;
  const cities = useLoaded((c) => Backend.clubsCities(countryCode, geoid, c), [countryCode, geoid]);
  const clubs = useLoaded(
    (c) => Backend.clubs(countryCode, geoid, organizationId, c),
    [countryCode, geoid, organizationId],
  );
  useScreenTitle(t.translate('select_club'));

  const open = async (club: CatalogueClub) => {
    if (club.id === null || opening) return;
    const id = club.id;
    const name = Club.displayNameOf(club);
    setOpening(true);
    const selected = await openRouteForResult('/club/info', {
      id,
      name,
      show_select: showSelect,
    });
    setOpening(false);
    if (selected !== undefined) choose(new Club(id, name));
  };

  const cityChoices = (cities.value ?? []).flatMap((entry) =>
    entry.city_geoid === null ? [] : [{ geoid: entry.city_geoid, name: entry.city ?? '' }],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
          {t.translate('select_club')}
        </Text>
        <View style={styles.cities}>
          {cities.value === undefined ? (
            <LoadingIndicator size={60} />
          ) : (
            <CityDropdown
              hint={t.translate('select_city')}
              cities={cityChoices}
              chosen={city}
              onChoose={setCity}
            />
          )}
        </View>
        <View style={styles.list}>
          {clubs.value === undefined ? (
            <LoadingIndicator />
          ) : (
            <FlatList
              data={clubs.value}
              keyExtractor={(club, index) => `${club.id ?? 'x'}-${index}`}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <CustomListTile
                  onTap={item.id === null ? undefined : () => void open(item)}
                  accessibilityLabel={item.name ?? ''}
                  title={
                    <Text style={[styles.club, { color: colors.secondary }]}>
                      {item.name ?? ''}
                    </Text>
                  }
                />
              )}
              ListEmptyComponent={
                <ListStatus
                  failed={clubs.failed}
                  emptyText={t.translate('no_clubs')}
                  onRetry={clubs.reload}
                />
              }
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 36, textAlign: 'center', marginHorizontal: 15, ...font(400) },
  cities: {
    marginTop: 30,
    marginHorizontal: 15,
    minHeight: 48,
    justifyContent: 'center',
    zIndex: 10,
  },
  list: { flex: 1 },
  club: { fontSize: 18, ...font(400) },
});
