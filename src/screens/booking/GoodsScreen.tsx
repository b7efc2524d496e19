/*
 * Lays out the choice of a service for any booking kind: a header, the club picker and the list. A
 * change in the picker goes through `setClubs` into the state of `useGoodsClubs`, and the
 * resulting clubs are passed to the caller's `useGoods`, whose query the list frame draws. The
 * item type stays generic, so the caller supplies the key and the drawing of a row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenTitle } from '../../navigation/navigation';
import type { SelectedClub } from '../../state/preferences';
import { useMemberSettings } from '../../state/queries/member';
import type { ServiceQuery } from '../../state/queries/serviceQuery';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { useGoodsClubs } from './useGoodsClubs';

/**
 * The services of one booking kind in the chosen clubs, under the club picker: the list comes
 * from `useGoods`, each row is drawn by `renderItem` with the service's currency symbol;
 * `separated` draws a line between rows.
 */
export function GoodsScreen<T>({
  useGoods,
  keyOf,
  renderItem,
  separated = false,
}: {
  /**
   * This is a hook that runs on each render, so a caller must pass the same one for as long as the
   * screen is mounted; swapping it would break React's hook order.
   */
  useGoods: (clubs: SelectedClub[]) => ServiceQuery<readonly T[]>;
  /**
   * Keys must be unique within the list; the index is there for items that have no unique field.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, currencySymbol: string) => ReactElement;
  separated?: boolean;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('select_service');
  useScreenTitle(title);
  // Read once for the whole list and handed to each row, so `renderItem` needs no settings query
  // of its own.
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  const { clubs, setClubs } = useGoodsClubs();
  const goods = useGoods(clubs);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <View style={styles.clubs}>
        <ClubsButton onChange={setClubs} />
      </View>
      <ListFrame
        query={goods}
        emptyText={t.translate('no_goods')}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item, currencySymbol)}
        ItemSeparatorComponent={separated ? GoodsDivider : undefined}
        style={styles.page}
      />
    </View>
  );
}

/** The hairline between two services. */
export function GoodsDivider() {
  // The list takes a component here, not an element, so the divider reads the theme itself instead
  // of being given a colour.
  const colors = useStyles();
  return <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clubs: { paddingHorizontal: 15, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});
