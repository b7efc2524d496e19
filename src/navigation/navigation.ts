import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { log } from '../platform/logger';
import { parseArgs } from './routeArgs';
import { deliverResult, expectResult } from './results';
import type { DirectScreenParams, ResultOf, RootStackParamList, ScreenResults } from './params';
import { ROUTE_TABLE, type DirectScreenName, type RouteArgs, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Push = { name: string; params?: object };
const waiting: Push[] = [];

type ArgsFor<N extends RouteName> = keyof RouteArgs<N> extends never ? [] : [args: RouteArgs<N>];
type WithoutResult<P> = Omit<P, 'result_id'>;

function push(entry: Push): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(entry.name, entry.params));
  else waiting.push(entry);
}

/** The route's arguments, checked against the table; null when they are not all there. */
function checkedArgs(name: RouteName, args: object | undefined): object | undefined | null {
  const spec = ROUTE_TABLE[name];
  if (Object.keys(spec).length === 0) return undefined;
  return parseArgs(spec, args);
}

/**
 * Pushes a route of the table on top of the current screen. A route without all of its
 * arguments is never opened. Before the navigator is ready the route
 * waits for it.
 */
export function openRoute<N extends RouteName>(name: N, ...args: ArgsFor<N>): void {
  const params = checkedArgs(name, args[0]);
  if (params === null) {
    log.debug(`route not opened: ${String(name)}`);
    return;
  }
  push({ name, params });
}

/** Opens a route and waits for the value its screen returns (nothing when left by back). */
export function openRouteForResult<N extends RouteName & keyof ScreenResults>(
  name: N,
  ...args: ArgsFor<N>
): Promise<ResultOf<N> | undefined> {
  const params = checkedArgs(name, args[0]);
  if (params === null) return Promise.resolve(undefined);
  const { resultId, result } = expectResult<ResultOf<N>>();
  push({ name, params: { ...params, result_id: resultId } });
  return result;
}

/** Opens a screen that is not a route, with its arguments. */
export function openScreen<N extends DirectScreenName>(name: N, params: DirectScreenParams[N]) {
  push({ name, params });
}

export function openScreenForResult<N extends DirectScreenName & keyof ScreenResults>(
  name: N,
  params: WithoutResult<DirectScreenParams[N]>,
): Promise<ResultOf<N> | undefined> {
  const { resultId, result } = expectResult<ResultOf<N>>();
  push({ name, params: { ...params, result_id: resultId } });
  return result;
}

/** Called by the navigation container once it is ready. */
export function flushWaitingRoutes(): void {
  while (waiting.length && navigationRef.isReady()) {
    const entry = waiting.shift()!;
    navigationRef.dispatch(StackActions.push(entry.name, entry.params));
  }
}

/** Closes every screen above the first one (the gate). */
export function closeAllAboveFirst(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state && state.routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
  else if (!state || state.routes[0]?.name !== 'gate') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'gate' }] }));
  }
}

/**
 * Closes every screen above the topmost screen named `name` (a flow that ends there, as a
 * purchase ends on the dashboard). Without such a screen, every screen above the first.
 */
export function closeAllAbove(name: string): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const index = routes.map((route) => route.name).lastIndexOf(name);
  if (index < 0) closeAllAboveFirst();
  else if (index < routes.length - 1) {
    navigationRef.dispatch(StackActions.pop(routes.length - 1 - index));
  }
}

/** Closes the screen of `routeKey` only; nothing when it is already gone. */
export function closeRoute(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((r) => r.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/**
 * The close of a screen that returns a value: `close(value)` hands it to the opener and closes
 * this screen; leaving it any other way returns nothing.
 */
export function useScreenResult<N extends keyof ScreenResults>(
  _name: N,
): (value?: ScreenResults[N]) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const resultId = (route.params as { result_id?: unknown } | undefined)?.result_id;
  useEffect(() => () => deliverResult(resultId, undefined), [resultId]);
  return (value?: ScreenResults[N]) => {
    deliverResult(resultId, value);
    closeRoute(navigation, route.key);
  };
}

/** A closer for the screen itself, without a value. */
export function useCloseScreen(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return () => closeRoute(navigation, route.key);
}

/**
 * The arguments of a table route's screen. Arguments that are missing or not of their kind (an
 * address typed by hand, a restored history entry) send the member back to the start-up gate.
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | null {
  const route = useRoute();
  const args = useMemo(
    () => parseArgs(ROUTE_TABLE[name], route.params) as RouteArgs<N> | null,
    [name, route.params],
  );
  useEffect(() => {
    if (!args) closeAllAboveFirst();
  }, [args]);
  return args;
}

/** The parameters a direct screen was opened with. */
export function useScreenParams<N extends DirectScreenName>(_name: N): DirectScreenParams[N] {
  return useRoute().params as DirectScreenParams[N];
}

/**
 * Resolves when the screen of `navigation` is on top again (the member came back to it), or
 * when it is closed. A sequence that opens a screen lasts until then, so a second tap while the
 * first screen opens does nothing.
 */
export function untilBack(navigation: NavigationProp<ParamListBase>): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const done = () => {
      for (const stop of stops) stop();
      resolve();
    };
    // The focus event of this very moment (the opener still on top) is not the return.
    const blurred = () => {
      stops.push(navigation.addListener('focus', done));
    };
    stops.push(
      navigation.addListener('blur', blurred),
      navigation.addListener('beforeRemove', done),
    );
  });
}

/** The document title on web while this screen is on top. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
