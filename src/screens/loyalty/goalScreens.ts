// The goal screens, in one download for both.
export { default as GoalListScreenBody } from './GoalListScreen';
export { default as GoalScreenBody } from './GoalScreen';
