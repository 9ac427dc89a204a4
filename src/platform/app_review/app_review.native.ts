/*
 * Passes both review calls to expo-store-review and returns its promises unchanged.
 */
import * as StoreReview from "expo-store-review";

import type { AppReviewPort } from "./types";

export const appReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies AppReviewPort;
