/** The in-app store review in tests: unavailable unless the control says so; requests are counted. */
import type { StoreReview } from './types';

let available = false;
let requests = 0;

const storeReview: StoreReview = {
  isAvailable: async () => available,
  requestReview: async () => {
    requests += 1;
  },
};

export const backend = { storeReview };

export const storeReviewTestControl = {
  setAvailable(flag: boolean): void {
    available = flag;
  },
  requestCount(): number {
    return requests;
  },
  reset(): void {
    available = false;
    requests = 0;
  },
};
