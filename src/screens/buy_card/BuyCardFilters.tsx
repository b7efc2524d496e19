/*
 * Lets the member narrow the catalogue by groups of options and a price window, then hands the
 * result to the screen that opened it. Two groups have fixed options, and four get theirs from the
 * service through separate queries, each with its own loading and failure display. Choices gather
 * in a private copy of the filter map and in the range state, and leave the screen only through
 * apply. The price section exists only when the route supplies a scale.
 */
import { useState, type ReactNode } from 'react';
import { FiltersFooter } from '../../controls/FiltersFooter';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { OptionItem } from '../../backend/membership';
import { OptionGroup, type Option } from '../../controls/OptionGroup';
import { PageHeader } from '../../controls/PageHeader';
import { QueryContent } from '../../controls/QueryContent';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { useTicketOptionsQuery } from '../../state/queries/membership';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { chosenWindow, copyFilters, type FilterMap, type OptionKey } from './catalogueFilters';
import { PriceRange } from './PriceRange';

/** Options the service lists: its ids with its names. */
const serviceOptions = (items: readonly OptionItem[] | undefined): Option<number>[] =>
  (items ?? []).flatMap((item) =>
    item.id === null ? [] : [{ id: item.id, caption: item.name ?? '' }],
  );

/**
 * The catalogue's filters, on a copy of its map: "apply" hands the copy back, "cancel" or back
 * leaves the catalogue as it was. The four lists of the service are asked for once, when the
 * screen opens; a section shows its options when they have come.
 */
export function BuyCardFilters() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('BuyCardFilters');
  const close = useScreenResult('BuyCardFilters');
  const title = t.translate('filters');
  useScreenTitle(title);
  // The initialiser runs only on the first render, so later renders keep the choices made since.
  // There is no setter, because the map itself is never replaced; the copy is what keeps an
  // abandoned edit out of the catalogue's own map.
  const [filters] = useState<FilterMap>(() => copyFilters(params.filters));
  const scale = params.scale;
  // The earlier window is held within the scale, and an open side takes the scale's end. With a
  // scale of 500 to 3000 and an earlier window of 200 to 2500, the range starts as 500 to 2500.
  // Without a scale the zeros are only a placeholder: neither the slider nor apply reads them.
  const [range, setRange] = useState<[number, number]>(() =>
    scale
      ? [
          Math.max(scale.min, params.price?.from ?? scale.min),
          Math.min(scale.max, params.price?.to ?? scale.max),
        ]
      : [0, 0],
  );
  const segments = useTicketOptionsQuery('segments');
  const schedules = useTicketOptionsQuery('schedules');
  const terms = useTicketOptionsQuery('terms');
  const goods = useTicketOptionsQuery('goods');

  // An option's id is its position in the list, so local_access is 0 and network_access is 1,
  // while trial, membership and clip are 0, 1 and 2. Reordering the keys or inserting one would
  // change what an id in the filter map stands for.
  const fixed = (keys: TranslationKey[]): Option<number>[] =>
    keys.map((key, id) => ({ id, caption: t.translate(key) }));

  const section = (heading: TranslationKey, key: OptionKey, content: ReactNode) => (
    <View key={key} style={styles.section}>
      <Text style={[styles.heading, { color: colors.secondary }]} role="heading">
        {t.translate(heading)}
      </Text>
      {content}
    </View>
  );
  // This screen stores nothing on a change: filters[key] itself goes to the group as its
  // selection, and the same map is what apply returns. Passing a copy here would cut the group off
  // from that result.
  const group = (key: OptionKey, options: Option<number>[]) => (
    <OptionGroup options={options} selected={filters[key]} onChange={() => undefined} />
  );
  const fixedSection = (heading: TranslationKey, key: OptionKey, keys: TranslationKey[]) =>
    section(heading, key, group(key, fixed(keys)));

  // Each service list shows the loading indicator until it comes, or its failure with a retry.
  const listed = (heading: TranslationKey, key: OptionKey, query: ServiceQuery<OptionItem[]>) =>
    section(
      heading,
      key,
      <QueryContent query={query} loadingSize={48}>
        {(items) => group(key, serviceOptions(items))}
      </QueryContent>,
    );

  // Without a scale there was no slider to move, so the price window that came in is returned
  // unchanged instead of being lost.
  const apply = () => close({ filters, price: scale ? chosenWindow(range, scale) : params.price });

  // The footer stands outside the scrolling list, so apply and cancel stay in reach however long
  // the option lists grow. Cancel closes with no result at all, which differs from applying an
  // empty choice.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          {fixedSection('clubs_access', 'isnetwork', ['local_access', 'network_access'])}
          {fixedSection('membership_kind', 'kind', ['trial', 'membership', 'clip'])}
          {listed('segment', 'segments', segments)}
          {listed('visit_time', 'schedules', schedules)}
          {listed('term', 'terms', terms)}
          {listed('services', 'goods', goods)}
          {scale ? (
            <View style={styles.section}>
              <Text style={[styles.heading, { color: colors.secondary }]} role="heading">
                {t.translate('price')}
              </Text>
              <PriceRange scale={scale} range={range} onChange={setRange} />
            </View>
          ) : null}
        </ScrollView>
        <FiltersFooter onApply={apply} onCancel={() => close()} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 16 },
  section: { marginTop: 10 },
  heading: { fontSize: 20, marginBottom: 4, ...font(500) },
});
