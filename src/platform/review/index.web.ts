/*
 * Reports the review prompt as unavailable in the browser; a request resolves without effect.
 */
import type { ReviewFacility } from './types';

export const review = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
} satisfies ReviewFacility;
