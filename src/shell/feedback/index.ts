export { configureFeedback, feedbackCheck, getBody, getEmailLink } from './feedbackCheck';
export type { FeedbackSettings } from './feedbackCheck';
