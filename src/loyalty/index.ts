// The loyalty programme: goals, challenges, badges and check-ins, stored and refreshed, and their selectors.
export * from './EntityObjectiveDetails';
export * from './SocialShareModal';
export * from './challengeProgress';
export * from './challengeSubmission';
export * from './checkIn';
export * from './checkInRules';
export * from './checkInStorage';
export * from './completionAlerts';
export * from './goalStorage';
export * from './loyaltyActions';
export * from './loyaltyRefresh';
export * from './pendingCheckIns';
export * from './persistCheckInSaga';
export * from './progressStorage';
export * from './selectors';
export * from './userChallengeStorage';
export * from './userProgress';
