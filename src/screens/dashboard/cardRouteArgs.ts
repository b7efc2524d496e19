import type { MemberCard } from '../../backend/membership';
import type { RouteArgs } from '../../navigation/routes';
import { plainText } from './cardTexts';

// The arguments of the routes a card's details open, taken from the card's record.

/** The services history; a card's overall count of services left travels as its text. */
export function membershipGoodsArgs(card: MemberCard): RouteArgs<'/dashboard/membership_goods'> {
  const quantity = card.goods_quantity;
  return {
    client_ticket_id: card.client_ticket_id ?? -1,
    goods_quantity: quantity === null || quantity === undefined ? null : plainText(quantity),
  };
}

/** The automatic-renewal screen: "stopped" is whether the member has switched renewal off. */
export function autoContinueArgs(card: MemberCard): RouteArgs<'/dashboard/auto_continue'> {
  return {
    client_ticket_id: card.client_ticket_id ?? -1,
    stopped: card.stop_auto_continue === true,
    finish: card.finish,
    auto_continue_duration: card.auto_continue_duration,
    auto_continue_time_kind_id: card.auto_continue_time_kind_id,
  };
}
