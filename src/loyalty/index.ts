// The loyalty programme: goals, challenges, badges and check-ins, stored and refreshed, and their selectors.
export * from './challengeCompletion';
export * from './challengeData';
export * from './challengeProgress';
export * from './checkInOnDemand';
export * from './checkInStorage';
// The check-in flow itself loads on demand (checkInOnDemand): only its types are offered here.
export type { CheckInObjective } from './checkIn';
export type { RuleCheckIn } from './checkInRules';
export * from './goalProgress';
export * from './goalStorage';
export * from './loyaltyActions';
export * from './loyaltyRefresh';
export * from './pendingCheckIns';
export * from './persistCheckInSaga';
export * from './progressStorage';
export * from './qrCodes';
export * from './selectors';
export * from './shareRecord';
export * from './staticGoals';
// The share prompts' decision and the sheet's preparation load on demand (sharePromptsOnDemand).
export * from './sharePromptsOnDemand';
export type { ShareSheetRequest } from './sharePrompts';
export type { SocialShareContent } from './socialShare';
export * from './userChallengeStorage';
export * from './userProgress';
