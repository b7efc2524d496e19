import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import type { CalendarEntry } from '../../backend/booking';
import { openRoute, openScreen, untilBack } from '../../navigation/navigation';
import { loadBookedClass, loadTraining } from '../../state/actions/booking';
import { useTrainingsCalendarQuery } from '../../state/queries/booking';
import { useSequence } from '../../state/useSequence';
import { trainingKindRoute, type TrainingKindPath } from '../common/TrainingKinds';
import { calendarRows, entryKind } from './calendarRows';

/**
 * The member's calendar: the bookings by day, the details of a tapped booking (loaded in the
 * wait dialog first, or its saved copy without the service), and the booking flows of the training-kind chooser. The list is fetched
 * when the screen opens and again each time the member comes back from what it opened: while
 * that is on top the calendar follows nothing, so a booking paid there fetches it once, on return.
 */
export function useTrainingsCalendar() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sequence = useSequence();
  const client = useQueryClient();
  // The day the calendar opens at is that of the moment the screen was built.
  const [now] = useState(() => new Date());
  const select = useCallback((entries: CalendarEntry[]) => calendarRows(entries, now), [now]);
  const calendar = useTrainingsCalendarQuery(select, useIsFocused());

  /** Opens a screen and waits for the member's return (the calendar shows, and so fetches). */
  const openAndReturn = async (open: () => void) => {
    const back = untilBack(navigation);
    open();
    await back;
  };

  return {
    calendar,
    now,
    sequence,
    openEntry(entry: CalendarEntry) {
      const id = entry.id;
      const kind = entryKind(entry);
      if (id === null || kind === null) return;
      void sequence.run(async (run) => {
        if (kind === 'class') {
          const lesson = await loadBookedClass(run, client, id);
          if (!lesson || !run.alive()) return;
          await openAndReturn(() => openScreen('ClassDetails', { booked: id }));
          return;
        }
        const record = await loadTraining(run, client, id);
        if (!record || !run.alive()) return;
        await openAndReturn(() =>
          openScreen(kind === 'personal_training' ? 'TrainingDetails' : 'ObjectReserveDetails', {
            id,
          }),
        );
      });
    },
    /** Follows the chooser's answer to its booking flow. */
    openKind(path: TrainingKindPath) {
      const route = trainingKindRoute(path);
      if (!route) return;
      void sequence.run(() => openAndReturn(() => openRoute(route)));
    },
  };
}
