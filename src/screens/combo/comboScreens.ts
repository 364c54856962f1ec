// The plan-item routes' code, loaded together (see LazyComboScreens).
export { TourPlanItemScreen } from './TourPlanItemScreen';
export { PlanItemScreen } from './PlanItemScreen';
