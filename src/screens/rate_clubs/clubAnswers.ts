import type { ClubRating } from '../../backend/account';

/**
 * The answers with question `id` rated `rating`: an answer already given changes in place, a new
 * one goes last, so the list keeps the order in which the questions were first touched.
 */
export function recordAnswer(
  answers: readonly ClubRating[],
  id: number,
  rating: number,
): ClubRating[] {
  return answers.some((answer) => answer.id === id)
    ? answers.map((answer) => (answer.id === id ? { id, rating } : answer))
    : [...answers, { id, rating }];
}

/** The stars a question shows: its answer, or none while it is untouched. */
export function ratingOf(answers: readonly ClubRating[], id: number): number {
  return answers.find((answer) => answer.id === id)?.rating ?? 0;
}
