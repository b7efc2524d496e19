import { StackActions } from '@react-navigation/native';
import { navigationRef, openRoute } from './navigation';
import type { AppRouteName, DirectScreenName, PlannedScreenName } from './routes';

/** Does the stack hold a screen of this name? */
export function hasScreen(name: DirectScreenName | PlannedScreenName): boolean {
  if (!navigationRef.isReady()) return false;
  const names: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
  return names.includes(name);
}

/**
 * Opens a route by its name; a route whose screen has not joined the app yet is not opened, so a
 * tile or an entry naming it does nothing. A misspelt name fails the type check.
 */
export function openRouteByName(name: AppRouteName): void {
  (openRoute as (route: string) => void)(name);
}

/**
 * Pushes a screen that is opened directly, with its arguments, when the stack holds it; a jump to
 * a screen that has not joined the app does nothing.
 */
export function openScreenIfPresent(
  name: DirectScreenName | PlannedScreenName,
  params?: object,
): boolean {
  if (!hasScreen(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}
