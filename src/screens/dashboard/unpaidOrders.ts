import type { Order } from '../../backend/membership';
import { parseServiceDate } from '../../values/dates';
import { formatCurrency, formatSkeleton } from '../../i18n/format';
import { parseAmount } from '../../values/money';

/** When the order was made: the day, then the time of day. */
export function orderMoment(order: Order): string {
  const start = parseServiceDate(order.start);
  return start ? `${formatSkeleton(start, 'yMd')} ${formatSkeleton(start, 'Hm')}` : '';
}

/** An amount of an order or of one of its items, as money; an unreadable one shows nothing. */
export function orderMoneyText(amount: unknown, currencySymbol: string): string {
  return amount === null || amount === undefined
    ? ''
    : formatCurrency(parseAmount(amount), currencySymbol);
}

/** Which order a row shows, for keeping it open across reloads: its id, else its place. */
export function orderKey(order: Order, index: number): string {
  return order.id === null ? `at-${index}` : `id-${order.id}`;
}
