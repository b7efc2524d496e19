import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { argsToQuery, parseArgs, parseQuery } from './routeArgs';
import {
  DIRECT_SCREEN_PATHS,
  ROUTE_NAMES,
  ROUTE_TABLE,
  isRouteName,
  type DirectScreenName,
  type RouteName,
} from './routes';
import type { RootStackParamList } from './params';
import type { ArgKind } from './routeArgs';

type DirectPath = { path: string; restore?: Record<string, ArgKind>; list?: RouteName };
const DIRECT = Object.entries(DIRECT_SCREEN_PATHS) as [DirectScreenName, DirectPath][];

/** The direct screen a web path names, with what its address may carry. */
function directScreenAt(path: string): [DirectScreenName, DirectPath] | undefined {
  return DIRECT.find(([, entry]) => entry.path === path);
}

function isDirectScreen(name: string): name is DirectScreenName {
  return Object.hasOwn(DIRECT_SCREEN_PATHS, name);
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

function gateOnly(): PartialState<NavigationState> {
  return { index: 0, routes: [{ name: 'gate' }] } as PartialState<NavigationState>;
}

/**
 * The screens for a web address: a table route with all of its arguments, or a direct screen
 * whose arguments fit in an address, above the gate. An unknown path, a direct screen that needs
 * what no address carries, or a missing or malformed argument gives the gate alone.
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
  const direct = directScreenAt(path);
  let name: string;
  let spec: Record<string, ArgKind>;
  if (isRouteName(path)) {
    name = path;
    spec = ROUTE_TABLE[path];
  } else if (direct?.[1].restore) {
    name = direct[0];
    spec = direct[1].restore;
  } else if (direct?.[1].list) {
    // The record it showed is not in the address: its list, where the member picks it again.
    return {
      index: 1,
      routes: [{ name: 'gate' }, { name: direct[1].list }],
    } as PartialState<NavigationState>;
  } else {
    return gateOnly();
  }
  const fields = parseQuery(query);
  if (!fields) return gateOnly();
  const args = parseArgs(spec, fields);
  if (!args) return gateOnly();
  const route = Object.keys(args).length ? { name, params: args } : { name };
  return { index: 1, routes: [{ name: 'gate' }, route] } as PartialState<NavigationState>;
}

/**
 * The web address of the screen on top: a table route's name, or a direct screen's own path,
 * with the arguments an address may carry; "/" for the gate.
 */
export function addressFromState(state: AnyState): string {
  const routes = (state.routes ?? []) as Route[];
  const top = state.index ?? routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const { name, params } = routes[i];
    let path: string;
    let spec: Record<string, ArgKind>;
    if (isRouteName(name)) {
      path = name;
      spec = ROUTE_TABLE[name];
    } else if (isDirectScreen(name)) {
      const entry: DirectPath = DIRECT_SCREEN_PATHS[name];
      path = entry.path;
      spec = entry.restore ?? {};
    } else continue;
    const query = argsToQuery(spec, params);
    return query ? `${path}?${query}` : path;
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
      ...Object.fromEntries(DIRECT.map(([name, entry]) => [name, entry.path.slice(1)])),
    },
  },
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressFromState(state),
};
