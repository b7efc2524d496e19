import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServiceGood } from '../../backend/booking';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, useScreenTitle } from '../../navigation/navigation';
import { useObjectGoodsQuery } from '../../state/queries/booking';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { GoodTile } from '../personal_trainings/GoodTile';
import { useGoodsClubs } from '../personal_trainings/useGoodsClubs';
import { useMemberSettings } from '../../state/queries/member';

/** The object-reservation services of the chosen clubs (courts, rooms and the like). */
export function SelectObjectGoods() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('select_service');
  useScreenTitle(title);
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  const { clubs, setClubs } = useGoodsClubs();
  const goods = useObjectGoodsQuery(clubs);

  const open = useCallback((good: ServiceGood) => {
    if (good.id === null) return;
    openScreen('SelectObject', {
      id: good.id,
      name: good.name ?? '',
      meassure_name: good.meassure_name ?? '',
    });
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <View style={styles.clubs}>
        <ClubsButton onChange={setClubs} />
      </View>
      <ListFrame
        query={goods}
        emptyText={t.translate('no_goods')}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <GoodTile good={item} currencySymbol={currencySymbol} onPress={open} />
        )}
        ItemSeparatorComponent={Separator}
        style={styles.page}
      />
    </View>
  );
}

function Separator() {
  const colors = useStyles();
  return <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clubs: { paddingHorizontal: 15, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});
