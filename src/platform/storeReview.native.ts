import { log } from './logger';

/** Phones have their store's review; whether it shows is asked when the member accepts. */
export const storeReviewExists = true;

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
