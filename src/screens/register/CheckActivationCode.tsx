/*
 * Lets a signed-out person type the activation code, ask for it again and submit it. The route's
 * client id is checked first, and the entry form is mounted with a valid one or not at all.
 * `useActivationCode` holds the state the form draws from: the typed text, the countdown and the
 * flags that enable resending, submitting and going back. Its `canGoBack` flag drives the header,
 * the back blocking and the swipe gesture together, so these three must keep following the same
 * value.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { TextButton } from '../../controls/TextButton';
import { useLocalizations } from '../../i18n/useLocalizations';
import {
  closeAllAboveFirst,
  useCloseScreen,
  useScreenParams,
  useScreenTitle,
} from '../../navigation/navigation';
import { ONE_TIME_CODE } from '../../platform/oneTimeCode';
import { useBlockBack } from '../../platform/useBlockBack';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { useActivationCode } from './useActivationCode';
import { useSignedOutOnly } from './useSignedOutOnly';
import { busyIcon } from '../../controls/Spinner';

/** The code entry: the code is sent on open; the back header appears when a resend may go. */
export function CheckActivationCode() {
  const clientId = useScreenParams('CheckActivationCode')?.client_id;
  // Params can be absent or of another type at run time, whatever their declared type. A missing
  // id, the string "15", 1.5 and NaN all fail this test.
  const valid = typeof clientId === 'number' && Number.isSafeInteger(clientId);
  // Closing screens changes navigation state, which must not happen during a render, so it waits
  // for the effect. Meanwhile the component returns null and nothing of the form shows.
  useEffect(() => {
    if (!valid) closeAllAboveFirst();
  }, [valid]);
  return valid ? <CodeEntry clientId={clientId} /> : null;
}

/**
 * A component of its own so that the hooks below, `useActivationCode` above all, run with a
 * checked id. Hooks cannot be called conditionally within one component, but a child can be left
 * out.
 */
function CodeEntry({ clientId }: { clientId: number }) {
  const t = useLocalizations();
  const colors = useStyles();
  const navigation = useNavigation();
  const close = useCloseScreen();
  // The hook is given both ways out, closing this screen and closing all above the first, so
  // leaving is decided there and not in the markup.
  const code = useActivationCode({ clientId, t, close, closeAll: closeAllAboveFirst });
  useScreenTitle(t.translate('check_activation_code_title'));
  useSignedOutOnly();
  // Until the countdown ends there is no way back but the browser's own.
  useBlockBack(!code.canGoBack);
  // The swipe back belongs to the navigator's options, so it is switched here in step with the
  // flag, in an effect because it updates the navigator.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: code.canGoBack });
  }, [navigation, code.canGoBack]);

  // With 42 seconds left the label is the countdown text filled with 42; at 0 it turns into the
  // plain resend text. Whether the button can be pressed is decided separately, by `canResend`.
  const resendLabel =
    code.secondsLeft > 0
      ? t.translate('activation_code_resent_through', [code.secondsLeft])
      : t.translate('activation_code_resent');

  // Without the header, an empty safe area with the top edge takes its place and keeps the title
  // clear of the status bar.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {code.canGoBack ? <PageHeader title="" /> : <SafeAreaView edges={['top']} />}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, { color: colors.secondary }]} accessibilityRole="header">
            {t.translate('check_activation_code_title')}
          </Text>
          {code.subtitle !== null && (
            <Text style={[styles.subtitle, { color: colors.dim }]} accessibilityLiveRegion="polite">
              {code.subtitle}
            </Text>
          )}
          <View style={styles.middle}>
            <TextInput
              value={code.code}
              onChangeText={code.setCode}
              autoFocus
              keyboardType="number-pad"
              inputMode="numeric"
              // The field has no border: four dim dots show where the code goes.
              placeholder="····"
              placeholderTextColor={colors.dim}
              {...ONE_TIME_CODE}
              style={[styles.code, { color: colors.secondary }]}
              accessibilityLabel={t.translate('activation_code')}
              onSubmitEditing={() => void code.submit()}
            />
          </View>
          <TextButton
            label={resendLabel}
            onPress={code.resend}
            disabled={!code.canResend}
            style={styles.resend}
          />
          <Button
            mode="contained"
            onPress={() => void code.submit()}
            disabled={!code.canSubmit}
            icon={busyIcon(code.checking)}
            style={styles.continue}
            labelStyle={styles.continueLabel}
            accessibilityLabel={t.translate('continue')}
          >
            {t.translate('continue').toUpperCase()}
          </Button>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `content` grows to at least the page's height and `middle` takes what is spare, which centres
 * the code field and pushes the buttons down. On a short window the same content scrolls. The zero
 * outline removes the focus ring that browsers draw around the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 24 },
  title: { fontSize: 36, textAlign: 'center', ...font(400) },
  subtitle: { marginTop: 30, fontSize: 18, textAlign: 'center', ...font(400) },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  code: {
    fontSize: 50,
    textAlign: 'center',
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    minHeight: 72,
    letterSpacing: 8,
    ...font(700),
  },
  resend: { marginTop: 30 },
  continue: { marginTop: 10, marginBottom: 10, borderRadius: 25 },
  continueLabel: { marginVertical: 15, marginHorizontal: 15, ...font(400) },
});
