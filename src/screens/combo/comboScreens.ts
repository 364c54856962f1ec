// The plan-item and objective routes' code, loaded together (see LazyComboScreens): they share
// the detail view by type and the hook of the entity shown.
export { TourPlanItemScreen } from './TourPlanItemScreen';
export { PlanItemScreen } from './PlanItemScreen';
export { ChallengeItemScreen, GoalItemScreen } from './stopWalkers';
