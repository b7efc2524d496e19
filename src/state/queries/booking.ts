import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { Backend } from '../../backend/Backend';
import type { CalendarEntry, Lesson, SlotListCall, TrainingRecord } from '../../backend/booking';
import type { CallContext } from '../../backend/CallContext';
import { dayParameterText, type CalendarDate } from '../../values/dates';
import { scopedKey } from './scope';
import { ReportedFailure, serviceQueryFn, useServiceQuery, type ServiceCall } from './serviceQuery';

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
  /** A booked class of the calendar, by the class's id. */
  bookedClass: (id: number) => [...bookingKeys.all, 'booked_class', id] as const,
  /** A booked personal training or object reservation, by its id. */
  training: (id: number) => [...bookingKeys.all, 'training', id] as const,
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

const useOfferQuery = <T>(
  kind: 'trainers' | 'objects',
  inputs: OfferInputs,
  call: SlotListCall<T>,
) =>
  useServiceQuery(offerKey(kind, inputs), (context) =>
    call(inputs.day, inputs.window[0], inputs.window[1], inputs.goodId, inputs.clubs, context),
  );

/** The trainers giving a service on a day, with their free start times. */
export const useTrainersQuery = (inputs: OfferInputs) =>
  useOfferQuery('trainers', inputs, (...args) => Backend.trainers(...args));

/** The objects reservable for a service on a day, with their free start times. */
export const useObjectsQuery = (inputs: OfferInputs) =>
  useOfferQuery('objects', inputs, (...args) => Backend.objects(...args));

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

/**
 * Reads a booked item's details into the cache, always from the service, on the caller's
 * context (its wait dialog and its failure told once). When the service cannot be reached and
 * the item was read before, its saved record is the answer: the details screen then shows it
 * with the offline line. Null when there is neither.
 */
async function readDetails<T>(
  client: QueryClient,
  key: QueryKey,
  context: CallContext,
  call: ServiceCall<T | null>,
): Promise<T | null> {
  const queryKey = scopedKey(key);
  try {
    return await client.fetchQuery({
      queryKey,
      queryFn: serviceQueryFn(context, call),
      staleTime: 0,
    });
  } catch (error) {
    const saved = error instanceof ReportedFailure && error.savedShown;
    return saved ? (client.getQueryData<T | null>(queryKey) ?? null) : null;
  }
}

/** A booked class of the calendar, read before its details open. */
export const readBookedClass = (client: QueryClient, id: number, context: CallContext) =>
  readDetails<Lesson>(client, bookingKeys.bookedClass(id), context, (c) =>
    Backend.classBookingInfo(id, c),
  );

/** A booked training or reservation, read before its details open. */
export const readTraining = (client: QueryClient, id: number, context: CallContext) =>
  readDetails<TrainingRecord>(client, bookingKeys.training(id), context, (c) =>
    Backend.training(id, c),
  );

// The details screens show what the calendar's tap has just read (or its saved copy): opening
// them asks nothing more, so the service sees one read per tap, as the tap's wait dialog shows.
// A saved copy shown offline is read again once the service answers (the online manager).
const OPENED_FRESH = {
  staleTime: Infinity,
  refetchOnMount: false,
  failureShownInline: true,
} as const;

/** A booked class's details, as the calendar's tap read them. */
export const useBookedClassQuery = (id: number) =>
  useServiceQuery(
    bookingKeys.bookedClass(id),
    (context) => Backend.classBookingInfo(id, context),
    OPENED_FRESH,
  );

/** A booked training's or reservation's details, as the calendar's tap read them. */
export const useTrainingQuery = (id: number) =>
  useServiceQuery(
    bookingKeys.training(id),
    (context) => Backend.training(id, context),
    OPENED_FRESH,
  );
