import type { AnalyticsPort } from './analyticsAdapter.types';

/** In the browser, analytics goes to the console in development and nowhere otherwise. */
function consoleAnalytics(): AnalyticsPort {
  // eslint-disable-next-line no-console
  const out = (...parts: unknown[]) => console.info('[analytics]', ...parts);
  return {
    setUserId: (id) => out('user id', id),
    setUserProperty: (name, value) => out('user property', name, value),
    logEvent: (name, params) => out('event', name, params ?? {}),
  };
}

const silent: AnalyticsPort = { setUserId() {}, setUserProperty() {}, logEvent() {} };

export const defaultAnalytics: AnalyticsPort = __DEV__ ? consoleAnalytics() : silent;
