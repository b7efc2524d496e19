import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { closeAllAboveFirst, openRoute } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { useCallContext } from '../../state/callContext';
import type { BookingSteps, TrainingSteps } from '../../state/actions/booking';
import type { SequenceRun } from '../../state/useSequence';
import { usePaymentSteps } from '../payments/usePaymentSteps';

/**
 * What the training and reservation sequences need from the screen: the payment steps, the
 * success alert and the event log. The screen renders `popup`, `dialog` and `notice` once.
 */
export function useTrainingSteps() {
  const t = useLocalizations();
  const root = useCallContext();
  const payment = usePaymentSteps();

  const steps = (run: SequenceRun): TrainingSteps => ({
    ...payment.steps(run),
    success: (text) =>
      showResultAlert({ kind: 'success', title: t.translate('success'), text: t.translate(text) }),
    log: (event) => analytics.logEvent(event),
  });

  const bookingSteps = (run: SequenceRun): BookingSteps => ({
    ...steps(run),
    // The booking screens give way to the calendar: the line goes with the app, not this screen.
    notCompleted: () => root.showToast(t.translate('payment_not_completed')),
    toCalendar: () => {
      closeAllAboveFirst();
      openRoute('/trainings');
    },
  });

  return {
    steps,
    bookingSteps,
    popup: payment.popup,
    dialog: payment.dialog,
    notice: payment.notice,
  };
}
