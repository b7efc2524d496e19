import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { TimeSlot } from '../../backend/booking';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';

/**
 * One trainer's or object's free start times, scrolling sideways. The selected one has a
 * primary-coloured text and a thicker border; a tap selects a slot (nothing is loaded).
 */
export function SlotRow({
  slots,
  owner,
  isSelected,
  onSelect,
  disabled,
}: {
  slots: readonly TimeSlot[];
  /** Whose times these are, for screen readers ("09:30, Oksana Bondar"). */
  owner: string;
  isSelected: (slot: TimeSlot) => boolean;
  onSelect: (slot: TimeSlot) => void;
  disabled?: boolean;
}) {
  const t = useLocalizations();
  const colors = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityLabel={`${t.translate('free_times')}: ${owner}`}
    >
      {slots.map((slot, index) => {
        const selected = isSelected(slot);
        return (
          <Pressable
            key={`${slot.hhmm ?? ''}-${index}`}
            onPress={() => onSelect(slot)}
            disabled={disabled}
            style={[
              styles.slot,
              selected
                ? { borderColor: Colors.primary, borderWidth: 2 }
                : { borderColor: colors.outline, borderWidth: 1 },
            ]}
            // One time is picked among all on the screen, as in a group of radio buttons.
            accessibilityRole="radio"
            accessibilityLabel={`${slot.hhmm ?? ''}, ${owner}`}
            accessibilityState={{ checked: selected, disabled }}
            aria-checked={selected}
          >
            <Text style={[styles.text, { color: selected ? colors.primary : colors.dim }]}>
              {slot.hhmm ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 10 },
  // 44 high with the 5 around it: a finger's target, in a row a little over the 40 it once was.
  slot: {
    minWidth: 60,
    minHeight: 44,
    margin: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, fontVariant: ['tabular-nums'], ...font(600) },
});
