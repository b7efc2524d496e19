/*
 * Forwards each analytics call to a replaceable port, which starts as the platform's adapter and
 * which tests can swap for a recorder that keeps the calls in order.
 */
import type { AnalyticsPort } from './analyticsAdapter.types';
import { defaultAnalytics } from './analyticsAdapter';

export type { AnalyticsPort };

let port: AnalyticsPort = defaultAnalytics;

export const analytics: AnalyticsPort = {
  // The port is looked up inside the arrow, at call time, so code that already holds this object
  // also reaches a port set later.
  setUserId: (id) => port.setUserId(id),
  setUserProperty: (name, value) => port.setUserProperty(name, value),
  logEvent: (name, params) => port.logEvent(name, params),
};

/** Tests put a recorder in place of the platform's analytics. */
export function setAnalyticsPort(next: AnalyticsPort): void {
  port = next;
}

export interface AnalyticsRecord {
  kind: 'userId' | 'userProperty' | 'event';
  name?: string;
  value?: string | null;
  params?: Record<string, string | number>;
}

/** A port that keeps every call, for tests. */
export function createAnalyticsRecorder(): AnalyticsPort & { records: AnalyticsRecord[] } {
  const records: AnalyticsRecord[] = [];
  return {
    records,
    setUserId: (id) => records.push({ kind: 'userId', value: id }),
    setUserProperty: (name, value) => records.push({ kind: 'userProperty', name, value }),
    logEvent: (name, params) => records.push({ kind: 'event', name, params }),
  };
}
