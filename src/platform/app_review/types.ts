/** Google Play's in-app review. */
export interface AppReviewPort {
  isAvailable(): Promise<boolean>;
  /** Asks for the review; the store decides whether it is shown. */
  requestReview(): Promise<void>;
}
