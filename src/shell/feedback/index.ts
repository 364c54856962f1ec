export { configureFeedback, feedbackCheck, getBody, getEmailLink } from './feedbackCheck';
export type { FeedbackSettings } from './feedbackCheck';
export { storeReview, storeReviewTestControl } from './storeReview';
export type { StoreReview } from './storeReview';
