/*
 * Checks that filterScale and chosenWindow agree: a limit laid on the scale built around it comes
 * back as the same limit, not as null.
 */
import { readSaleCard } from '../../backend/membership';
import { chosenWindow, filterScale, type PriceWindow } from './catalogueFilters';

const cards = (...prices: string[]) => prices.map((p) => readSaleCard({ price_with_discount: p }));

describe('the price section of the filters', () => {
  it.each([
    ['an empty answer', cards(), { from: 300, to: 800 }],
    ['an answer of one price', cards('500.00'), { from: 400, to: 600 }],
    ['an answer inside the limit', cards('350.00', '1200.00'), { from: 300, to: 1500 }],
    ['a limit from nothing', cards(), { from: 0, to: 250 }],
  ] as [string, ReturnType<typeof cards>, PriceWindow][])(
    'shows under %s while a limit is set, and applying it unchanged keeps the limit',
    (_, list, limit) => {
      // With no cards and 300 to 800, the step is 10 and min drops to 290, so the limit does not
      // span the scale.
      const scale = filterScale(list, limit);
      expect(scale).not.toBeNull();
      expect(chosenWindow([limit!.from, limit!.to], scale!)).toEqual(limit);
    },
  );

  it('without a limit follows the answer: nothing to narrow under one price', () => {
    // 500.00 rounds down and up to the same 500, which leaves priceScale no span.
    expect(filterScale(cards('500.00'), null)).toBeNull();
  });
});
