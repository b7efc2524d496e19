/*
 * Checks that club answers keep their order when recorded, that recording leaves the given list
 * alone, and that an untouched question reads as 0 stars.
 */
import type { ClubRating } from '../../backend/account';
import { ratingOf, recordAnswer } from './clubAnswers';

describe('the answers of a club rating', () => {
  it.each([
    ['a first answer', [], [[3, 4]], [{ id: 3, rating: 4 }]],
    [
      'a question rated again changes in place, keeping the order first touched',
      [],
      [
        [3, 4],
        [1, 2.5],
        [3, 5],
      ],
      [
        { id: 3, rating: 5 },
        { id: 1, rating: 2.5 },
      ],
    ],
    [
      'another question goes last',
      [{ id: 2, rating: 1 }],
      [[7, 1.5]],
      [
        { id: 2, rating: 1 },
        { id: 7, rating: 1.5 },
      ],
    ],
  ] as const)('%s', (_, start, touches, expected) => {
    // The spread makes a mutable copy, since `as const` turns the table's lists into readonly
    // tuples.
    let answers: ClubRating[] = [...start];
    // Each result feeds the next call: for touches 3, 1, 3 the last finds id 3 at the front and
    // replaces 4 with 5 there.
    for (const [id, rating] of touches) answers = recordAnswer(answers, id, rating);
    expect(answers).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const answers = [{ id: 3, rating: 4 }];
    recordAnswer(answers, 3, 1);
    expect(answers).toEqual([{ id: 3, rating: 4 }]);
  });

  it('shows no stars for an untouched question', () => {
    const answers = [{ id: 3, rating: 4.5 }];
    expect([ratingOf(answers, 3), ratingOf(answers, 1)]).toEqual([4.5, 0]);
  });
});
