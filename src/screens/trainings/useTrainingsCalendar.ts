import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Backend } from '../../backend/Backend';
import type { CalendarEntry } from '../../backend/booking';
import { openScreen, untilBack } from '../../navigation/navigation';
import { openRouteByName } from '../../navigation/openByName';
import { useTrainingsCalendarQuery } from '../../state/queries/booking';
import { useSequence, type SequenceRun } from '../../state/useSequence';
import { trainingKindRoute } from '../menu/menuTiles';
import type { TrainingKindPath } from './TrainingKinds';
import { calendarRows, entryKind } from './calendarRows';

/**
 * The member's calendar: the bookings by day, the details of a tapped booking (loaded in the
 * wait dialog first), and the booking flows of the training-kind chooser. The list is fetched
 * when the screen opens and again each time the member comes back from what it opened.
 */
export function useTrainingsCalendar() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sequence = useSequence();
  // The day the calendar opens at is that of the moment the screen was built.
  const [now] = useState(() => new Date());
  const select = useCallback((entries: CalendarEntry[]) => calendarRows(entries, now), [now]);
  const calendar = useTrainingsCalendarQuery(select);

  /** Opens a screen and waits for the member's return, then fetches the calendar again. */
  const openAndReload = async (run: SequenceRun, open: () => void) => {
    const back = untilBack(navigation);
    open();
    await back;
    if (run.alive()) void calendar.refetch();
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
          const lesson = await run.waiting(() => Backend.classBookingInfo(id, run.context));
          if (!lesson || !run.alive()) return;
          await openAndReload(run, () => openScreen('ClassDetails', { lesson }));
          return;
        }
        const record = await run.waiting(() => Backend.training(id, run.context));
        if (!record || !run.alive()) return;
        await openAndReload(run, () =>
          openScreen(kind === 'personal_training' ? 'TrainingDetails' : 'ObjectReserveDetails', {
            record,
          }),
        );
      });
    },
    /** Follows the chooser's answer to its booking flow. */
    openKind(path: TrainingKindPath) {
      const route = trainingKindRoute(path);
      if (!route) return;
      void sequence.run((run) => openAndReload(run, () => openRouteByName(route)));
    },
  };
}
