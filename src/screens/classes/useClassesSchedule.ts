import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import type { Lesson } from '../../backend/booking';
import { sameCalendarDate, type CalendarDate } from '../../values/dates';
import { openScreen, openScreenForResult, untilBack } from '../../navigation/navigation';
import { loadClass } from '../../state/actions/booking';
import type { SelectedClub } from '../../state/preferences';
import { useClassesQuery } from '../../state/queries/booking';
import { useSequence } from '../../state/useSequence';
import { useStripDays, type CalendarFormat } from '../../controls/CalendarStrip';
import { getPreferences } from '../../state/preferences';
import { useLanguage } from '../../state/queries/scope';

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** What a rebuild may change; what it leaves out stays. */
interface Rebuild {
  picked?: CalendarDate;
  clubs?: SelectedClub[];
  segments?: number[];
}

/**
 * The schedule's inputs and its list. The list is fetched when the screen opens and at each
 * rebuild the schedule names: a day tapped (even the same one), a format change, clubs or
 * segments chosen, a return from a class's details, and another language (the stored clubs,
 * segments emptied). New inputs are fetched by their
 * own key; a rebuild with the inputs shown fetches them again, their list on show meanwhile.
 * Paging the strip and a plain redraw fetch nothing.
 */
export function useClassesSchedule() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sequence = useSequence();
  const days = useStripDays();
  const { picked, setPicked } = days;
  const [clubs, setClubsState] = useState<SelectedClub[]>(
    () => getPreferences().get().selectedClubs,
  );
  const [segments, setSegmentsState] = useState<number[]>([]);
  const query = useClassesQuery(days.asked, clubs, segments);

  const rebuild = (next: Rebuild) => {
    const same =
      (next.picked === undefined || (picked !== null && sameCalendarDate(picked, next.picked))) &&
      (next.clubs === undefined ||
        sameList(
          next.clubs.map((club) => club.id),
          clubs.map((club) => club.id),
        )) &&
      (next.segments === undefined || sameList(next.segments, segments));
    if (next.picked) setPicked(next.picked);
    if (next.clubs) setClubsState(next.clubs);
    if (next.segments) setSegmentsState(next.segments);
    if (same) void query.refetch();
  };

  // Another language starts from the stored clubs and all types (the language closes the key).
  const language = useLanguage();
  const [seenLanguage, setSeenLanguage] = useState(language);
  if (seenLanguage !== language) {
    setSeenLanguage(language);
    setClubsState(getPreferences().get().selectedClubs);
    setSegmentsState([]);
  }

  const calendar = days.calendar({
    pickDay(day: CalendarDate) {
      rebuild({ picked: day });
    },
    setFormat(next: CalendarFormat) {
      days.setFormat(next);
      rebuild({});
    },
  });
  return {
    query,
    sequence,
    calendar,
    clubs,
    segments,
    setClubs(next: SelectedClub[]) {
      rebuild({ clubs: next });
    },
    /** The filters screen on a copy of the segments; a returned list replaces them. */
    openFilters() {
      void sequence.run(async (step) => {
        const chosen = await openScreenForResult('ClassesFilters', { selected: [...segments] });
        if (!chosen || !step.alive()) return;
        rebuild({ segments: chosen });
      });
    },
    /** Loads the class and opens its details; the list is fetched again on return. */
    openClass(lesson: Lesson) {
      const id = lesson.id;
      if (id === null) return;
      void sequence.run(async (step) => {
        const loaded = await loadClass(step, id);
        if (!loaded || !step.alive()) return;
        const back = untilBack(navigation);
        openScreen('ClassDetails', { lesson: loaded });
        await back;
        if (step.alive()) rebuild({});
      });
    },
  };
}
