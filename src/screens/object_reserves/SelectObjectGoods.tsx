/*
 * Lists the services under which objects can be reserved; a tap passes the chosen one to
 * `SelectObject`.
 */
import type { ServiceGood } from '../../backend/booking';
import { openScreen } from '../../navigation/navigation';
import { useObjectGoodsQuery } from '../../state/queries/booking';
import { GoodTile } from '../booking/GoodTile';
import { GoodsScreen } from '../booking/GoodsScreen';

function open(good: ServiceGood) {
  // `SelectObject` needs an id to look up its offers, so a tap on a service without one does
  // nothing.
  if (good.id === null) return;
  openScreen('SelectObject', {
    id: good.id,
    name: good.name ?? '',
    meassure_name: good.meassure_name ?? '',
  });
}

/** The object-reservation services of the chosen clubs (courts, rooms and the like). */
export function SelectObjectGoods() {
  // The index keeps keys distinct when ids repeat or are null: a null id at index 3 gives "x-3".
  return (
    <GoodsScreen
      useGoods={useObjectGoodsQuery}
      keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={(item, currencySymbol) => (
        <GoodTile good={item} currencySymbol={currencySymbol} onPress={open} />
      )}
      separated
    />
  );
}
