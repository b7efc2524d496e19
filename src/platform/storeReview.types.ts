/** Both twins: the store's review prompt (there is no store on web). */
export interface StoreReviewAdapter {
  isStoreReviewAvailable(): Promise<boolean>;
  requestStoreReview(): Promise<void>;
  storeReviewExists: boolean;
}
