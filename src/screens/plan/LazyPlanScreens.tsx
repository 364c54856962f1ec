/**
 * The plan's routes as the screens table mounts them: their code loads the first time one of
 * them is shown, in one download for all of them (the plan's map and start-plan guidance too).
 */
import React, { lazy, Suspense } from 'react';

import type { ScreenProps } from '../../state/routes';
import { LoadingView } from '../../ui/components/LoadingView';
import { blackAlpha2, white } from '../../ui/theme/palette';

const loading = { flex: 1, justifyContent: 'center' as const, backgroundColor: white };

const loadPlanScreens = () => import('./planScreens');

const LoadedPlanScreen = lazy(() => loadPlanScreens().then((module) => ({ default: module.PlanScreenBody })));
const LoadedSharedPlanListRoute = lazy(() =>
  loadPlanScreens().then((module) => ({ default: module.SharedPlanListRoute })),
);
const LoadedStartPlanScreen = lazy(() => loadPlanScreens().then((module) => ({ default: module.StartPlanScreenBody })));

export function PlanScreen(props: ScreenProps<'PlanScreen'>) {
  return (
    <Suspense fallback={<LoadingView style={loading} activityIndicatorColor={blackAlpha2} />}>
      <LoadedPlanScreen route={props.route} />
    </Suspense>
  );
}

export function SharedPlanListScreen(props: ScreenProps<'SharedPlanListScreen'>) {
  return (
    <Suspense fallback={<LoadingView style={loading} activityIndicatorColor={blackAlpha2} />}>
      <LoadedSharedPlanListRoute navigation={props.navigation} />
    </Suspense>
  );
}

export function StartPlanScreen() {
  return (
    <Suspense fallback={<LoadingView style={loading} activityIndicatorColor={blackAlpha2} />}>
      <LoadedStartPlanScreen />
    </Suspense>
  );
}
