/*
 * Lists the cards on sale under two kinds of narrowing: the filter map goes into the request,
 * while the price window is applied here to the answer received. The map starts from the stored
 * clubs and changes through the club button or the filters screen, and each new map yields a new
 * request for the query. The filters screen runs inside a sequence and returns the map and the
 * price window together.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FiltersButton } from '../../controls/FiltersButton';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, openScreenForResult, useScreenTitle } from '../../navigation/navigation';
import type { SaleCard } from '../../backend/membership';
import { useCatalogueQuery } from '../../state/queries/membership';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { CardForSale } from './CardForSale';
import {
  copyFilters,
  filterCount,
  openingFilters,
  filterScale,
  requestFilters,
  withinPrice,
  type FilterMap,
  type PriceWindow,
} from './catalogueFilters';
import { getPreferences } from '../../state/preferences';

/**
 * The catalogue of cards for sale from the selected clubs, narrowed by the filters. Every change
 * of the clubs or the filters asks again; the answer to the latest request is the one shown.
 */
export function BuyCard() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('memberships');
  useScreenTitle(title);
  // The stored clubs are read once, in the first render, so the very first request is already
  // limited to them.
  const [filters, setFilters] = useState<FilterMap>(() =>
    openingFilters(getPreferences().get().selectedClubs),
  );
  const [price, setPrice] = useState<PriceWindow>(null);
  // The price is not part of the request; it only narrows the answer below.
  const request = useMemo(() => requestFilters(filters), [filters]);
  const catalogue = useCatalogueQuery(request);
  const answer = catalogue.data;
  // Before an answer arrives this stays undefined rather than becoming an empty list, so "not
  // loaded yet" and "no cards" remain distinct for the list.
  const shown = useMemo(() => answer && withinPrice(answer, price), [answer, price]);
  const sequence = useSequence();
  const count = filterCount(filters, price);

  const openFilters = () =>
    sequence.run(async () => {
      // The filters go out as a copy, so the map held in state is not the object the other screen
      // works with. The scale is taken from the full answer, not from the narrowed list, so cards
      // hidden by the current price window are still counted in.
      const chosen = await openScreenForResult('BuyCardFilters', {
        filters: copyFilters(filters),
        price,
        scale: filterScale(answer ?? [], price),
      });
      // Without a result, both the filters and the price window stay as they were.
      if (!chosen) return;
      setFilters(chosen.filters);
      setPrice(chosen.price);
    });

  const open = (card: SaleCard) => openScreen('BuyCardDetails', { card });

  // A club pick replaces only the clubs and keeps the other filters. It uses the updater form, so
  // it builds on the latest map and not on the one from the render that drew the button.
  const header = (
    <View style={styles.header}>
      <ClubsButton
        onChange={(clubs) =>
          setFilters((current) => ({ ...copyFilters(current), clubs: [...clubs] }))
        }
      />
      <FiltersButton
        count={count}
        onPress={() => void openFilters()}
        busy={sequence.busy}
        style={styles.filters}
      />
    </View>
  );

  // The list gets the loading and error state of the catalogue query, with only its data swapped
  // for the narrowed cards. A card's id may be null, so the index is part of the key: a card
  // without an id in fourth place gets "x-3", and two such cards still differ.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <View style={styles.top}>{header}</View>
        <ListFrame
          // The answer as the query holds it, narrowed to the price window.
          query={{ ...catalogue, data: shown } as ServiceQuery<SaleCard[]>}
          emptyText={t.translate('no_cards_for_sale')}
          contentContainerStyle={styles.list}
          keyExtractor={(card, index) => `${card.id ?? 'x'}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <CardForSale card={item} onOpen={() => open(item)} />
              <Button
                mode="outlined"
                onPress={() => open(item)}
                style={styles.more}
                contentStyle={styles.moreContent}
                textColor={colors.primary}
                accessibilityLabel={`${t.translate('learn_more')}: ${item.name ?? ''}`}
              >
                {t.translate('learn_more').toUpperCase()}
              </Button>
            </View>
          )}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 15 },
  header: { paddingBottom: 6 },
  filters: { marginTop: 12, paddingHorizontal: 24 },
  list: { paddingHorizontal: 15, paddingBottom: 24 },
  item: { paddingBottom: 12 },
  more: { borderRadius: 18, borderColor: Colors.primary },
  moreContent: { minHeight: 44 },
  divider: { height: StyleSheet.hairlineWidth },
});
