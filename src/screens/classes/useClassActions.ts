import { useRef, useState } from 'react';
import type { Lesson } from '../../backend/booking';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openScreenForResult, useCloseScreen } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { useCallContext } from '../../state/callContext';
import { membershipKeys } from '../../state/queries/membership';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { addToCalendar, lessonEvent } from '../common/addToCalendar';
import { CreditCard } from '../payments/CreditCard';
import { usePaymentChooser } from '../payments/PaymentMethodPopup';
import { usePaymentNotice } from '../payments/PaymentNotice';
import { offerAppRating } from '../rate_app/offerAppRating';
import { initialFlags, type CheckFinding, type ClassFlags } from './classDetailsState';
import { bookClass, cancelClass, payClass, type ClassSteps } from './classSequences';
import { useConfirm } from './useConfirm';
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
  const { confirm, dialog } = useConfirm();
  const [flags, setFlagsState] = useState<ClassFlags>(() => initialFlags(lesson));
  const current = useRef(flags);
  const [finding, setFinding] = useState<CheckFinding>(null);

  const steps = (run: SequenceRun): ClassSteps => ({
    run,
    lesson,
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

  /** A money-moving action changes the balances the dashboard shows. */
  const action = (body: (s: ClassSteps) => Promise<void>, changesMoney: boolean) => () =>
    void sequence.run(async (run) => {
      if (changesMoney) run.changed(membershipKeys.dashboard());
      await body(steps(run));
    });

  return {
    flags,
    finding,
    busy: sequence.busy,
    book: action(bookClass, true),
    pay: action(payClass, true),
    cancel: action(cancelClass, true),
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
