/*
 * Joins the booking actions to a class's screen: it builds the steps object that bookClass,
 * payClass and cancelClass work through, and returns the state and handlers to draw. Flag changes
 * go to a ref first and then to React state, while a check's finding goes to state alone. The
 * three actions and the calendar export run in one shared sequence, so they also share its busy
 * value.
 */
import { useRef, useState } from 'react';
import type { Lesson } from '../../backend/booking';
import { showResultAlert } from '../../controls/ResultAlert';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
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
import { usePaymentSteps } from '../payments/usePaymentSteps';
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
  const payment = usePaymentSteps();
  // The lesson sets the flags on the first render only; a different lesson passed later leaves
  // them as they are.
  const [flags, setFlagsState] = useState<ClassFlags>(() => initialFlags(lesson));
  // A running action keeps the closure of the render it was tapped in, where the state value never
  // changes, so it reads its flags from this ref.
  const current = useRef(flags);
  const [finding, setFinding] = useState<CheckFinding>(null);

  const steps = (run: SequenceRun): ClassSteps => ({
    ...payment.steps(run),
    flags: () => current.current,
    setFlags: (patch) => {
      // The ref is patched before the state and even after the run has ended, so a second patch in
      // the same run builds on the first instead of overwriting it.
      current.current = { ...current.current, ...patch };
      if (run.alive()) setFlagsState(current.current);
    },
    noteCheck: (next) => {
      if (run.alive()) setFinding(next);
    },
    clientId,
    alert: ({ kind, text }) =>
      showResultAlert({ kind, title: t.translate('success'), text: t.translate(text) }),
    close,
    log: (event) => analytics.logEvent(event),
  });

  // Gives back a handler and starts nothing itself. The steps are built at the tap, because their
  // alive checks belong to that one run.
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
    popup: payment.popup,
    dialog: payment.dialog,
    notice: payment.notice,
  };
}
