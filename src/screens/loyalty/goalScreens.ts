// The goal screens and the goal pieces the profile shows, in one download for all of them.
export { default as GoalListScreenBody } from './GoalListScreen';
export { default as GoalScreenBody } from './GoalScreen';
export { UserAchievements } from './UserAchievements';
export { EnableCheckInsModal } from './EnableCheckInsModal';
