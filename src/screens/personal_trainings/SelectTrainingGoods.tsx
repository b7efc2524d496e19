/*
 * Shows the personal-training services grouped by direction and leads from a tapped one to the
 * choice of its trainer. GoodsScreen gets the query hook and a render function that turns each
 * direction into a folding group. A tile's press ends in the open function, which passes the
 * service's id and name on as route parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import type { Direction, ServiceGood } from '../../backend/booking';
import { openScreen } from '../../navigation/navigation';
import { useTrainingGoodsQuery } from '../../state/queries/booking';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { GoodTile } from '../booking/GoodTile';
import { GoodsDivider, GoodsScreen } from '../booking/GoodsScreen';

/**
 * A service without an id cannot be looked up by the next screen, so its tap does nothing. A
 * missing name is sent as empty text.
 */
function open(good: ServiceGood) {
  if (good.id === null) return;
  openScreen('SelectTrainer', { id: good.id, name: good.name ?? '' });
}

/** The personal-training services of the chosen clubs, one folded group per direction. */
export function SelectTrainingGoods() {
  return (
    <GoodsScreen
      useGoods={useTrainingGoodsQuery}
      keyOf={(item, index) => `${item.name ?? ''}-${index}`}
      renderItem={(item, currencySymbol) => (
        <DirectionGroup direction={item} currencySymbol={currencySymbol} />
      )}
    />
  );
}

/**
 * Dividers stand only between tiles: three services get two. The index in the key keeps services
 * without an id apart, as 'x-0' and 'x-1'.
 */
function DirectionGroup({
  direction,
  currencySymbol,
}: {
  direction: Direction;
  currencySymbol: string;
}) {
  const colors = useStyles();
  return (
    <List.Accordion
      title={direction.name ?? ''}
      // As many lines as the name needs (0: no limit).
      titleNumberOfLines={0}
      titleStyle={[styles.direction, { color: colors.secondary }]}
      style={[styles.accordion, { backgroundColor: colors.background }]}
      accessibilityLabel={direction.name ?? ''}
      right={({ isExpanded }) => (
        <Ionicons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.dim} />
      )}
    >
      {direction.children.map((good, index) => (
        <View key={`${good.id ?? 'x'}-${index}`}>
          {index > 0 && <GoodsDivider />}
          <GoodTile good={good} currencySymbol={currencySymbol} onPress={open} />
        </View>
      ))}
    </List.Accordion>
  );
}

/**
 * A minimum height, not a fixed one, lets the row grow when a long name wraps.
 */
const styles = StyleSheet.create({
  accordion: { paddingLeft: 0, paddingRight: 15, minHeight: 56, justifyContent: 'center' },
  direction: { fontSize: 26, lineHeight: 32, ...font(400) },
});
