/*
 * Ties each screen name to a component that loads its module through a dynamic import, with the
 * loader picking one named export out of that module. The gate's three screens are built first,
 * because the full map reads two of them while this module is evaluated; declared after the map,
 * they would throw a ReferenceError. Sharing those two objects means "/register" and
 * "/no_connection" are the same component whether the gate shows them or a push opens them. The
 * menu has no name in the map, so it cannot be pushed. The four membership history entries import
 * one module and differ only in the export they take.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { LoadingIndicator } from '../controls/LoadingIndicator';
import { useStyles } from '../theme/Styles';
import { lazyScreen } from './lazyScreen';
import { BannerStrip } from './screenParts';
import type { RootStackParamList } from './params';

/**
 * Taken from the stack's parameter list, so it covers the table routes and the direct screens
 * alike: "/dashboard" and "SelectClub" belong to it, "gate" does not. Because the screen map is a
 * Record over this union, a name added to the route table or to the direct screens' parameters
 * fails the type check until it has an entry there, and an entry under an unknown name fails too.
 * The keys must stay the exact names that openRoute and openScreen push, since the stack finds a
 * screen by that name. Arguments are not props here: screens read them from the route, through
 * useRouteArgs or useScreenParams.
 */
export type ScreenName = Exclude<keyof RootStackParamList, 'gate'>;

/*
 * Every screen is a chunk of its own in the web build, fetched when it is first shown, so that a
 * screen's code and libraries weigh nothing before then. The screens the start-up gate shows
 * name the font weights they draw; the others wait for all five (in by then, as a rule).
 */

/** What the start-up gate shows while it checks, kept until its screen can be drawn. */
function GateWaiting() {
  // The colours come from a hook, so this function must run as part of a render and the call has
  // to stay unconditional at its top. Painting the theme's background over the full area (flex: 1)
  // keeps whatever lies behind from showing through while a screen's code or fonts are still on
  // their way. It takes no props, which lets the menu, registration and no-connection screens
  // share it as their placeholder; the banner strip's own placeholder, by contrast, needs a width
  // to work out its box. A change to its look shows in all three places, and also when "/register"
  // or "/no_connection" is opened as a route.
  const colors = useStyles();
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <LoadingIndicator />
    </View>
  );
}

/** The screens of the start-up gate; it preloads the one it is about to show. */
export const GATE_SCREENS = {
  menu: lazyScreen(() => import('../screens/menu/Menu').then((m) => m.Menu), {
    fonts: [300, 400, 600, 700],
    parts: [BannerStrip],
    placeholder: GateWaiting,
  }),
  register: lazyScreen(
    () => import('../screens/register/RegisterMain').then((m) => m.RegisterMain),
    { fonts: [400, 600], placeholder: GateWaiting },
  ),
  no_connection: lazyScreen(
    () => import('../screens/no_connection/NoConnection').then((m) => m.NoConnection),
    { fonts: [400, 600], placeholder: GateWaiting },
  ),
};

/**
 * The screen of every route of the table and of every screen opened directly. The root stack
 * registers each of them; the start-up gate is the frame's own.
 */
export const SCREENS: Record<ScreenName, ComponentType> = {
  '/no_connection': GATE_SCREENS.no_connection,
  '/register': GATE_SCREENS.register,
  '/register/select_country': lazyScreen(() =>
    import('../screens/register/SelectCountry').then((m) => m.SelectCountry),
  ),
  '/public_offer': lazyScreen(() =>
    import('../screens/register/PublicOffer').then((m) => m.PublicOffer),
  ),
  '/club/info': lazyScreen(() => import('../screens/club/ClubInfo').then((m) => m.ClubInfo)),
  '/settings': lazyScreen(() => import('../screens/settings/Settings').then((m) => m.Settings)),
  '/settings/langs': lazyScreen(() => import('../screens/settings/Langs').then((m) => m.Langs)),
  '/settings/themes': lazyScreen(() => import('../screens/settings/Themes').then((m) => m.Themes)),
  '/settings/text_size': lazyScreen(() =>
    import('../screens/settings/TextSizes').then((m) => m.TextSizes),
  ),
  '/messages': lazyScreen(() => import('../screens/messages/Messages').then((m) => m.Messages)),
  '/accounts': lazyScreen(() => import('../screens/accounts/Accounts').then((m) => m.Accounts)),
  '/fitness_id': lazyScreen(() =>
    import('../screens/fitness_id/FitnessID').then((m) => m.FitnessID),
  ),
  '/dashboard': lazyScreen(() => import('../screens/dashboard/Dashboard').then((m) => m.Dashboard)),
  '/classes': lazyScreen(() => import('../screens/classes/Classes').then((m) => m.Classes)),
  '/trainings': lazyScreen(() => import('../screens/trainings/Trainings').then((m) => m.Trainings)),
  '/personal_trainings/select_good': lazyScreen(() =>
    import('../screens/personal_trainings/SelectTrainingGoods').then((m) => m.SelectTrainingGoods),
  ),
  '/object_reserves/select_good': lazyScreen(() =>
    import('../screens/object_reserves/SelectObjectGoods').then((m) => m.SelectObjectGoods),
  ),
  '/buy_card': lazyScreen(() => import('../screens/buy_card/BuyCard').then((m) => m.BuyCard)),
  '/dashboard/deposit_details': lazyScreen(() =>
    import('../screens/dashboard/DepositDetails').then((m) => m.DepositDetails),
  ),
  '/dashboard/bonuse_details': lazyScreen(() =>
    import('../screens/dashboard/BonuseDetails').then((m) => m.BonuseDetails),
  ),
  '/unpaid_orders': lazyScreen(() =>
    import('../screens/dashboard/UnpaidOrders').then((m) => m.UnpaidOrders),
  ),
  '/dashboard/membership_payments': lazyScreen(() =>
    import('../screens/dashboard/MembershipHistory').then((m) => m.MembershipPayments),
  ),
  '/dashboard/membership_visits': lazyScreen(() =>
    import('../screens/dashboard/MembershipHistory').then((m) => m.MembershipVisits),
  ),
  '/dashboard/membership_stoppings': lazyScreen(() =>
    import('../screens/dashboard/MembershipHistory').then((m) => m.MembershipStoppings),
  ),
  '/dashboard/membership_goods': lazyScreen(() =>
    import('../screens/dashboard/MembershipHistory').then((m) => m.MembershipGoods),
  ),
  '/dashboard/auto_continue': lazyScreen(() =>
    import('../screens/dashboard/AutoContinue').then((m) => m.AutoContinue),
  ),
  SelectYourself: lazyScreen(() =>
    import('../screens/register/SelectYourself').then((m) => m.SelectYourself),
  ),
  CheckActivationCode: lazyScreen(() =>
    import('../screens/register/CheckActivationCode').then((m) => m.CheckActivationCode),
  ),
  NewClient: lazyScreen(() => import('../screens/register/NewClient').then((m) => m.NewClient)),
  SelectClub: lazyScreen(() => import('../screens/register/SelectClub').then((m) => m.SelectClub)),
  Clubs: lazyScreen(() => import('../screens/common/Clubs').then((m) => m.Clubs)),
  BuyCardFilters: lazyScreen(() =>
    import('../screens/buy_card/BuyCardFilters').then((m) => m.BuyCardFilters),
  ),
  BuyCardDetails: lazyScreen(() =>
    import('../screens/buy_card/BuyCardDetails').then((m) => m.BuyCardDetails),
  ),
  BuyCardCheckout: lazyScreen(() =>
    import('../screens/buy_card/BuyCardCheckout').then((m) => m.BuyCardCheckout),
  ),
  ActionDetails: lazyScreen(() =>
    import('../screens/common/ActionDetails').then((m) => m.ActionDetails),
  ),
  NewsContent: lazyScreen(() =>
    import('../screens/messages/NewsContent').then((m) => m.NewsContent),
  ),
  '/rate_clubs': lazyScreen(() =>
    import('../screens/rate_clubs/SelectClubForRate').then((m) => m.SelectClubForRate),
  ),
  '/rate_trainers': lazyScreen(() =>
    import('../screens/rate_trainers/SelectTrainerForRate').then((m) => m.SelectTrainerForRate),
  ),
  RateClub: lazyScreen(() => import('../screens/rate_clubs/RateClub').then((m) => m.RateClub)),
  RateTrainer: lazyScreen(() =>
    import('../screens/rate_trainers/RateTrainer').then((m) => m.RateTrainer),
  ),
  StartCard: lazyScreen(() => import('../screens/dashboard/StartCard').then((m) => m.StartCard)),
  CardContract: lazyScreen(() =>
    import('../screens/buy_card/CardContract').then((m) => m.CardContract),
  ),
  CreditCardPayment: lazyScreen(() =>
    import('../screens/payments/CreditCardPayment').then((m) => m.CreditCardPayment),
  ),
  ClassDetails: lazyScreen(() =>
    import('../screens/classes/ClassDetails').then((m) => m.ClassDetails),
  ),
  ClassesFilters: lazyScreen(() =>
    import('../screens/classes/ClassesFilters').then((m) => m.ClassesFilters),
  ),
  SelectTrainer: lazyScreen(() =>
    import('../screens/personal_trainings/SelectTrainer').then((m) => m.SelectTrainer),
  ),
  SelectObject: lazyScreen(() =>
    import('../screens/object_reserves/SelectObject').then((m) => m.SelectObject),
  ),
  TrainingDetails: lazyScreen(() =>
    import('../screens/personal_trainings/TrainingDetails').then((m) => m.TrainingDetails),
  ),
  ObjectReserveDetails: lazyScreen(() =>
    import('../screens/object_reserves/ObjectReserveDetails').then((m) => m.ObjectReserveDetails),
  ),
};
