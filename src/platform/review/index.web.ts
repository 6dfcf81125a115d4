import type { ReviewFacility } from './review.types';

export const review = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
} satisfies ReviewFacility;
