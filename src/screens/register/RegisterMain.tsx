/*
 * Draws the first registration step: a country row, a read-only dial code beside the phone field,
 * and the Continue button. The state and actions come from useRegisterMain; this component only
 * renders the entry and forwards typing, the tap on the country and the submit. The entry is also
 * checked on each render by phoneProblem, whose result is turned into the translated line under
 * the field. The phone field's submit key and the button lead to the same submit action.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useColorScheme,
} from 'react-native';
import { Button, HelperText } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawHorizontalBrakedline } from '../../controls/DrawHorizontalBrakedline';
import { DrawhorHizontalLine } from '../../controls/DrawhorHizontalLine';
import { Countries } from '../../data/countries';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { phoneProblem, type PhoneProblem } from './phoneEntry';
import { useRegisterMain } from './useRegisterMain';

/** The line under the phone field that says why Continue stays disabled. */
export function phoneProblemText(problem: PhoneProblem | null, t: AppLocalizations): string {
  // The empty string stands for no problem: the screen hides the helper line on it and leaves out
  // the field's accessibility hint.
  if (problem === null) return '';
  // This kind carries no numbers, so it returns before the length values are read.
  if (problem.kind === 'digits_only') return t.translate('phone_digits_only');
  // The values fill the message by position, so their order has to match the placeholders in both
  // translations. For example, a minimum of 9, a maximum of 10 and trunkZero set give
  // 'phone_length_trunk' with 9, 10 and the dial code.
  return t.translate(problem.trunkZero ? 'phone_length_trunk' : 'phone_length', [
    problem.min,
    problem.max,
    problem.dialCode,
  ]);
}

/** The first screen of a member who is not signed in: country and phone number. */
export function RegisterMain() {
  const t = useLocalizations();
  const colors = useStyles();
  // The rules follow the device's brightness, not the app's theme.
  const rule = useColorScheme() === 'dark' ? Colors.white : Colors.black12;
  // The entry holds the country, its dial code and the text as typed. The dial code field cannot
  // be edited, so on this screen it changes through pickCountry and not by typing into it.
  const { entry, type, pickCountry, submit, canSubmit } = useRegisterMain();
  // The table's English name stands in where the platform has no country names.
  const countryName =
    entry.countryCode && entry.countryName
      ? Countries.displayName({ code: entry.countryCode, name: entry.countryName }, t.locale)
      : (entry.countryName ?? '');
  // Derived from the entry on each render rather than stored, so the line cannot lag behind the
  // typed text. It only explains; whether the button is enabled is decided by canSubmit.
  const problem = phoneProblemText(phoneProblem(entry), t);

  // Taps are handled while the keyboard is up, so Continue reacts to the first tap instead of that
  // tap only closing the keyboard. The country label is read out with the chosen name when there
  // is one, since the row itself shows just the name.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
          {t.translate('registration_title')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.dim }]}>
          {t.translate('registration_sub_title')}
        </Text>
        <View style={styles.form}>
          <DrawhorHizontalLine color={rule} />
          <Pressable
            onPress={pickCountry}
            style={styles.country}
            accessibilityRole="button"
            accessibilityLabel={
              countryName
                ? `${t.translate('select_country')}: ${countryName}`
                : t.translate('select_country')
            }
          >
            <Text style={[styles.countryName, { color: colors.secondary }]} numberOfLines={2}>
              {countryName}
            </Text>
          </Pressable>
          <DrawHorizontalBrakedline color={rule} />
          <View style={[styles.table, { borderBottomColor: rule }]}>
            <View style={[styles.dialCell, { borderRightColor: rule }]}>
              <TextInput
                value={entry.dialCode ?? ''}
                editable={false}
                style={[styles.input, styles.dialCode, { color: colors.secondary }]}
                accessibilityLabel={t.translate('dial_code')}
              />
            </View>
            <View style={styles.phoneCell}>
              <TextInput
                value={entry.typed}
                onChangeText={type}
                placeholder={t.translate('your_phone')}
                placeholderTextColor={colors.dim}
                keyboardType="phone-pad"
                inputMode="tel"
                textContentType="telephoneNumber"
                autoComplete="tel-national"
                style={[styles.input, styles.phone, { color: colors.secondary }]}
                accessibilityLabel={t.translate('your_phone')}
                accessibilityHint={problem || undefined}
                onSubmitEditing={() => void submit()}
              />
            </View>
          </View>
          {/* The room above the button holds one line; a longer one pushes the button down. */}
          <HelperText
            type="info"
            visible={problem !== ''}
            style={[styles.problem, { color: colors.unselectedText }]}
            accessibilityLiveRegion="polite"
          >
            {problem}
          </HelperText>
          <Button
            mode="contained"
            onPress={() => void submit()}
            disabled={!canSubmit}
            style={styles.continue}
            labelStyle={styles.continueLabel}
            accessibilityLabel={t.translate('continue')}
          >
            {t.translate('continue').toUpperCase()}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both content and form use flexGrow, so the form is centred in the height left under the titles
 * on a tall screen and still scrolls on a short one. The cells' flex of 1 and 4 gives the dial
 * code about a fifth of the row: roughly 60 of 300 points. The colours of the rules are set inline
 * because they depend on the device's scheme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20, paddingTop: 24 },
  title: { fontSize: 36, textAlign: 'center', ...font(400) },
  subtitle: { marginTop: 30, fontSize: 18, textAlign: 'center', ...font(400) },
  form: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingVertical: 20 },
  country: { minHeight: 48, justifyContent: 'center', paddingVertical: 8 },
  countryName: { fontSize: 18, textAlign: 'left', ...font(400) },
  table: { flexDirection: 'row', borderBottomWidth: 1 },
  dialCell: { flex: 1, borderRightWidth: 1, justifyContent: 'center' },
  phoneCell: { flex: 4, paddingLeft: 10, justifyContent: 'center' },
  // No border and no focus box: the table's rules frame the fields.
  input: {
    fontSize: 18,
    minHeight: 48,
    paddingVertical: 8,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    ...font(400),
  },
  dialCode: { textAlign: 'center' },
  phone: { textAlign: 'left' },
  problem: { paddingHorizontal: 0, paddingTop: 6, paddingBottom: 8, fontSize: 13, ...font(400) },
  continue: { borderRadius: 25 },
  continueLabel: { marginVertical: 15, marginHorizontal: 15 },
});
