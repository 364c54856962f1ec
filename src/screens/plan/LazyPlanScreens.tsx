/**
 * The plan's routes as the screens table mounts them: their code loads the first time one of
 * them is shown, in one download for all of them (the plan's map and start-plan guidance too),
 * or ahead of it when one is the first screen.
 */
import React from 'react';

import type { ScreenProps } from '../../state/routes';
import { LoadingView } from '../../ui/components/LoadingView';
import { lazyComponent } from '../../ui/lazyComponent';
import { blackAlpha2, white } from '../../ui/theme/palette';

const loading = { flex: 1, justifyContent: 'center' as const, backgroundColor: white };
const loadingView = <LoadingView style={loading} activityIndicatorColor={blackAlpha2} />;

const loadPlanScreens = () => import('./planScreens');

const planScreen = lazyComponent(
  () => loadPlanScreens().then((module) => module.PlanScreenBody),
  loadingView,
  'PlanScreen',
);
const sharedPlanListScreen = lazyComponent(
  () => loadPlanScreens().then((module) => module.SharedPlanListRoute),
  loadingView,
  'SharedPlanListScreen',
);
const startPlanScreen = lazyComponent(
  () => loadPlanScreens().then((module) => module.StartPlanScreenBody),
  loadingView,
  'StartPlanScreen',
);

export const PlanScreen = planScreen.Component;
export const SharedPlanListScreen = sharedPlanListScreen.Component;

/** Loads the plan's routes, for a start whose first screen is one of them. */
export function preloadPlanScreens(): void {
  planScreen.preload();
  sharedPlanListScreen.preload();
}

export function StartPlanScreen(props: ScreenProps<'StartPlanScreen'>) {
  return <startPlanScreen.Component {...props} />;
}
