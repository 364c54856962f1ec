export { storeReview } from './backend';
export type { StoreReview } from './types';
