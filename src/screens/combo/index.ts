export { PlanItemScreen, TourPlanItemScreen } from './LazyComboScreens';
