export { ChallengeItemScreen, GoalItemScreen, PlanItemScreen, TourPlanItemScreen } from './LazyComboScreens';
