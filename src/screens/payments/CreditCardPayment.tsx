import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PageHeader } from '../../controls/PageHeader';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useScreenParams, useScreenResult, useScreenTitle } from '../../navigation/navigation';
import { openPaymentPage } from '../../state/actions/payments';
import { useSequence } from '../../state/useSequence';
import { font } from '../../theme/fonts';
import { useStyles } from '../../theme/Styles';
import { FullWidthButton } from '../../controls/FullWidthButton';

/**
 * Shown when the payment tab could not be opened by itself (a browser that blocks windows opened
 * without a tap): it says what happens and opens the same page on the member's tap. It closes
 * once that page is closed; leaving it with Back ends the payment as well.
 */
export function CreditCardPayment() {
  const { request } = useScreenParams('CreditCardPayment');
  const t = useLocalizations();
  const colors = useStyles();
  const close = useScreenResult('CreditCardPayment');
  const sequence = useSequence();
  const [blocked, setBlocked] = useState(false);
  const title = t.translate('pay_by_credit_card');
  useScreenTitle(title);

  const open = () =>
    sequence.run(async (step) => {
      const outcome = await openPaymentPage(request);
      if (!step.alive()) return;
      if (outcome === 'closed') close(true);
      else setBlocked(true);
    });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageHeader title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.text, { color: colors.secondary }]}>
            {t.translate('payment_page_text')}
          </Text>
          {blocked && (
            <Text
              style={[styles.text, styles.blocked, { color: colors.error }]}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
            >
              {t.translate('payment_window_blocked')}
            </Text>
          )}
        </ScrollView>
        <FullWidthButton
          label={t.translate('open_payment_page')}
          onPress={() => void open()}
          busy={sequence.busy}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, lineHeight: 26, textAlign: 'center', ...font(400) },
  blocked: { marginTop: 16 },
});
