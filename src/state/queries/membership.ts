import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Backend } from '../../backend/Backend';
import type { CallContext } from '../../backend/CallContext';
import type { MemberCard, TicketFilters } from '../../backend/membership';
import { scopedKey, useKeyScope } from './scope';
import { serviceQueryFn, useServiceQuery } from './serviceQuery';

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
  /** The cards for sale under one filter map; a new map is a new request. */
  catalogue: (filters: TicketFilters) => [...membershipKeys.all, 'catalogue', filters] as const,
  ticketOptions: (list: TicketOptionList) =>
    [...membershipKeys.all, 'ticket_options', list] as const,
  /** Everything about one card type for sale. */
  saleCard: (ticketId: number) => [...membershipKeys.all, 'sale_card', ticketId] as const,
  saleCardSchedule: (id: number) => [...membershipKeys.saleCard(id), 'schedule'] as const,
  saleCardGoods: (id: number) => [...membershipKeys.saleCard(id), 'goods'] as const,
  saleCardTrainers: (id: number) => [...membershipKeys.saleCard(id), 'trainers'] as const,
  paySchedule: (id: number) => [...membershipKeys.saleCard(id), 'pay_schedule'] as const,
};

/** The four option lists of the catalogue's filters. */
export type TicketOptionList = 'segments' | 'schedules' | 'terms' | 'goods';

/** The member's cards and balances. */
export const useDashboardQuery = () =>
  useServiceQuery(membershipKeys.dashboard(), (context) => Backend.dashboard(context));

/**
 * Reads one of the member's cards again, as the service has it now, and puts the fresh
 * dashboard in the cache so every screen shows it. Null when the card is not in the answer or
 * the read failed (told on `context`). For an operation whose success carried no readable data.
 */
export function useCardReader() {
  const queryClient = useQueryClient();
  const { account, language } = useKeyScope();
  return useCallback(
    async (clientTicketId: number, context: CallContext): Promise<MemberCard | null> => {
      try {
        const summary = await queryClient.fetchQuery({
          queryKey: scopedKey(membershipKeys.dashboard(), { account, language }),
          queryFn: serviceQueryFn(context, (c) => Backend.dashboard(c)),
          staleTime: 0,
        });
        return summary.tickets.find((card) => card.client_ticket_id === clientTicketId) ?? null;
      } catch {
        return null;
      }
    },
    [queryClient, account, language],
  );
}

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

export const useCatalogueQuery = (filters: TicketFilters) =>
  useServiceQuery(membershipKeys.catalogue(filters), (context) =>
    Backend.tickets(filters, context),
  );

const OPTION_CALLS = {
  segments: Backend.ticketSegments,
  schedules: Backend.ticketSchedules,
  terms: Backend.ticketTerms,
  goods: Backend.ticketGoods,
} as const;

export const useTicketOptionsQuery = (list: TicketOptionList) =>
  useServiceQuery(membershipKeys.ticketOptions(list), (context) => OPTION_CALLS[list](context));

export const useSaleCardScheduleQuery = (id: number) =>
  useServiceQuery(membershipKeys.saleCardSchedule(id), (context) =>
    Backend.ticketSchedule(id, context),
  );

export const useSaleCardGoodsQuery = (id: number) =>
  useServiceQuery(membershipKeys.saleCardGoods(id), (context) =>
    Backend.ticketGoodsList(id, context),
  );

export const useSaleCardTrainersQuery = (id: number) =>
  useServiceQuery(membershipKeys.saleCardTrainers(id), (context) =>
    Backend.ticketTrainers(id, context),
  );

/** The instalments of a card type; fetched only while its dialog is open. */
export const usePayScheduleQuery = (id: number, enabled: boolean) =>
  useServiceQuery(
    membershipKeys.paySchedule(id),
    (context) => Backend.ticketPaySchedule(id, context),
    { enabled },
  );
