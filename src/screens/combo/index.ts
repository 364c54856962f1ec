export { ComboEntityModal } from './ComboEntityModal';
export type { ComboEntityModalProps } from './ComboEntityModal';
export { TourPlanItemScreen } from './TourPlanItemScreen';
export { PlanItemScreen } from './PlanItemScreen';
export { ChallengeItemScreen, GoalItemScreen } from './StopWalkerScreens';
