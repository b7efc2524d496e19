import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useLocalizations } from '../../i18n/useLocalizations';

const NOTICE_MS = 3000;

export interface PaymentNotice {
  /** Says briefly that the card payment left everything as it was. */
  notCompleted(): void;
  /** The notice itself; the screen renders it once, last in its tree. */
  element: ReactElement | null;
}

/**
 * The short line a screen shows when, after the payment page was closed, its reloaded data say
 * the payment did not arrive (the member cancelled on the page or just closed it).
 */
export function usePaymentNotice(): PaymentNotice {
  const t = useLocalizations();
  // A fresh round each time, so the same notice shows its full time again.
  const [round, setRound] = useState(0);
  const [shown, setShown] = useState(false);
  const notCompleted = useCallback(() => {
    setRound((r) => r + 1);
    setShown(true);
  }, []);
  const element = shown ? (
    <Snackbar
      key={round}
      visible
      onDismiss={() => setShown(false)}
      duration={NOTICE_MS}
      wrapperStyle={styles.wrapper}
      accessibilityLiveRegion="polite"
    >
      {t.translate('payment_not_completed')}
    </Snackbar>
  ) : null;
  return { notCompleted, element };
}

const styles = StyleSheet.create({ wrapper: { zIndex: 50 } });
