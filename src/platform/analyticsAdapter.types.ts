/** The analytics service as the app uses it; adapters never throw. */
export interface AnalyticsPort {
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
}

/** Both twins: the analytics service of the platform (Firebase natively, the console on web). */
export interface AnalyticsAdapter {
  defaultAnalytics: AnalyticsPort;
}
