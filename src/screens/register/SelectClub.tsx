/*
 * Lists clubs, narrows them by a chosen city and hands one club back to the caller. The chosen
 * city's geoid feeds both the cities query and the clubs query, so picking a city changes what
 * both ask for. A tap on a club opens its information page and waits there; the chooser returns
 * its result only when that page comes back with one. The two queries are drawn apart, so a
 * failure of the cities leaves the club list in place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { chosenClub, clubDisplayName, type Club } from '../../backend/club';
import { CustomListTile } from '../../controls/CustomListTile';
import { ListFrame } from '../../controls/ListFrame';
import { ListStatus } from '../../controls/ListStatus';
import { LoadingIndicator } from '../../controls/LoadingIndicator';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  openRouteForResult,
  useScreenParams,
  useScreenResult,
  useScreenTitle,
} from '../../navigation/navigation';
import { useClientRecord } from '../../state/queries/member';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useCitiesQuery, useClubsQuery } from '../../state/queries/account';
import { useSequence } from '../../state/useSequence';
import { CityDropdown, type CityChoice } from './CityDropdown';

/** The city and club chooser; returns the club the member selected on its information screen. */
export function SelectClub() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('SelectClub');
  const countryCode = params?.country_code ?? null;
  // Only a literal true counts; a missing parameter, or no parameters at all, gives false.
  const showSelect = params?.show_select === true;
  const choose = useScreenResult('SelectClub');
  // Read once: the clubs of the member's organization when one is signed in.
  const recordOrganization = useClientRecord((r) => r?.organization_id ?? null);
  // The state keeps the value of the first render. If the record changes while the screen is open,
  // the clubs query goes on with the organization it started with, null included.
  const [organizationId] = useState(recordOrganization);
  const [city, setCity] = useState<CityChoice | null>(null);
  const sequence = useSequence();
  // Null until a city is chosen, which asks for clubs without a city filter.
  const geoid = city?.geoid ?? null;
  const cities = useCitiesQuery(countryCode, geoid);
  const clubs = useClubsQuery(countryCode, geoid, organizationId);
  useScreenTitle(t.translate('select_club'));

  // One club page at a time: a second tap while one opens does nothing.
  const open = (club: Club) => {
    // Null means the club cannot be chosen, so the tap ends here and no page opens.
    const chosen = chosenClub(club, clubDisplayName);
    if (chosen === null) return;
    void sequence.run(async (run) => {
      const selected = await openRouteForResult('/club/info', {
        id: chosen.id,
        name: chosen.name,
        show_select: showSelect,
      });
      // An undefined result means the page was left without a selection. The run is checked after
      // the wait, since this screen may have changed while the other page was open. What goes back
      // is the club built before the page opened, not the page's own result.
      if (selected !== undefined && run.alive()) choose(chosen);
    });
  };

  // Cities that failed to load say so, with a retry; the clubs of every city stay listed below.
  const citiesFailed = cities.data === undefined && cities.isError && !cities.isFetching;
  // A city is told apart by its geoid, so an entry without one is dropped, and a missing name
  // becomes an empty text. For example, city "Kyiv" with city_geoid 703448 becomes geoid 703448
  // with name "Kyiv".
  const cityChoices = (cities.data ?? []).flatMap((entry) =>
    entry.city_geoid === null ? [] : [{ geoid: entry.city_geoid, name: entry.city ?? '' }],
  );

  // The failure is tested before the missing data, because both hold after an error. A retry sets
  // isFetching, which turns citiesFailed off and shows the loading indicator. In the club list the
  // index in the key keeps rows without an id apart, and such rows take no tap.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
          {t.translate('select_club')}
        </Text>
        <View style={styles.cities}>
          {citiesFailed ? (
            <ListStatus failed emptyText="" onRetry={() => void cities.refetch()} />
          ) : cities.data === undefined ? (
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
          <ListFrame
            query={clubs}
            emptyText={t.translate('no_clubs')}
            keyExtractor={(club, index) => `${club.id ?? 'x'}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <CustomListTile
                onTap={item.id === null ? undefined : () => open(item)}
                accessibilityLabel={item.name ?? ''}
                title={
                  <Text style={[styles.club, { color: colors.secondary }]}>{item.name ?? ''}</Text>
                }
              />
            )}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A later sibling is drawn over an earlier one, so the zIndex keeps whatever reaches out of the
 * city block above the club list.
 */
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
