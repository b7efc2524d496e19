import type { Day } from './wireValues';

// The booking slice's records: classes with their bookings and queues, trainers, reservable
// objects, training goods and booked trainings, as the seeds build them and the world keeps them.

/** Which payment methods a check offers; `unstarted` also names the member's unstarted card. */
export interface PayProfile {
  ticket: boolean;
  deposit: boolean;
  credit_card: boolean;
  in_club: boolean;
  unstarted?: boolean;
}

export type BookingPaykind = -1 | 0 | 1 | 3 | null;

export interface LessonBookingState {
  id: number;
  client_id: number;
  paykind: BookingPaykind;
  paid: boolean;
  /** The order of the booking, paid into by bank card; null for a free class. */
  account_id: number | null;
}

export interface LessonState {
  id: number;
  name: string;
  description: string | null;
  image: string | null;
  link: string | null;
  minutes: number;
  start: Date;
  club_id: number;
  trainer_id: number;
  location: string | null;
  color: string | null;
  segment_id: number;
  capacity: number;
  /** Places taken by members outside this world. */
  taken: number;
  /** Null: the class has no price (it is free). */
  price: number | null;
  discount: number;
  in_card: boolean;
  min_age: number | null;
  max_age: number | null;
  pay: PayProfile;
  bookings: LessonBookingState[];
  /** Client ids on the waiting list, in order. */
  queue: number[];
}

export interface TrainerState {
  id: number;
  trainer_name: string;
  ranks: string;
  photo: string | null;
  sex: 0 | 1;
  club_id: number;
  good_ids: number[];
  from_hour: number;
  to_hour: number;
  /** Minutes between start times. */
  step: 30 | 60;
}

export interface ObjectState {
  id: number;
  object_name: string;
  club_id: number;
  photo: string | null;
  good_ids: number[];
  from_hour: number;
  to_hour: number;
}

export interface TrainingGoodState {
  id: number;
  name: string;
  kind: 'personal' | 'object';
  /** The direction a personal service is listed under. */
  direction: string | null;
  club_id: number;
  /** Per unit, before the discount. */
  price: number;
  discount: number;
  meassure_name: string;
  unit_minutes: number;
  in_card: boolean;
  pay: PayProfile;
}

export interface TrainingState {
  id: number;
  client_id: number;
  good_id: number;
  trainer_id: number | null;
  object_id: number | null;
  start: Date;
  quantity: number;
  /** The order's amount, discount applied. */
  amount: number;
  discount: number;
  paid: boolean;
  paykind: BookingPaykind;
  account_id: number;
}

export interface BookingState {
  segments: { id: number; name: string }[];
  lessons: LessonState[];
  trainers: TrainerState[];
  objects: ObjectState[];
  goods: TrainingGoodState[];
  trainings: TrainingState[];
  /** The trainers' own training day: no personal training is offered on it. */
  trainersAway: Day;
  nextIds: { booking: number; training: number };
}
