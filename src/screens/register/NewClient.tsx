import { lazy, Suspense, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
} from 'react-native';
import { Button, FAB, HelperText, Snackbar, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CalendarDate, Sex } from '../../backend/account';
import { PageHeader } from '../../controls/PageHeader';
import { formatSkeleton } from '../../i18n/format';
import type { TranslationKey } from '../../i18n/AppLocalizations';
import { useLocalizations } from '../../i18n/useLocalizations';
import type { SelectedClub } from '../../backend/club';
import {
  closeAllAboveFirst,
  openScreenForResult,
  useScreenParams,
  useScreenTitle,
} from '../../navigation/navigation';
import { registerNewClient } from '../../state/actions/account';
import { signIn } from '../../state/actions/session';
import { useSequence } from '../../state/useSequence';
import { Colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { birthdayRange, checkNewClient, dateOf, sameDay } from './newClientForm';
import { useSignedOutOnly } from './useSignedOutOnly';
import { busyIcon } from '../../controls/Spinner';

// The date picker is loaded when it is first opened, not with the sign-in screens.
const BirthdayPicker = lazy(() => import('./BirthdayPicker'));

/**
 * How long a snack bar about a missing choice stays up, in milliseconds.
 */
const SNACK_MS = 3000;
/** Below this window height the docked button keeps less room above and below it. */
const SHORT_WINDOW = 640;

/** Where the form's scroll view stands: its offset, its height and its content's. */
interface ScrollSpan {
  /**
   * Distance scrolled from the top, updated by onScroll, which is throttled to one event per 32
   * ms.
   */
  offset: number;
  /**
   * Height of the visible part, from onLayout; 0 means it has not been measured yet.
   */
  view: number;
  /**
   * Full height of the form, from onContentSizeChange; it grows when the texts inside need more
   * room.
   */
  content: number;
}

/** Whether the form holds more below what it shows (a line over the dock says so). */
function hasMoreBelow({ offset, view, content }: ScrollSpan): boolean {
  // The view > 0 test keeps the line hidden before the first layout. The 1 point of slack absorbs
  // fractional heights at the very end. With a view of 500 and content of 800, offset 0 gives 500
  // < 799, so there is more below; offset 300 gives 800 < 799, so the end is reached.
  return view > 0 && offset + view < content - 1;
}

/** The form of a person the service does not know yet; submitting it signs them in. */
export function NewClient() {
  const t = useLocalizations();
  const colors = useStyles();
  const params = useScreenParams('NewClient');
  const phone = params?.phone ?? '';
  const countryCode = params?.country_code ?? null;
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [sex, setSex] = useState<Sex | null>(null);
  const [birthday, setBirthday] = useState<CalendarDate | null>(null);
  const [club, setClub] = useState<SelectedClub | null>(null);
  const [errors, setErrors] = useState({ name: false, surname: false });
  // A fresh round each time, so that the same message shows its full 3 seconds again.
  const [snack, setSnack] = useState<{ key: TranslationKey; round: number } | null>(null);
  const [picking, setPicking] = useState(false);
  const [span, setSpan] = useState<ScrollSpan>({ offset: 0, view: 0, content: 0 });
  const { height: windowHeight } = useWindowDimensions();
  const sequence = useSequence();
  useScreenTitle(t.translate('new_client_title'));
  useSignedOutOnly();

  // One club chooser at a time: a second tap while it opens does nothing.
  const chooseClub = () =>
    sequence.run(async (run) => {
      const chosen = await openScreenForResult('SelectClub', {
        country_code: countryCode,
        show_select: true,
      });
      if (chosen && run.alive()) setClub(chosen);
    });

  const submit = () => {
    const check = checkNewClient(name, surname, { sex, birthday, club });
    setErrors({ name: check.nameMissing, surname: check.surnameMissing });
    if (check.nameMissing || check.surnameMissing) return;
    if (check.missingChoice) {
      setSnack((last) => ({ key: check.missingChoice!, round: (last?.round ?? 0) + 1 }));
      return;
    }
    if (sex === null || birthday === null || club === null) return;
    const clubId = club.id;
    return sequence.run(async (step) => {
      const result = await registerNewClient(step, { clubId, name, surname, phone, sex, birthday });
      // Without a key the form stays as it is, and the member is told once.
      if (!result?.access_token) {
        step.tellUnlessTold(t.translate('server_error'));
        return;
      }
      void signIn(result.access_token);
      closeAllAboveFirst();
    });
  };

  const range = birthdayRange(new Date());
  const sexButton = (value: Sex, key: 'female' | 'male') => {
    const chosen = sex === value;
    return (
      <Pressable
        onPress={() => setSex(value)}
        style={[styles.sex, { borderColor: chosen ? colors.primary : colors.outline }]}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={t.translate(key)}
      >
        <Text style={[styles.choiceLabel, { color: chosen ? colors.primary : colors.dim }]}>
          {t.translate(key)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={32}
          onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
            setSpan((s) => ({ ...s, offset: nativeEvent.contentOffset.y }))
          }
          onLayout={(event) => {
            const view = event.nativeEvent.layout.height;
            setSpan((s) => ({ ...s, view }));
          }}
          onContentSizeChange={(_, content) => setSpan((s) => ({ ...s, content }))}
        >
          <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
            {t.translate('new_client_title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.dim }]}>
            {t.translate('new_client_sub_title')}
          </Text>
          {/* The number being registered, as the member entered it on the first screen. */}
          <TextInput
            mode="flat"
            label={t.translate('phone')}
            value={phone}
            editable={false}
            style={[styles.field, styles.phone]}
            textColor={colors.secondary}
            underlineColor="transparent"
            accessibilityLabel={t.translate('phone')}
          />
          <RequiredField name="given" value={name} onChangeText={setName} missing={errors.name} />
          <RequiredField
            name="family"
            value={surname}
            onChangeText={setSurname}
            missing={errors.surname}
          />
          <Text style={[styles.gender, { color: colors.secondary }]}>
            {t.translate('select_gender')}
          </Text>
          <View style={styles.sexRow} accessibilityRole="radiogroup">
            {sexButton(1, 'female')}
            <View style={styles.gap} />
            {sexButton(0, 'male')}
          </View>
          <Button
            mode="outlined"
            onPress={() => setPicking(true)}
            style={[styles.choice, { borderColor: colors.outline }]}
            textColor={birthday ? colors.secondary : colors.dim}
            labelStyle={styles.choiceLabel}
            contentStyle={styles.choiceTarget}
            accessibilityLabel={
              birthday
                ? `${t.translate('birthday')}: ${formatSkeleton(dateOf(birthday), 'yMd')}`
                : t.translate('birthday')
            }
          >
            {birthday ? formatSkeleton(dateOf(birthday), 'yMd') : t.translate('birthday')}
          </Button>
          <Button
            mode="outlined"
            onPress={() => void chooseClub()}
            style={[styles.choice, { borderColor: colors.outline }]}
            textColor={club ? colors.secondary : colors.dim}
            labelStyle={styles.choiceLabel}
            contentStyle={styles.choiceTarget}
            accessibilityLabel={
              club ? `${t.translate('select_club')}: ${club.name}` : t.translate('select_club')
            }
          >
            {club ? club.name : t.translate('select_club')}
          </Button>
        </ScrollView>
        {/* Docked under the form, which scrolls above it; a line says there is more above it. */}
        <View
          style={[
            styles.dock,
            windowHeight < SHORT_WINDOW && styles.dockShort,
            { borderTopColor: hasMoreBelow(span) ? colors.outline : 'transparent' },
          ]}
        >
          <FAB
            label={t.translate('continue').toUpperCase()}
            onPress={() => void submit()}
            icon={busyIcon(sequence.busy)}
            style={styles.continue}
            color={Colors.white}
            accessibilityLabel={t.translate('continue')}
            accessibilityState={{ busy: sequence.busy }}
          />
        </View>
      </SafeAreaView>
      {snack && (
        <Snackbar
          key={snack.round}
          visible
          onDismiss={() => setSnack(null)}
          duration={SNACK_MS}
          wrapperStyle={styles.snack}
          accessibilityLiveRegion="polite"
        >
          {t.translate(snack.key)}
        </Snackbar>
      )}
      {picking && (
        <Suspense fallback={null}>
          <BirthdayPicker
            language={t.locale}
            label={t.translate('birthday')}
            initial={birthday}
            // A chosen birthday shows its own month; none yet, a year a member is likely born in.
            opening={birthday ?? range.opening}
            first={range.first}
            last={range.last}
            onCancel={() => setPicking(false)}
            onPick={(day) => {
              setPicking(false);
              if (!sameDay(day, birthday)) setBirthday(day);
            }}
          />
        </Suspense>
      )}
    </View>
  );
}

/** A name field the form cannot go without; says so under itself when left empty. */
/** Each name's label and what the browser's and the phone's autofill know it as. */
const NAME_FIELDS = {
  given: { label: 'client_name', autoComplete: 'given-name', textContentType: 'givenName' },
  family: { label: 'client_surname', autoComplete: 'family-name', textContentType: 'familyName' },
} as const;

function RequiredField({
  name,
  missing,
  ...field
}: {
  name: keyof typeof NAME_FIELDS;
  value: string;
  onChangeText: (text: string) => void;
  missing: boolean;
}) {
  const t = useLocalizations();
  const label = t.translate(NAME_FIELDS[name].label);
  return (
    <>
      <TextInput
        mode="flat"
        label={label}
        {...field}
        autoComplete={NAME_FIELDS[name].autoComplete}
        textContentType={NAME_FIELDS[name].textContentType}
        error={missing}
        style={styles.field}
        accessibilityLabel={label}
      />
      <HelperText type="error" visible={missing} style={styles.helper}>
        {t.translate('must_be_filled')}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { fontSize: 36, textAlign: 'center', ...font(400) },
  subtitle: { marginTop: 30, fontSize: 18, textAlign: 'center', ...font(400) },
  // Labels, helper texts, "gender" and the buttons share the form's inset of 15.
  field: { backgroundColor: 'transparent', marginTop: 8, paddingHorizontal: 0 },
  phone: { marginTop: 16 },
  helper: { minHeight: 22, paddingHorizontal: 0 },
  gender: { marginTop: 15, fontSize: 16, alignSelf: 'stretch', ...font(400) },
  sexRow: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 15 },
  sex: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  choice: { marginTop: 15, borderRadius: 18, minHeight: 44, justifyContent: 'center' },
  // The pressable box itself, not only the outline around it, is 44 px high.
  choiceTarget: { minHeight: 44 },
  choiceLabel: { fontSize: 16, letterSpacing: 0, ...font(400) },
  dock: { paddingHorizontal: 30, paddingVertical: 30, borderTopWidth: StyleSheet.hairlineWidth },
  dockShort: { paddingVertical: 12 },
  continue: { backgroundColor: Colors.primaryOnLight, alignItems: 'center' },
  // Above the docked button, as a snack bar lifts a floating button.
  snack: { bottom: 96 },
});
