/*
 * Lists the trainers a member may rate and opens the rating screen for the one tapped. The query
 * goes whole to `ListScreen`, along with the text for an empty list and the function that draws a
 * row. A tap hands nothing but the trainer's id to the `RateTrainer` screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { RateableTrainer } from '../../backend/account';
import { RowChevron } from '../../controls/CustomListTile';
import { ListScreen } from '../../controls/ListScreen';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreen } from '../../navigation/navigation';
import { useRateableTrainersQuery } from '../../state/queries/account';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { TrainerAvatar } from './TrainerAvatar';

const AVATAR = 48;

/** The trainers the member has trained with, to pick the one to rate. */
export function SelectTrainerForRate() {
  const t = useLocalizations();
  const colors = useStyles();
  const trainers = useRateableTrainersQuery();

  const renderTrainer = ({ item }: { item: RateableTrainer }) => {
    // Kept in a constant because TypeScript does not carry the null check on `item.id` into the
    // press handler, while it does for a `const`.
    const id = item.id;
    // A trainer without an id is still listed, but the row is disabled, as there is no `staff_id`
    // to open the next screen with. Name and ranks that are null or empty drop out of the spoken
    // label, so no stray comma is left.
    return (
      <Pressable
        onPress={id === null ? undefined : () => openScreen('RateTrainer', { staff_id: id })}
        disabled={id === null}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={[item.trainer_name, item.ranks].filter(Boolean).join(', ')}
      >
        <TrainerAvatar trainer={item} size={AVATAR} />
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.secondary }]}>{item.trainer_name ?? ''}</Text>
          <Text style={[styles.ranks, { color: colors.dim }]}>{item.ranks ?? ''}</Text>
        </View>
        <RowChevron />
      </Pressable>
    );
  };

  // The index keeps the keys distinct when ids are missing or repeated: two trainers without an id
  // at places 0 and 3 get `x-0` and `x-3`.
  return (
    <ListScreen
      title={t.translate('select_trainer')}
      safeArea
      query={trainers}
      emptyText={t.translate('no_trainers_for_rate')}
      keyExtractor={(trainer, index) => `${trainer.id ?? 'x'}-${index}`}
      renderItem={renderTrainer}
      ItemSeparatorComponent={Divider}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 15, minHeight: 44 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 26, ...font(400) },
  ranks: { fontSize: 14, ...font(400) },
});
