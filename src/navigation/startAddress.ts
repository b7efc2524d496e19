import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { stateFromAddress } from './linking';
import { navigationRef } from './navigation';

/** Screens of the sign-in: a signed-in member never reopens them, a signed-out one only them. */
const SIGN_IN_SCREENS = new Set([
  'SelectYourself',
  'CheckActivationCode',
  'NewClient',
  'SelectClub',
]);
const isSignInScreen = (name: string) => name.startsWith('/register') || SIGN_IN_SCREENS.has(name);
/** Open to everyone. */
const PUBLIC_SCREENS = new Set(['/public_offer']);

/**
 * The screens to reopen for the address a page was loaded at, once the gate knows whether a
 * member is signed in; null to stay where the gate leads (the menu or the sign-in).
 */
export function reopenState(
  address: string,
  signedIn: boolean,
): PartialState<NavigationState> | null {
  const state = stateFromAddress(address);
  const top = state.routes[state.routes.length - 1]?.name;
  if (state.routes.length < 2 || !top || top === '/no_connection') return null;
  if (PUBLIC_SCREENS.has(top)) return state;
  return isSignInScreen(top) === !signedIn ? state : null;
}

let pending: string | null = null;

/** Keeps the address the page was loaded at until the gate has run. */
export function holdStartAddress(address: string | null): void {
  pending = address;
}

/** The member went elsewhere before the gate could answer: the held address is not reopened. */
export function dropStartAddress(): void {
  pending = null;
}

/** After the gate's first answer: reopens the held address's screen above the gate, once. */
export function reopenStartAddress(signedIn: boolean): void {
  if (pending === null || !navigationRef.isReady()) return;
  const address = pending;
  pending = null;
  const state = reopenState(address, signedIn);
  if (state) navigationRef.dispatch(CommonActions.reset(state));
}
