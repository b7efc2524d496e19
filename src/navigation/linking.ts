import type { LinkingOptions } from '@react-navigation/native';
import { ROUTE_NAMES, type RootStackParamList } from './routes';

/** Web addresses: the gate at "/", every route at its own name. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      gate: '',
      ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, name.slice(1)])),
    },
  },
};
