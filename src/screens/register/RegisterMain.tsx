import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useColorScheme,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawHorizontalBrakedline } from '../../controls/DrawHorizontalBrakedline';
import { DrawhorHizontalLine } from '../../controls/DrawhorHizontalLine';
import { useLocalizations } from '../../i18n/useLocalizations';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useRegisterMain } from './useRegisterMain';

/** The first screen of a member who is not signed in: country and phone number. */
export function RegisterMain() {
  const t = useLocalizations();
  const colors = useStyles();
  // The rules follow the device's brightness, not the app's theme.
  const rule = useColorScheme() === 'dark' ? Colors.white : Colors.black12;
  const { entry, type, pickCountry, submit, canSubmit } = useRegisterMain();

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
              entry.countryName
                ? `${t.translate('select_country')}: ${entry.countryName}`
                : t.translate('select_country')
            }
          >
            <Text style={[styles.countryName, { color: colors.secondary }]} numberOfLines={2}>
              {entry.countryName ?? ''}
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
                textContentType="telephoneNumber"
                autoComplete="tel-national"
                style={[styles.input, styles.phone, { color: colors.secondary }]}
                accessibilityLabel={t.translate('your_phone')}
                onSubmitEditing={() => void submit()}
              />
            </View>
          </View>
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
  continue: { marginTop: 20, borderRadius: 25 },
  continueLabel: { marginVertical: 15, marginHorizontal: 15 },
});
