import { Backend } from '../../backend/Backend';
import type { CalendarEntry } from '../../backend/booking';
import { dayParameterText, type CalendarDate } from '../../values/dates';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the booking side: classes, trainers, objects and the member's trainings. */
export const bookingKeys = {
  all: ['booking'] as const,
  trainerInfo: (trainerId: number) => [...bookingKeys.all, 'trainer_info', trainerId] as const,
  /** Every day of the class schedule: invalidating it fetches a schedule on show again. */
  classes: () => [...bookingKeys.all, 'classes'] as const,
  /** One day's classes, by the day parameter as sent, the club ids and the segment ids. */
  classDay: (day: string, clubs: readonly number[], segments: readonly number[]) =>
    [...bookingKeys.classes(), day, [...clubs], [...segments]] as const,
  classSegments: () => [...bookingKeys.all, 'class_segments'] as const,
  /** The personal-training services of the clubs, by direction. */
  trainingGoods: (clubs: readonly number[]) =>
    [...bookingKeys.all, 'training_goods', [...clubs]] as const,
  objectGoods: (clubs: readonly number[]) =>
    [...bookingKeys.all, 'object_goods', [...clubs]] as const,
  /** The trainers or objects free on a day within an hour window. */
  offers: (
    kind: 'trainers' | 'objects',
    day: string,
    window: readonly [number, number],
    goodId: number,
    clubs: readonly number[],
  ) => [...bookingKeys.all, kind, day, [...window], goodId, [...clubs]] as const,
  /** The member's own calendar of everything booked. */
  calendar: () => [...bookingKeys.all, 'calendar'] as const,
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
) =>
  useServiceQuery(
    bookingKeys.classDay(
      dayParameterText(day),
      clubs.map((club) => club.id),
      segments,
    ),
    (context) => Backend.classes(day, clubs, segments, context),
  );

/** The class types the schedule can be narrowed to. */
export const useClassSegmentsQuery = () =>
  useServiceQuery(bookingKeys.classSegments(), (context) => Backend.classSegments(context));

const clubIds = (clubs: readonly { id: number }[]) => clubs.map((club) => club.id);

/** The personal-training services of the clubs, grouped by direction. */
export const useTrainingGoodsQuery = (clubs: readonly { id: number }[]) =>
  useServiceQuery(bookingKeys.trainingGoods(clubIds(clubs)), (context) =>
    Backend.trainingGoodsByDirections(clubs, context),
  );

/** The object-reservation services of the clubs. */
export const useObjectGoodsQuery = (clubs: readonly { id: number }[]) =>
  useServiceQuery(bookingKeys.objectGoods(clubIds(clubs)), (context) =>
    Backend.objectsGoods(clubs, context),
  );

/** What the trainer and object lists are asked for. */
export interface OfferInputs {
  /** A picked calendar day, or the moment the screen was built before any pick. */
  day: CalendarDate | Date;
  window: readonly [number, number];
  goodId: number;
  clubs: readonly { id: number }[];
}

const offerKey = (kind: 'trainers' | 'objects', inputs: OfferInputs) =>
  bookingKeys.offers(
    kind,
    dayParameterText(inputs.day),
    inputs.window,
    inputs.goodId,
    clubIds(inputs.clubs),
  );

/** The trainers giving a service on a day, with their free start times. */
export const useTrainersQuery = (inputs: OfferInputs) =>
  useServiceQuery(offerKey('trainers', inputs), (context) =>
    Backend.trainers(
      inputs.day,
      inputs.window[0],
      inputs.window[1],
      inputs.goodId,
      inputs.clubs,
      context,
    ),
  );

/** The objects reservable for a service on a day, with their free start times. */
export const useObjectsQuery = (inputs: OfferInputs) =>
  useServiceQuery(offerKey('objects', inputs), (context) =>
    Backend.objects(
      inputs.day,
      inputs.window[0],
      inputs.window[1],
      inputs.goodId,
      inputs.clubs,
      context,
    ),
  );

/**
 * Everything the member has booked, with what a screen makes of it. While another screen is on
 * top (`shown` false) the calendar waits: it fetches again once it shows.
 */
export const useTrainingsCalendarQuery = <R = CalendarEntry[]>(
  select?: (entries: CalendarEntry[]) => R,
  shown = true,
) =>
  useServiceQuery(bookingKeys.calendar(), (context) => Backend.trainingsCalendar(context), {
    select,
    failureShownInline: true,
    subscribed: shown,
  });
