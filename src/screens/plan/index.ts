export { PlanScreen, SharedPlanListScreen, StartPlanScreen } from './LazyPlanScreens';
