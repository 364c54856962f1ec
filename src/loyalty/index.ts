// The loyalty programme: goals, challenges, badges and check-ins, stored and refreshed, and their selectors.
export * from './challengeProgress';
export * from './checkInStorage';
export * from './goalStorage';
export * from './loyaltyActions';
export * from './loyaltyRefresh';
export * from './progressStorage';
export * from './selectors';
export * from './userChallengeStorage';
export * from './userProgress';
