/*
 * Shows a searchable list of countries and returns the tapped one to the screen that asked. The
 * search text is local state; together with the locale it decides the rows, which the list draws
 * again after each change. A tap passes on the country record itself, not the localized name shown
 * in the row. The text size settings decide where the dial code stands and how large the search
 * glyph is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomListTile } from '../../controls/CustomListTile';
import { PageHeader } from '../../controls/PageHeader';
import { Countries } from '../../data/countries';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useFixedTextSize, useTextFactor } from '../../theme/textSize';
import { useSignedOutOnly } from './useSignedOutOnly';

/**
 * The country picker: the names in the member's language, found by the start of that name or of
 * the English one; a tapped row is returned.
 */
export function SelectCountry() {
  const t = useLocalizations();
  const colors = useStyles();
  // Picks the row layout: true puts the dial code at the end of the row, false puts it under the
  // name.
  const fixedText = useFixedTextSize();
  // The search glyph is text and grows with the text size, so its size is divided by this factor
  // first. With a size of 24 and a factor of 1.5 it is set at 16 and drawn at 24.
  const textFactor = useTextFactor();
  const choose = useScreenResult('/register/select_country');
  const [search, setSearch] = useState('');
  // The rows are worked out in place from the locale and the search text, and kept while neither
  // changes, so other renders do not filter the countries again.
  const rows = useMemo(() => Countries.shown(t.locale, search), [t.locale, search]);
  useScreenTitle(t.translate('select_country'));
  useSignedOutOnly();

  // With "handled", a tap on a row counts while the keyboard is still open; by default the first
  // tap would only close the keyboard. The country code is the row key, so it has to be unique
  // among the rows. Autocorrection is off so that the start of a country name is not rewritten
  // while it is typed.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={t.translate('select_country')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <TextInput
          mode="outlined"
          label={t.translate('search')}
          placeholder={t.translate('search')}
          value={search}
          onChangeText={setSearch}
          left={
            // A tap on the icon puts the cursor in the field; it is named like the field.
            <TextInput.Icon
              // Paper's icon box keeps its size at any text size: the glyph keeps it too.
              icon={({ size }) => (
                <Ionicons name="search" size={size / textFactor} color={colors.dim} />
              )}
              accessibilityLabel={t.translate('search')}
              accessible={false}
            />
          }
          outlineStyle={styles.searchOutline}
          outlineColor={colors.dark ? Colors.white24 : 'black'}
          style={[styles.search, { backgroundColor: colors.background }]}
          keyboardType="default"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={t.translate('search')}
        />
        <FlatList
          data={rows}
          keyExtractor={(row) => row.country.code}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Made once for each row and placed in one of two slots, subtitle or trailing, never
            // both. The accessibility label carries the name and the dial code in either layout,
            // so what is read aloud does not depend on the text size.
            const dial = (
              <Text style={[styles.dial, { color: colors.dim }]}>{item.country.dial_code}</Text>
            );
            // A larger name and dial code ("+1 684") do not fit one line: the code goes under.
            return (
              <CustomListTile
                onTap={() => choose(item.country)}
                accessibilityLabel={`${item.name}, ${item.country.dial_code}`}
                titleFlex={3}
                title={<Text style={[styles.name, { color: colors.secondary }]}>{item.name}</Text>}
                subtitle={fixedText ? undefined : dial}
                trailing={fixedText ? dial : undefined}
              />
            );
          }}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.dim }]}>{t.translate('no_countries')}</Text>
          }
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The rounded outline has its own style because Paper draws the outline of the field as a separate
 * view; a radius on the field's style alone would not shape it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 15, marginBottom: 10 },
  searchOutline: { borderRadius: 25, borderWidth: 1 },
  name: { fontSize: 16, ...font(400) },
  dial: { fontSize: 16, ...font(400) },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16, ...font(400) },
});
