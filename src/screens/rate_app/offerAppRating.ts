import { analytics, type AnalyticsPort } from '../../platform/analytics';
import { isStoreReviewAvailable, requestStoreReview } from '../../platform/storeReview';
import type { AppState } from '../../state/AppState';
import { getAppState } from '../../state/registry';
import type { AppRatingAnswer } from './AppRatingPanel';
import { mayOfferAppRating } from './appRatingTiming';

/** What the prompt works with; tests hand in their own. */
export interface AppRatingDeps {
  state: Pick<AppState, 'lastRate' | 'lastRateRequest' | 'setLastRate' | 'setLastRateRequest'>;
  /** Shows the prompt and gives the member's answer. */
  ask(): Promise<AppRatingAnswer>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  analytics: Pick<AnalyticsPort, 'logEvent'>;
  now(): Date;
}

const appDeps = (): AppRatingDeps => ({
  state: getAppState(),
  // The panel's code is fetched only when it is about to show.
  ask: () => import('./AppRatingPanel').then((m) => m.askForAppRating()),
  isReviewAvailable: isStoreReviewAvailable,
  requestReview: requestStoreReview,
  analytics,
  now: () => new Date(),
});

/**
 * Asks the member, now and then, to rate the app in the platform's store: at most once in 30
 * days, and not for 120 days after they were sent to the review. Resolves when the prompt has
 * closed, or at once when it is not the time to ask. Never fails.
 */
export async function offerAppRating(deps: AppRatingDeps = appDeps()): Promise<void> {
  const { state } = deps;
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
