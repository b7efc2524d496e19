import { useCallback, useState, type ReactElement } from 'react';
import { useAskDialog } from '../../controls/useAskDialog';
import { useLocalizations } from '../../i18n/useLocalizations';
import { BottomPanel } from '../../controls/BottomPanel';
import { PaymentMethods } from './PaymentMethods';
import type { MethodFlags, PaymentKind } from './paymentKinds';

/** The popup's height, as the booking-kind panel of the menu. */
export const PAYMENT_POPUP_HEIGHT = 300;

export interface PaymentChooser {
  /**
   * Shows the popup with these flags and answers the chosen payment kind, or null when the
   * member tapped beside it (or the screen closed).
   */
  choose(flags: MethodFlags): Promise<PaymentKind | null>;
  /** The popup itself; the screen renders it once, anywhere in its tree. */
  popup: ReactElement;
}

/**
 * The payment-method popup of a screen: it slides up from the bottom over a half-black backdrop
 * that dismisses it, and holds the chooser.
 */
export function usePaymentChooser(): PaymentChooser {
  const t = useLocalizations();
  const asking = useAskDialog<PaymentKind | null, MethodFlags>(null);
  // The flags stay while the popup slides out.
  const [flags, setFlags] = useState<MethodFlags>([false, false, false, false]);
  const { ask, answer } = asking;

  const choose = useCallback(
    (next: MethodFlags) => {
      setFlags(next);
      return ask(next);
    },
    [ask],
  );

  const popup = (
    <BottomPanel
      open={asking.shown !== null}
      height={PAYMENT_POPUP_HEIGHT}
      label={t.translate('select_payment_method')}
      onDismiss={() => answer(null)}
    >
      <PaymentMethods flags={flags} onChoose={answer} />
    </BottomPanel>
  );
  return { choose, popup };
}
