import { Backend } from '../../backend/Backend';
import { dayParameterText, type CalendarDate } from '../../i18n/dates';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the booking side: classes, trainers, objects and the member's trainings. */
export const bookingKeys = {
  all: ['booking'] as const,
  trainerInfo: (trainerId: number) => [...bookingKeys.all, 'trainer_info', trainerId] as const,
  /** Every day of the class schedule: invalidating it fetches a schedule on show again. */
  classes: () => [...bookingKeys.all, 'classes'] as const,
  /** One day's classes, by the day parameter as sent, the club ids and the segment ids. */
  classDay: (day: string, clubs: readonly number[], segments: readonly number[], build = 0) =>
    [...bookingKeys.classes(), day, [...clubs], [...segments], build] as const,
  classSegments: () => [...bookingKeys.all, 'class_segments'] as const,
};

/** One trainer's name and picture. */
export const useTrainerInfoQuery = (trainerId: number) =>
  useServiceQuery(bookingKeys.trainerInfo(trainerId), (context) =>
    Backend.trainerInfo(trainerId, context),
  );

/** A day's classes: a picked calendar day, or the present moment before any pick. */
export const useClassesQuery = (
  day: CalendarDate | Date,
  clubs: readonly { id: number }[],
  segments: readonly number[],
  /** The screen's rebuild count: each rebuild fetches anew, the last list shown meanwhile. */
  build = 0,
) =>
  useServiceQuery(
    bookingKeys.classDay(
      dayParameterText(day),
      clubs.map((club) => club.id),
      segments,
      build,
    ),
    (context) => Backend.classes(day, clubs, segments, context),
  );

/** The class types the schedule can be narrowed to. */
export const useClassSegmentsQuery = () =>
  useServiceQuery(bookingKeys.classSegments(), (context) => Backend.classSegments(context));
