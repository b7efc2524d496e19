import { useConfirmDialog } from '../../controls/ConfirmDialog';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { closeAllAboveFirst, openRoute, openScreenForResult } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { useCallContext } from '../../state/callContext';
import type { BookingSteps, TrainingSteps } from '../../state/actions/booking';
import type { SequenceRun } from '../../state/useSequence';
import { CreditCard } from '../payments/CreditCard';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { offerAppRating } from '../rate_app/offerAppRating';

/**
 * What the training and reservation sequences need from the screen: the payment popup, the
 * card start, the card page, the alerts, the confirmation dialog and the rating prompt. The
 * screen renders `popup`, `dialog` and `notice` once.
 */
export function useTrainingSteps() {
  const t = useLocalizations();
  const root = useCallContext();
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const { confirm, dialog } = useConfirmDialog();

  const steps = (run: SequenceRun): TrainingSteps => ({
    choose: chooser.choose,
    startCard: async (ticket) => {
      if (ticket.id === null) return false;
      const started = await openScreenForResult('StartCard', {
        client_ticket_id: ticket.id,
        name: ticket.name ?? '',
      });
      return started !== undefined;
    },
    payByCard: (request) => run.inPaymentWindow(() => CreditCard.pay(request)),
    notCompleted: () => {
      if (run.alive()) notice.notCompleted();
    },
    success: (text) =>
      showResultAlert({ kind: 'success', title: t.translate('success'), text: t.translate(text) }),
    confirm: (text) => confirm(t.translate(text)),
    toast: (text) => root.showToast(t.translate(text)),
    log: (event) => analytics.logEvent(event),
    rateApp: () => offerAppRating(),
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

  return { steps, bookingSteps, popup: chooser.popup, dialog, notice: notice.element };
}
