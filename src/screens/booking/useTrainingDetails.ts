/*
 * Puts paying, cancelling and adding to the calendar on one shared sequence, so the screen has a
 * single busy flag for all three. Paying and cancelling get a fresh set of steps for each run:
 * those of useTrainingSteps, plus marking as paid and closing the screen. The popup, notice and
 * dialog are passed through for the screen to render.
 */
import { useState } from 'react';
import type { TrainingRecord } from '../../backend/booking';
import { useLocalizations } from '../../i18n/useLocalizations';
import { useCloseScreen } from '../../navigation/navigation';
import {
  cancelTraining,
  orderOf,
  payTraining,
  type DetailsSteps,
  type TrainingKind,
} from '../../state/actions/booking';
import { useCallContext } from '../../state/callContext';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { addToCalendar } from '../common/addToCalendar';
import { trainingEvent } from './trainingEvent';
import { useTrainingSteps } from './useTrainingSteps';

/**
 * The member's actions on one booked training or reservation, each one sequence from the tap to
 * its end. The record stays as it was opened; only "paid" changes after a payment.
 */
export function useTrainingDetails(kind: TrainingKind, record: TrainingRecord) {
  const t = useLocalizations();
  const root = useCallContext();
  const close = useCloseScreen();
  const sequence = useSequence();
  const steps = useTrainingSteps();
  // The initialiser runs on the first render only, so another record passed in later would not
  // change this flag.
  const [paid, setPaid] = useState(() => orderOf(kind, record).paid);

  const details = (run: SequenceRun): DetailsSteps => ({
    ...steps.steps(run),
    // A payment can end when its run is no longer alive; the state is then left untouched.
    setPaid: () => {
      if (run.alive()) setPaid(true);
    },
    close,
  });

  return {
    paid,
    busy: sequence.busy,
    pay: () => void sequence.run((run) => payTraining(run, kind, record, details(run))),
    cancel: () => void sequence.run((run) => cancelTraining(run, kind, record, details(run))),
    addToCalendar: () =>
      void sequence.run(async () => {
        // The await keeps the run open until the calendar step has settled.
        await addToCalendar(
          trainingEvent(kind, record),
          (text) => root.showToast(t.translate(text)),
          'booking_calendar_added',
        );
      }),
    popup: steps.popup,
    notice: steps.notice,
    dialog: steps.dialog,
  };
}
