import type { ClientCandidate } from '../backend/account';
import type { Lesson } from '../backend/booking';
import type { Banner } from '../backend/general';
import type { SaleCard, StartResult } from '../backend/membership';
import type { Country } from '../data/countries';
import type { FilterMap, PriceScale, PriceWindow } from '../screens/buy_card/catalogueFilters';
import type { PaymentRequest } from '../backend/paymentPage';
import type { SelectedClub } from '../backend/club';
import type { DirectScreenName, RouteArgs, RouteName } from './routes';

/** A check that the parameters name every direct screen of the path table, and nothing else. */
type EveryDirectScreen<T extends Record<DirectScreenName, object>> =
  Exclude<keyof T, DirectScreenName> extends never ? T : never;

/**
 * A screen that returns a value is opened with a `result_id`; closing it hands the value to the
 * opener waiting under that id (see results.ts). It never appears in a web address.
 */
export interface ResultArgs {
  result_id?: string;
}

/**
 * Screens opened directly by the screen that needs them, with their arguments. They are not
 * routes: no address opens them and their arguments never reach the address bar.
 */
export type DirectScreenParams = EveryDirectScreen<{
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
  /**
   * One scheduled class, as the schedule or a message loaded it, or a booked class of the
   * calendar by its id, read from the cache that the calendar's tap filled.
   */
  ClassDetails: { lesson: Lesson } | { booked: number };
  /** The schedule's class types, on a copy of the selected segment ids. */
  ClassesFilters: ResultArgs & { selected: number[] };
  /** The trainers of a personal-training service, by the service's id and name. */
  SelectTrainer: { id: number; name: string };
  /** The objects of a reservation service, by its id, name and unit. */
  SelectObject: { id: number; name: string; meassure_name: string };
  /** A booked personal training by its id, read from the cache that the calendar's tap filled. */
  TrainingDetails: { id: number };
  /** An object reservation by its id, read from the cache that the calendar's tap filled. */
  ObjectReserveDetails: { id: number };
}>;

/** What the screens that return a value hand back, by route or screen name. */
export type ScreenResults = {
  ClassesFilters: number[];
  '/register/select_country': Country;
  '/club/info': number;
  SelectClub: SelectedClub;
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
