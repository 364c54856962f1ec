export { PlanScreen, SharedPlanListScreen } from './LazyPlanScreens';
