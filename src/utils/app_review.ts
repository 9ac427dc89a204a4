import { ports } from "@/platform/ports";

export const AppReviewUtils = {
  /** Asks the store for a review when it offers one; the store decides whether it shows. */
  async requestAppReview(): Promise<void> {
    try {
      const review = ports().appReview;
      if (await review.isAvailable()) await review.requestReview();
    } catch (error) {
      // Nobody waits for this request, so a failure has nowhere else to go.
      console.log(`In-app review request failed: ${String(error)}`);
    }
  },
};
