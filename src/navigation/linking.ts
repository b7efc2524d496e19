import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { argsToQuery, parseArgs, parseQuery } from './routeArgs';
import { ROUTE_NAMES, ROUTE_TABLE, isRouteName, type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

function gateOnly(): PartialState<NavigationState> {
  return { index: 0, routes: [{ name: 'gate' }] } as PartialState<NavigationState>;
}

/**
 * The screens for a web address: a table route with all of its arguments, above the gate. An
 * unknown name, a direct screen's name, or a missing or malformed argument gives the gate alone.
 */
export function stateFromAddress(address: string): PartialState<NavigationState> {
  const mark = address.indexOf('?');
  const rawPath = (mark < 0 ? address : address.slice(0, mark)).split('#')[0];
  const query = mark < 0 ? '' : address.slice(mark + 1).split('#')[0];
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return gateOnly();
  }
  path = '/' + path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '/' || !isRouteName(path)) return gateOnly();
  const fields = parseQuery(query);
  if (!fields) return gateOnly();
  const args = parseArgs(ROUTE_TABLE[path], fields);
  if (!args) return gateOnly();
  const route = Object.keys(args).length ? { name: path, params: args } : { name: path };
  return { index: 1, routes: [{ name: 'gate' }, route] } as PartialState<NavigationState>;
}

/**
 * The web address of the screens on show: that of the topmost table route (a direct screen keeps
 * the address of the route it was opened from), or "/" for the gate.
 */
export function addressFromState(state: AnyState): string {
  const routes = (state.routes ?? []) as Route[];
  const top = state.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const { name, params } = routes[i];
    if (!isRouteName(name)) continue;
    const query = argsToQuery(ROUTE_TABLE[name], params);
    return query ? `${name}?${query}` : name;
  }
  return '/';
}

/** Web addresses: the gate at "/", every route at its own name. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      gate: '',
      ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])),
    },
  },
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressFromState(state),
};
