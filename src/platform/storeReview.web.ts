import { log } from './logger';

/**
 * A browser has no store review; the prompt still runs its course here (its timestamps, its
 * events), and the request itself is only logged.
 */
export async function isStoreReviewAvailable(): Promise<boolean> {
  return true;
}

export async function requestStoreReview(): Promise<void> {
  log.debug('store review requested (nothing to show in a browser)');
}
