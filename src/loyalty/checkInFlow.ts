// The check-in flow, its alerts and the challenge entry: loaded on first use through
// `checkInOnDemand` (this module is imported by that one `import()` only).
export { setObjectiveCompleted } from './checkIn';
export { submitCompletion } from './challengeSubmission';
export { alertGoalCompleted } from './completionAlerts';
