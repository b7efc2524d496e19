import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { isRouteName, type RootStackParamList, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const waiting: RouteName[] = [];

/**
 * Pushes a route of the table on top of the current screen; a name that is not in the table is
 * never opened. Before the navigator is ready the route waits for it.
 */
export function openRoute(name: string): void {
  if (!isRouteName(name)) return;
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
  else waiting.push(name);
}

/** Called by the navigation container once it is ready. */
export function flushWaitingRoutes(): void {
  while (waiting.length && navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(waiting.shift()!));
  }
}
