import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the membership side: the dashboard, balances' histories and unpaid orders. */
export const membershipKeys = {
  all: ['membership'] as const,
  dashboard: () => [...membershipKeys.all, 'dashboard'] as const,
  depositReport: () => [...membershipKeys.all, 'deposit_report'] as const,
  bonusReport: () => [...membershipKeys.all, 'bonuse_report'] as const,
  unpaidOrders: () => [...membershipKeys.all, 'unpaid_orders'] as const,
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
