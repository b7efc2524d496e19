import type {
  DashboardSummary,
  FreezeResult,
  MemberCard,
  StartResult,
} from '../../backend/membership';
import type { TranslationKey } from '../../i18n/AppLocalizations';

// The dashboard's rules as plain functions of its summary: which card is in view, which actions
// it offers, how an operation's answer is written into the card, and what the top-up accepts.

/**
 * The card in view after a load: the one the member chose (by its "client_ticket_id"), wherever
 * it now stands in the list; else the first; none without cards. A reload that returns fewer or
 * reordered cards never points past the end or at a card the member did not choose.
 */
export function currentCardIndex(
  tickets: readonly MemberCard[],
  chosenId: number | null,
): number | null {
  if (tickets.length === 0) return null;
  if (chosenId === null) return 0;
  const index = tickets.findIndex((card) => card.client_ticket_id === chosenId);
  return index < 0 ? 0 : index;
}

export type DashboardAction = 'ticket_start' | 'buy_card' | 'freeze_card' | 'replenish_deposit';

/** The action row for the card in view, in its fixed order. */
export function dashboardActions(
  card: MemberCard | null,
  replenishDeposit: boolean,
): DashboardAction[] {
  const actions: DashboardAction[] = [];
  // A card whose state could not be read is neither started nor frozen from here.
  const known = card !== null && !stateUnknown(card);
  if (card && known && card.start === null) actions.push('ticket_start');
  actions.push('buy_card');
  if (
    card &&
    known &&
    card.stopped !== true &&
    (card.stopping_count ?? 0) > 0 &&
    card.start !== null &&
    (card.stopping_days ?? 0) > 0
  ) {
    actions.push('freeze_card');
  }
  if (replenishDeposit) actions.push('replenish_deposit');
  return actions;
}

/** Whether the service sent the card's state in members that could not be read. */
export const stateUnknown = (card: MemberCard): boolean => (card.unreadable_state?.length ?? 0) > 0;

/** The caption of an action: its key, which is also its text. */
export const actionText = (action: DashboardAction): TranslationKey => action;

/** The summary with one card changed; the others, and the card's place, stay. */
export function patchCard(
  summary: DashboardSummary,
  clientTicketId: number | null,
  patch: (card: MemberCard) => Partial<MemberCard>,
): DashboardSummary {
  return {
    ...summary,
    tickets: summary.tickets.map((card) =>
      card.client_ticket_id === clientTicketId ? { ...card, ...patch(card) } : card,
    ),
  };
}

/** A freeze as the service answered it: the freezes left, frozen now, maybe a later end. */
export function frozenCard(card: MemberCard, result: FreezeResult): Partial<MemberCard> {
  return {
    stopping_count: result.freeze_count,
    stopping_days: result.freeze_days,
    stopped: true,
    finish: result.finished ?? card.finish,
  };
}

/** A start as the service answered it: the day it started and the day it ends. */
export function startedCard(result: StartResult): Partial<MemberCard> {
  return { start: result.started, finish: result.finished };
}

/** The longest top-up the field takes: nine digits, under a billion. */
export const TOP_UP_MAX_DIGITS = 9;

/** What the top-up field keeps of a typed text: digits only, at most nine. */
export function topUpInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, TOP_UP_MAX_DIGITS);
}

/** The amount to pay, or null when the field is empty or holds less than 1. */
export function parseTopUp(text: string): number | null {
  const digits = topUpInput(text);
  if (digits === '') return null;
  const amount = Number(digits);
  return amount >= 1 ? amount : null;
}
