/** The browser has no store to rate the app in: the review is never available. */
import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
