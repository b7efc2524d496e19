/**
 * A browser has no store review, and the app names no store page to send the member to: nothing
 * could follow a "yes", so the app does not ask for a rating here.
 */
export const storeReviewExists = false;

export async function isStoreReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestStoreReview(): Promise<void> {}
