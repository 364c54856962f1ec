export { PlanScreen, preloadPlanScreens, SharedPlanListScreen, StartPlanScreen } from './LazyPlanScreens';
