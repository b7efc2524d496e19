import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the general calls: the club's banners and the service's settings. */
export const generalKeys = {
  all: ['general'] as const,
  banners: () => [...generalKeys.all, 'banners'] as const,
  settings: () => [...generalKeys.all, 'settings'] as const,
};

export const useBannersQuery = () =>
  useServiceQuery(generalKeys.banners(), (context) => Backend.banners(context));

/** The settings as a screen shows them (the public offer); `AppState` keeps its own copy. */
export const useSettingsQuery = () =>
  useServiceQuery(generalKeys.settings(), (context) => Backend.getSettings(context));
