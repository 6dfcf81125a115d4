/*
 * Passes review requests to Expo's store-review module; a failed availability check counts as
 * unavailable, while a failed request reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewFacility } from './types';

export const review = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewFacility;
