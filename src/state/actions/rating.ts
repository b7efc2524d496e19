import type { ClubRating } from '../../backend/account';
import { Backend } from '../../backend/Backend';
import type { Done } from '../../backend/calls';
import type { SequenceRun } from '../useSequence';

// A rating changes nothing a screen lists (the clubs and trainers to rate stay as they are), so
// neither action declares a changed key.

/** Sends a club's rating behind the wait dialog; null unless the service took it. */
export function rateClub(
  run: SequenceRun,
  clubId: number,
  answers: readonly ClubRating[],
  comment: string | null,
): Promise<Done | null> {
  return run.waiting(() => Backend.clubRate(clubId, answers, comment, run.context));
}

/** Sends a trainer's rating behind the wait dialog; null unless the service took it. */
export function rateTrainer(
  run: SequenceRun,
  trainerId: number,
  rating: number,
  notes: string | null,
): Promise<Done | null> {
  return run.waiting(() => Backend.trainerRate(trainerId, rating, notes, run.context));
}
