/**
 * The in-app store review, standing in for the platform's review prompt until a native build
 * binds it: not available here, so the rating road falls back to the store page. The test
 * control makes it available and records the requests.
 */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let available = false;
let requests = 0;

export const storeReview: StoreReview = {
  isAvailable: async () => available,
  requestReview: async () => {
    requests += 1;
  },
};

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
