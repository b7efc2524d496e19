import type { ReportRow } from '../../backend/membership';
import { parseServiceDate } from '../../values/dates';
import { formatCurrency, formatSkeleton } from '../../i18n/format';
import { parseAmount } from '../../values/money';

/** One line of the deposit or bonus history as it is shown. */
export interface HistoryLine {
  title: string;
  /** The day of the movement, a blank and the club. */
  subtitle: string;
  /** The amount as money with the service's symbol; unreadable reads as 0. */
  amount: string;
}

export function historyLine(row: ReportRow, currencySymbol: string): HistoryLine {
  const moment = parseServiceDate(row.moment);
  const day = moment ? formatSkeleton(moment, 'yMd') : '';
  return {
    title: row.operation_name ?? '',
    subtitle: [day, row.organization_name ?? ''].filter(Boolean).join(' '),
    amount: formatCurrency(parseAmount(row.summ), currencySymbol),
  };
}
