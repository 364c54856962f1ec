export { PlanScreen, preloadPlanScreens, SharedPlanListScreen } from './LazyPlanScreens';
