import type { SaleCard, TicketFilters } from '../../backend/membership';
import { centsOf } from '../../values/money';
import type { SelectedClub } from '../../state/preferences';

// The catalogue's filters: the seven lists the service filters by, and a price window that the
// catalogue applies to the answer itself (the service knows no price filter).

/** The filter map of the catalogue; the filter screen works on a copy of it. */
export interface FilterMap {
  isnetwork: number[];
  kind: number[];
  schedules: number[];
  terms: number[];
  goods: number[];
  clubs: SelectedClub[];
  segments: number[];
}

/** The lists the filter screen toggles (the clubs are chosen on the catalogue itself). */
export type OptionKey = Exclude<keyof FilterMap, 'clubs'>;

/** Whole currency units, both ends included; null: every price. */
export type PriceWindow = { from: number; to: number } | null;

/**
 * A fresh filter map. The selected clubs go in from the start, so the first request is limited
 * to them exactly as the later ones are.
 */
export function openingFilters(selectedClubs: readonly SelectedClub[]): FilterMap {
  return {
    isnetwork: [],
    kind: [],
    schedules: [],
    terms: [],
    goods: [],
    clubs: selectedClubs.map((club) => ({ ...club })),
    segments: [],
  };
}

/** A map with each list copied, so that editing it leaves the given one as it was. */
export function copyFilters(filters: FilterMap): FilterMap {
  return {
    isnetwork: [...filters.isnetwork],
    kind: [...filters.kind],
    schedules: [...filters.schedules],
    terms: [...filters.terms],
    goods: [...filters.goods],
    clubs: filters.clubs.map((club) => ({ ...club })),
    segments: [...filters.segments],
  };
}

/** The counter of the filter button: every chosen option, the clubs apart, and the price. */
export function filterCount(filters: FilterMap, price: PriceWindow): number {
  const lists: OptionKey[] = ['isnetwork', 'kind', 'schedules', 'terms', 'goods', 'segments'];
  return lists.reduce((sum, key) => sum + filters[key].length, 0) + (price ? 1 : 0);
}

/** What the catalogue call sends: the club records reduced to their ids. */
export function requestFilters(filters: FilterMap): TicketFilters {
  return { ...filters, clubs: filters.clubs.map((club) => ({ id: club.id })) };
}

/** The price slider's scale: whole currency units, about fifty steps from end to end. */
export interface PriceScale {
  min: number;
  max: number;
  step: number;
}

/**
 * The scale for a list: from its lowest price (rounded down) to its highest (rounded up to a
 * whole step) in steps of 1, 2 or 5 times a power of ten; null when the list has fewer than two
 * different prices, so there is nothing to narrow.
 */
export function priceScale(cards: readonly SaleCard[]): PriceScale | null {
  if (cards.length === 0) return null;
  const cents = cards.map((card) => centsOf(card.price_with_discount));
  const min = Math.floor(Math.min(...cents) / 100);
  const top = Math.ceil(Math.max(...cents) / 100);
  if (top <= min) return null;
  const step = niceStep((top - min) / 50);
  return { min, max: min + Math.ceil((top - min) / step) * step, step };
}

/**
 * The scale the filter screen offers: that of the list, widened to hold the price window in
 * force, so its section shows while a limit is set, even over an empty or one-price list. The
 * window never spans the whole scale (that would read as no limit).
 */
export function filterScale(cards: readonly SaleCard[], price: PriceWindow): PriceScale | null {
  const scale = priceScale(cards);
  if (!price) return scale;
  let min = Math.min(scale?.min ?? price.from, price.from);
  let max = Math.max(scale?.max ?? price.to, price.to);
  const step = niceStep(Math.max(max - min, 1) / 50);
  if (min === price.from && max === price.to) {
    if (price.from > 0) min = Math.max(0, price.from - step);
    else max = price.to + step;
  }
  return { min, max: min + Math.ceil((max - min) / step) * step, step };
}

function niceStep(rough: number): number {
  for (let magnitude = 1; ; magnitude *= 10) {
    for (const step of [1, 2, 5]) if (step * magnitude >= rough) return step * magnitude;
  }
}

/** The window chosen on the slider; one that covers the whole bounds filters nothing. */
export function chosenWindow(range: readonly [number, number], bounds: PriceScale): PriceWindow {
  const [from, to] = range;
  return from <= bounds.min && to >= bounds.max ? null : { from, to };
}

/** The cards of the answer whose price lies in the window. */
export function withinPrice<T extends SaleCard>(cards: readonly T[], price: PriceWindow): T[] {
  if (!price) return [...cards];
  return cards.filter((card) => {
    const cents = centsOf(card.price_with_discount);
    return cents >= price.from * 100 && cents <= price.to * 100;
  });
}
