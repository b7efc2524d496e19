/**
 * The route table's names and their parameters. Each route name is also its web path; the
 * start-up gate is the root ("/") and is shown by the frame, not opened by name.
 */
export type RootStackParamList = {
  gate: undefined;
  '/no_connection': undefined;
};

export type RouteName = Exclude<keyof RootStackParamList, 'gate'>;

export const ROUTE_NAMES: readonly RouteName[] = ['/no_connection'];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
