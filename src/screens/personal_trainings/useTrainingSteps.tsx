/*
 * Binds the training and reservation sequences to the app's popups, pages and alerts. The hook
 * gathers the shared pieces on each render; `steps` then wraps them around one run, and
 * `bookingSteps` builds on that same object and adds the way to the calendar. Alerts, toasts and
 * confirmations receive translation keys and look the wording up here, so a sequence passes keys,
 * not finished text.
 */
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { closeAllAboveFirst, openRoute, openScreenForResult } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { useCallContext } from '../../state/callContext';
import type { SequenceRun } from '../../state/useSequence';
import { useConfirm } from '../classes/useConfirm';
import { CreditCard } from '../payments/CreditCard';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { offerAppRating } from '../rate_app/offerAppRating';
import type { BookingSteps, TrainingSteps } from './trainingSequences';

/**
 * What the training and reservation sequences need from the screen: the payment popup, the
 * card start, the card page, the alerts, the confirmation dialog and the rating prompt. The
 * screen renders `popup` and `dialog` once.
 */
export function useTrainingSteps() {
  const t = useLocalizations();
  const root = useCallContext();
  const chooser = usePaymentChooser();
  const { confirm, dialog } = useConfirm();

  const steps = (run: SequenceRun): TrainingSteps => ({
    run,
    choose: chooser.choose,
    startCard: async (ticket) => {
      // A ticket without an id cannot be started, so this answers false and no page opens.
      if (ticket.id === null) return false;
      const started = await openScreenForResult('StartCard', {
        client_ticket_id: ticket.id,
        name: ticket.name ?? '',
      });
      // Only `undefined` means the card was not started; any other result of the page counts as
      // started.
      return started !== undefined;
    },
    payByCard: (request) => CreditCard.pay(request),
    success: (text) =>
      showResultAlert({ kind: 'success', title: t.translate('success'), text: t.translate(text) }),
    confirm: (text) => confirm(t.translate(text)),
    toast: (text) => root.showToast(t.translate(text)),
    log: (event) => analytics.logEvent(event),
    rateApp: () => offerAppRating(),
  });

  const bookingSteps = (run: SequenceRun): BookingSteps => ({
    ...steps(run),
    toCalendar: () => {
      closeAllAboveFirst();
      openRoute('/trainings');
    },
  });

  return { steps, bookingSteps, popup: chooser.popup, dialog };
}
