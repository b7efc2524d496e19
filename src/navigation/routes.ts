import type { ClientCandidate } from '../backend/account';
import type { Lesson, TrainingRecord } from '../backend/booking';
import type { Banner } from '../backend/general';
import type { SaleCard, StartResult } from '../backend/membership';
import type { Country } from '../data/countries';
import type { Club } from '../models/Club';
import type { FilterMap, PriceScale, PriceWindow } from '../screens/buy_card/catalogueFilters';
import type { PaymentRequest } from '../backend/paymentPage';
import type { SelectedClub } from '../state/preferences';
import type { ArgKind, ArgsShape } from './routeArgs';

/**
 * A screen that returns a value is opened with a `result_id`; closing it hands the value to the
 * opener waiting under that id (see results.ts). It never appears in a web address.
 */
export interface ResultArgs {
  result_id?: string;
}

export interface ClubInfoArgs {
  id: number;
  name: string;
  show_select: boolean;
}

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

/**
 * Screens opened directly by the screen that needs them, with their arguments. They are not
 * routes: no address opens them and their arguments never reach the address bar.
 */
export type DirectScreenParams = {
  SelectYourself: { candidates: ClientCandidate[]; phone: string };
  CheckActivationCode: { client_id: number };
  NewClient: { phone: string; country_code: string | null };
  SelectClub: ResultArgs & { country_code: string | null; show_select: boolean };
  Clubs: ResultArgs & { selection: SelectedClub[] };
  /** A banner of the main menu's strip, the whole map as the service sent it. */
  ActionDetails: { banner: Banner };
  NewsContent: { id: number };
  /** A club's rating, for the club's id (a message names it "organization_id"). */
  RateClub: {
    organization_id: number;
    /** The club's name, when the opener has it; otherwise it is looked up. */
    name?: string;
  };
  /** A trainer's rating, for the trainer's id (a message's "staff_id"). */
  RateTrainer: { staff_id: number };
  /** The catalogue's filters on a copy of its map, with the price slider's scale. */
  BuyCardFilters: ResultArgs & {
    filters: FilterMap;
    price: PriceWindow;
    scale: PriceScale | null;
  };
  /** A card for sale: the very record of the catalogue, which the checkout writes into. */
  BuyCardDetails: { card: SaleCard };
  BuyCardCheckout: { card: SaleCard };
  /** Starting a card that has not started; the service sets its first day. */
  StartCard: ResultArgs & { client_ticket_id: number; name: string };
  /** The contract of a card to buy, as the service's HTML. */
  CardContract: ResultArgs & { contract: string };
  /** Opens a card payment's page on a tap, when it could not be opened by itself. */
  CreditCardPayment: ResultArgs & { request: PaymentRequest };
  /** One scheduled class, as the schedule, the calendar or a message loaded it. */
  ClassDetails: { lesson: Lesson };
  /** The schedule's class types, on a copy of the selected segment ids. */
  ClassesFilters: ResultArgs & { selected: number[] };
  /** The trainers of a personal-training service, by the service's id and name. */
  SelectTrainer: { id: number; name: string };
  /** The objects of a reservation service, by its id, name and unit. */
  SelectObject: { id: number; name: string; meassure_name: string };
  /** A booked personal training, as the calendar loaded it. */
  TrainingDetails: { record: TrainingRecord };
  /** An object reservation, as the calendar loaded it. */
  ObjectReserveDetails: { record: TrainingRecord };
};

export type DirectScreenName = keyof DirectScreenParams;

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
  DirectScreenName,
  { path: string; restore?: Record<string, ArgKind>; list?: RouteName }
>;

/**
 * Routes and direct screens that have not joined the app yet. Tiles, panel entries and message
 * jumps name them already; opening one does nothing until its screen is added to the table.
 */
export type PlannedRouteName = never;

/** Every name a tile, an entry or a jump may open by name. */
export type AppRouteName = RouteName | PlannedRouteName;

export type PlannedScreenName = never;

/** What the screens that return a value hand back, by route or screen name. */
export type ScreenResults = {
  ClassesFilters: number[];
  '/register/select_country': Country;
  '/club/info': number;
  SelectClub: Club;
  Clubs: SelectedClub[];
  BuyCardFilters: { filters: FilterMap; price: PriceWindow };
  '/dashboard/auto_continue': true;
  StartCard: StartResult;
  CardContract: true;
  /** "replenish" when the member asked to top up the deposit. */
  '/dashboard/deposit_details': 'replenish';
  /** The payment page was opened and closed again. */
  CreditCardPayment: true;
};

export type ResultOf<N> = N extends keyof ScreenResults ? ScreenResults[N] : never;

type TableParams = {
  [N in RouteName]: keyof RouteArgs<N> extends never
    ? ResultArgs | undefined
    : RouteArgs<N> & ResultArgs;
};

/** Everything the root stack shows: the start-up gate, the table routes and the direct screens. */
export type RootStackParamList = { gate: undefined } & TableParams & DirectScreenParams;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(ROUTE_TABLE, name);
}
