import { log } from './logger';

// Loaded when first needed: the prompt that uses it is rare.
const storeReview = () => import('expo-store-review');

/** Can the platform show its in-app review of this app? False when it cannot say. */
export async function isStoreReviewAvailable(): Promise<boolean> {
  try {
    return await (await storeReview()).isAvailableAsync();
  } catch (e) {
    log.warn('store review: availability unknown', String(e));
    return false;
  }
}

/** Asks the platform for its review dialog; whether it shows one is the platform's choice. */
export async function requestStoreReview(): Promise<void> {
  try {
    await (await storeReview()).requestReview();
  } catch (e) {
    log.warn('store review: not requested', String(e));
  }
}
