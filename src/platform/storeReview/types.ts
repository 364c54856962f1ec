/** The in-app store review: whether the system can ask for a rating here, and asking for one. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
