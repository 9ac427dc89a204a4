import type { AppReviewPort } from "./types";

// No store review exists for the browser build.
export const appReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies AppReviewPort;
