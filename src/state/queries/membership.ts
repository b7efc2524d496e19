import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the membership side: the dashboard, balances' histories and unpaid orders. */
export const membershipKeys = {
  all: ['membership'] as const,
  dashboard: () => [...membershipKeys.all, 'dashboard'] as const,
  depositReport: () => [...membershipKeys.all, 'deposit_report'] as const,
  bonusReport: () => [...membershipKeys.all, 'bonuse_report'] as const,
  unpaidOrders: () => [...membershipKeys.all, 'unpaid_orders'] as const,
  /** Everything about one card of the member: invalidating it fetches its histories again. */
  card: (clientTicketId: number) => [...membershipKeys.all, 'card', clientTicketId] as const,
  cardGoods: (id: number) => [...membershipKeys.card(id), 'goods'] as const,
  cardPayments: (id: number) => [...membershipKeys.card(id), 'payments'] as const,
  cardStoppings: (id: number) => [...membershipKeys.card(id), 'stoppings'] as const,
  cardVisits: (id: number) => [...membershipKeys.card(id), 'visits'] as const,
};

/** The member's cards and balances. */
export const useDashboardQuery = () =>
  useServiceQuery(membershipKeys.dashboard(), (context) => Backend.dashboard(context));

export const useDepositReportQuery = () =>
  useServiceQuery(membershipKeys.depositReport(), (context) => Backend.depositReport(context));

export const useBonusReportQuery = () =>
  useServiceQuery(membershipKeys.bonusReport(), (context) => Backend.bonuseReport(context));

export const useUnpaidOrdersQuery = () =>
  useServiceQuery(membershipKeys.unpaidOrders(), (context) => Backend.unpaidOrders(context));

export const useCardGoodsQuery = (id: number) =>
  useServiceQuery(membershipKeys.cardGoods(id), (context) =>
    Backend.clientTicketGoods(id, context),
  );

export const useCardPaymentsQuery = (id: number) =>
  useServiceQuery(membershipKeys.cardPayments(id), (context) =>
    Backend.clientTicketPayments(id, context),
  );

export const useCardStoppingsQuery = (id: number) =>
  useServiceQuery(membershipKeys.cardStoppings(id), (context) =>
    Backend.clientTicketStoppings(id, context),
  );

export const useCardVisitsQuery = (id: number) =>
  useServiceQuery(membershipKeys.cardVisits(id), (context) =>
    Backend.clientTicketVisits(id, context),
  );
