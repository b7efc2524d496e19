/*
 * Renders a one-line field that opens a scrolling menu of cities over the content below it. The
 * parent owns the chosen city and the list, while this component keeps only whether the menu is
 * open. A tap on a row closes the menu and hands the whole city object back through onChoose, and
 * the new choice shows once the parent passes it in again as chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';

export interface CityChoice {
  /**
   * Identifies the city: it serves as the React key and decides which row counts as selected, so
   * it must be unique within the list.
   */
  geoid: number;
  name: string;
}

/**
 * A drop-down across the full width: the hint or the chosen city; opened, the cities below it,
 * over what follows.
 */
export function CityDropdown({
  hint,
  cities,
  chosen,
  onChoose,
}: {
  hint: string;
  cities: CityChoice[];
  /**
   * Null until a city is picked; the field then shows the hint in the dim colour.
   */
  chosen: CityChoice | null;
  onChoose: (city: CityChoice) => void;
}) {
  const colors = useStyles();
  // Toggled by the field and set to false by a row; while it is false the menu is not mounted, so
  // its scroll position starts over at each opening.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, { borderBottomColor: open ? colors.primary : colors.outline }]}
        accessibilityRole="combobox"
        accessibilityLabel={chosen ? `${hint}: ${chosen.name}` : hint}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <Text
          style={[styles.text, { color: chosen ? colors.secondary : colors.dim }]}
          numberOfLines={1}
        >
          {chosen ? chosen.name : hint}
        </Text>
        <Ionicons name={open ? 'caret-up' : 'caret-down'} size={16} color={colors.dim} />
      </Pressable>
      {open && (
        <View
          style={[styles.menu, { backgroundColor: colors.dark ? '#333333' : Colors.white }]}
          accessibilityRole="menu"
        >
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {cities.map((city) => {
              // Compares ids, not objects, because the parent may rebuild the choices on a render.
              // With nothing chosen the left side is undefined, which equals no numeric geoid.
              const selected = chosen?.geoid === city.geoid;
              return (
                <Pressable
                  key={city.geoid}
                  onPress={() => {
                    // Tapping the city that is already chosen takes the same path: the menu closes
                    // and onChoose is called again.
                    setOpen(false);
                    onChoose(city);
                  }}
                  style={styles.item}
                  accessibilityRole="menuitem"
                  accessibilityLabel={city.name}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                >
                  <Text
                    style={[
                      styles.itemText,
                      { color: selected ? colors.primary : colors.secondary },
                    ]}
                  >
                    {city.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The menu's top of 48 matches the field's minimum height, so it opens right under the field. At
 * 280 high the list shows five rows of 48 and part of a sixth, which hints that it scrolls.
 */
const styles = StyleSheet.create({
  box: { zIndex: 10 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  text: { flex: 1, fontSize: 16, ...font(400) },
  menu: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  scroll: { maxHeight: 280 },
  // Centred in its row: the field's text stretches along its row, this one does not.
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  itemText: { fontSize: 16, ...font(400) },
});
