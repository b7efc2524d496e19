import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the general calls: the club's banners and the service's settings. */
export const generalKeys = {
  all: ['general'] as const,
  banners: () => [...generalKeys.all, 'banners'] as const,
  settings: () => [...generalKeys.all, 'settings'] as const,
};

/** The club's banners; `followForeground`: asked for again each time the app comes back. */
export const useBannersQuery = ({ followForeground = false } = {}) =>
  useServiceQuery(generalKeys.banners(), (context) => Backend.banners(context), {
    refetchOnWindowFocus: followForeground,
  });

/** The settings as a screen shows them (the public offer), asked for as the screen opens. */
export const useSettingsQuery = () =>
  useServiceQuery(generalKeys.settings(), (context) => Backend.getSettings(context));
