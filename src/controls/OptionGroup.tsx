import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { font } from '../theme/fonts';
import { useStyles } from '../theme/Styles';

export interface Option<Id> {
  id: Id;
  caption: string;
}

/**
 * Removes `id` from `selected` when it is there, otherwise appends it at the end. The list is the
 * caller's and is changed in place.
 */
export function toggleOption<Id>(selected: Id[], id: Id): Id[] {
  const at = selected.indexOf(id);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(id);
  return selected;
}

/** Options as outlined chips that wrap onto further lines; a tap toggles the chip's id. */
export function OptionGroup<Id>({
  options,
  selected,
  onChange,
}: {
  options: Option<Id>[];
  selected: Id[];
  onChange: (selected: Id[]) => void;
}) {
  const colors = useStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.group}>
      {options.map((option, index) => {
        const on = selected.includes(option.id);
        return (
          <Pressable
            key={`${String(option.id)}-${index}`}
            onPress={() => {
              toggleOption(selected, option.id);
              redraw();
              onChange(selected);
            }}
            style={styles.target}
            accessibilityRole="checkbox"
            accessibilityLabel={option.caption}
            accessibilityState={{ checked: on }}
            aria-checked={on}
          >
            <View
              style={[
                styles.chip,
                on
                  ? { borderWidth: 2, borderColor: colors.primary }
                  : { borderWidth: 1, borderColor: colors.outline },
              ]}
            >
              <Text
                style={[styles.caption, { color: on ? colors.primary : colors.unselectedText }]}
              >
                {option.caption}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  // The chip is drawn 32 px high inside a 44 px target (a hit slop does not reach the web); a
  // caption wider than the row wraps inside it.
  target: {
    flexShrink: 1,
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 5,
    justifyContent: 'center',
  },
  chip: {
    borderRadius: 18,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
  caption: { fontSize: 14, ...font(400) },
});
