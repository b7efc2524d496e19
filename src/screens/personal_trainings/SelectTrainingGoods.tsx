import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import type { Direction, ServiceGood } from '../../backend/booking';
import { ClubsButton } from '../common/ClubsButton';
import { ListFrame } from '../../controls/ListFrame';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen, useScreenTitle } from '../../navigation/navigation';
import { useTrainingGoodsQuery } from '../../state/queries/booking';
import { font } from '../../theme/fonts';
import { dividerColor } from '../../theme/menuColors';
import { useStyles } from '../../theme/Styles';
import { GoodTile } from './GoodTile';
import { useGoodsClubs } from './useGoodsClubs';
import { useMemberSettings } from '../../state/queries/member';

/** The personal-training services of the chosen clubs, one folded group per direction. */
export function SelectTrainingGoods() {
  const t = useLocalizations();
  const colors = useStyles();
  const title = t.translate('select_service');
  useScreenTitle(title);
  const currencySymbol = useMemberSettings((s) => s.currencySymbol);
  const { clubs, setClubs } = useGoodsClubs();
  const goods = useTrainingGoodsQuery(clubs);

  const open = useCallback((good: ServiceGood) => {
    if (good.id === null) return;
    openScreen('SelectTrainer', { id: good.id, name: good.name ?? '' });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Direction }) => (
      <List.Accordion
        title={item.name ?? ''}
        titleNumberOfLines={2}
        titleStyle={[styles.direction, { color: colors.secondary }]}
        style={[styles.accordion, { backgroundColor: colors.background }]}
        accessibilityLabel={item.name ?? ''}
        right={({ isExpanded }) => (
          <Ionicons
            name={isExpanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.dim}
          />
        )}
      >
        {item.children.map((good, index) => (
          <View key={`${good.id ?? 'x'}-${index}`}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: dividerColor(colors.dark) }]} />
            )}
            <GoodTile good={good} currencySymbol={currencySymbol} onPress={open} />
          </View>
        ))}
      </List.Accordion>
    ),
    [colors, currencySymbol, open],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <View style={styles.clubs}>
        <ClubsButton onChange={setClubs} />
      </View>
      <ListFrame
        query={goods}
        emptyText={t.translate('no_goods')}
        keyExtractor={(item, index) => `${item.name ?? ''}-${index}`}
        renderItem={renderItem}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clubs: { paddingHorizontal: 15, paddingBottom: 8 },
  accordion: { paddingLeft: 0, paddingRight: 15, minHeight: 56, justifyContent: 'center' },
  direction: { fontSize: 26, lineHeight: 32, ...font(400) },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});
