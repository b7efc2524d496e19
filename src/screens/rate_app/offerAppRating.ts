import { analytics, type AnalyticsPort } from '../../platform/analytics';
import {
  isStoreReviewAvailable,
  requestStoreReview,
  storeReviewExists,
} from '../../platform/storeReview';
import { getPreferences } from '../../state/preferences';
import type { AppRatingAnswer } from './AppRatingPanel';
import { mayOfferAppRating } from './appRatingTiming';

/** When the member was last asked, and last sent to the review; stored on the device. */
export interface RatingTimes {
  lastRateRequest: Date | null;
  lastRate: Date | null;
  setLastRateRequest(time: Date): void;
  setLastRate(time: Date): void;
}

/** The rating times of the stored preferences. */
export function ratingTimes(): RatingTimes {
  const preferences = getPreferences();
  return {
    get lastRateRequest() {
      return preferences.get().lastRateRequest;
    },
    get lastRate() {
      return preferences.get().lastRate;
    },
    setLastRateRequest: (time) => void preferences.set('lastRateRequest', time),
    setLastRate: (time) => void preferences.set('lastRate', time),
  };
}

/** What the prompt works with; tests hand in their own. */
export interface AppRatingDeps {
  state: RatingTimes;
  /** Shows the prompt and gives the member's answer. */
  ask(): Promise<AppRatingAnswer>;
  /** false: the platform has no store review at all (a browser); the member is never asked. */
  reviewExists: boolean;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  analytics: Pick<AnalyticsPort, 'logEvent'>;
  now(): Date;
}

const appDeps = (): AppRatingDeps => ({
  state: ratingTimes(),
  // The panel's code is fetched only when it is about to show.
  ask: () => import('./AppRatingPanel').then((m) => m.askForAppRating()),
  reviewExists: storeReviewExists,
  isReviewAvailable: isStoreReviewAvailable,
  requestReview: requestStoreReview,
  analytics,
  now: () => new Date(),
});

/**
 * Asks the member, now and then, to rate the app in the platform's store: at most once in 30
 * days, and not for 120 days after they were sent to the review. Resolves when the prompt has
 * closed, or at once when it is not the time to ask or nothing could follow a "yes" on this
 * platform. Never fails.
 */
export async function offerAppRating(deps: AppRatingDeps = appDeps()): Promise<void> {
  const { state } = deps;
  if (!deps.reviewExists) return;
  if (!mayOfferAppRating(deps.now(), state.lastRateRequest, state.lastRate)) return;
  deps.analytics.logEvent('Rate_Application_Request');
  state.setLastRateRequest(deps.now());
  let answer: AppRatingAnswer;
  try {
    answer = await deps.ask();
  } catch {
    return;
  }
  if (answer !== 'yes' || !(await deps.isReviewAvailable())) return;
  deps.analytics.logEvent('Rate_Application_Show_Dialog');
  state.setLastRate(deps.now());
  await deps.requestReview();
}
