import type { ArgKind, ArgsShape } from './routeArgs';

/**
 * The route table: each name is also the screen's web path, and its arguments are listed with
 * their kinds, so that an address typed or restored by the browser is read strictly. Every
 * argument listed is required, except those of a kind that may be null ("int?", "text?").
 */
export const ROUTE_TABLE = {
  '/no_connection': {},
  '/register': {},
  '/register/select_country': {},
  '/public_offer': {},
  '/club/info': { id: 'int', name: 'text', show_select: 'bool' },
  '/settings': {},
  '/settings/langs': {},
  '/settings/themes': {},
  '/settings/text_size': {},
  '/messages': {},
  '/accounts': {},
  '/fitness_id': {},
  '/dashboard': {},
  '/classes': {},
  '/trainings': {},
  '/personal_trainings/select_good': {},
  '/object_reserves/select_good': {},
  '/rate_clubs': {},
  '/rate_trainers': {},
  '/dashboard/deposit_details': {},
  '/dashboard/bonuse_details': {},
  '/unpaid_orders': {},
  '/buy_card': {},
  '/dashboard/membership_payments': { client_ticket_id: 'int' },
  '/dashboard/membership_visits': { client_ticket_id: 'int' },
  '/dashboard/membership_stoppings': { client_ticket_id: 'int' },
  '/dashboard/membership_goods': { client_ticket_id: 'int', goods_quantity: 'text?' },
  '/dashboard/auto_continue': {
    client_ticket_id: 'int',
    stopped: 'bool',
    finish: 'text?',
    auto_continue_duration: 'int?',
    auto_continue_time_kind_id: 'int?',
  },
} as const satisfies Record<string, Record<string, ArgKind>>;

export type RouteName = keyof typeof ROUTE_TABLE;

/** The arguments of a table route, as the screen reads them. */
export type RouteArgs<N extends RouteName> = ArgsShape<(typeof ROUTE_TABLE)[N]>;

/** The routes opened without arguments: what a tile, a menu entry or a list row opens by name. */
export type PlainRouteName = {
  [N in RouteName]: keyof RouteArgs<N> extends never ? N : never;
}[RouteName];

/**
 * The web path of every direct screen, so that the address bar names the screen on show. Where
 * the screen's arguments fit in an address (`restore`), a reload or a shared address opens it
 * again. A screen that shows a record no address carries goes back to its list (`list`); the
 * others lead back to the start-up gate, since what they were opened with (a list of
 * candidates, a banner, a selection to return) cannot travel in an address.
 */
export const DIRECT_SCREEN_PATHS = {
  SelectYourself: { path: '/register/select_yourself' },
  CheckActivationCode: { path: '/register/check_activation_code' },
  NewClient: { path: '/register/new_client' },
  SelectClub: { path: '/clubs/select', restore: {} },
  Clubs: { path: '/clubs/choose' },
  ActionDetails: { path: '/action_details' },
  NewsContent: { path: '/messages/news', restore: { id: 'int' } },
  RateClub: { path: '/rate_clubs/club', restore: { organization_id: 'int' } },
  RateTrainer: { path: '/rate_trainers/trainer', restore: { staff_id: 'int' } },
  BuyCardFilters: { path: '/buy_card/filters', list: '/buy_card' },
  BuyCardDetails: { path: '/buy_card/details', list: '/buy_card' },
  BuyCardCheckout: { path: '/buy_card/checkout', list: '/buy_card' },
  StartCard: { path: '/dashboard/start_card', list: '/dashboard' },
  CardContract: { path: '/dashboard/card_contract', list: '/buy_card' },
  CreditCardPayment: { path: '/payments/credit_card', list: '/dashboard' },
  ClassDetails: { path: '/classes/details', list: '/classes' },
  ClassesFilters: { path: '/classes/filters', list: '/classes' },
  SelectTrainer: {
    path: '/personal_trainings/select_trainer',
    restore: { id: 'int', name: 'text' },
  },
  SelectObject: {
    path: '/object_reserves/select_object',
    restore: { id: 'int', name: 'text', meassure_name: 'text' },
  },
  TrainingDetails: { path: '/trainings/personal_training', list: '/trainings' },
  ObjectReserveDetails: { path: '/trainings/object_reservation', list: '/trainings' },
} as const satisfies Record<
  string,
  { path: string; restore?: Record<string, ArgKind>; list?: RouteName }
>;

export type DirectScreenName = keyof typeof DIRECT_SCREEN_PATHS;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(ROUTE_TABLE, name);
}
