import { useRef, useState } from 'react';
import { useConfirmDialog } from '../../controls/ConfirmDialog';
import type { Lesson } from '../../backend/booking';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreenForResult, useCloseScreen } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import {
  bookClass,
  cancelClass,
  payClass,
  type CheckFinding,
  type ClassFlags,
  type ClassSteps,
} from '../../state/actions/booking';
import { useCallContext } from '../../state/callContext';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { addToCalendar, lessonEvent } from '../common/addToCalendar';
import { CreditCard } from '../payments/CreditCard';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { offerAppRating } from '../rate_app/offerAppRating';
import { initialFlags } from './classDetailsState';
import { useClientRecord } from '../../state/queries/member';

/**
 * The member's actions on one class, each one sequence from the tap to its end (the chooser,
 * the card start, the payment tab and every alert included): taps meanwhile do nothing.
 */
export function useClassActions(lesson: Lesson) {
  const t = useLocalizations();
  const root = useCallContext();
  const close = useCloseScreen();
  const clientId = useClientRecord((r) => r?.id ?? null);
  const sequence = useSequence();
  const chooser = usePaymentChooser();
  const notice = usePaymentNotice();
  const { confirm, dialog } = useConfirmDialog();
  const [flags, setFlagsState] = useState<ClassFlags>(() => initialFlags(lesson));
  const current = useRef(flags);
  const [finding, setFinding] = useState<CheckFinding>(null);

  const steps = (run: SequenceRun): ClassSteps => ({
    flags: () => current.current,
    setFlags: (patch) => {
      current.current = { ...current.current, ...patch };
      if (run.alive()) setFlagsState(current.current);
    },
    noteCheck: (next) => {
      if (run.alive()) setFinding(next);
    },
    clientId,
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
    alert: ({ kind, text }) =>
      showResultAlert({ kind, title: t.translate('success'), text: t.translate(text) }),
    toast: (text) => root.showToast(t.translate(text)),
    close,
    rateApp: () => offerAppRating(),
    log: (event) => analytics.logEvent(event),
  });

  const action = (body: (run: SequenceRun, lesson: Lesson, s: ClassSteps) => Promise<void>) => () =>
    void sequence.run((run) => body(run, lesson, steps(run)));

  return {
    flags,
    finding,
    busy: sequence.busy,
    book: action(bookClass),
    pay: action(payClass),
    cancel: action(cancelClass),
    addToCalendar: () =>
      void sequence.run(async () => {
        await addToCalendar(lessonEvent(lesson), (text) => root.showToast(t.translate(text)));
      }),
    /** The payment-method popup, the confirmation dialog and the payment notice; each once. */
    popup: chooser.popup,
    dialog,
    notice: notice.element,
  };
}
