import { useConfirmDialog } from '../../controls/ConfirmDialog';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreenForResult } from '../../navigation/navigation';
import { useCallContext } from '../../state/callContext';
import type { PaymentSteps } from '../../state/actions/booking';
import type { SequenceRun } from '../../state/useSequence';
import { offerAppRating } from '../rate_app/offerAppRating';
import { CreditCard } from './CreditCard';
import { usePaymentChooser } from './PaymentMethodPopup';
import { usePaymentNotice } from './PaymentNotice';

/**
 * What every booking sequence asks of its screen while it pays: the payment-method popup, the
 * card start, the card page, the not-completed notice, the confirmation, the toast and the
 * rating prompt. The screen renders `popup`, `dialog` and `notice` once.
 */
export function usePaymentSteps() {
  const t = useLocalizations();
  const root = useCallContext();
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const { confirm, dialog } = useConfirmDialog();

  const steps = (run: SequenceRun): PaymentSteps => ({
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
    confirm: (text) => confirm(t.translate(text)),
    toast: (text) => root.showToast(t.translate(text)),
    rateApp: () => offerAppRating(),
  });

  return { steps, popup: chooser.popup, dialog, notice: notice.element };
}
