/**
 * The plan-item and objective routes as the screens table mounts them: their code, with the modal
 * by type, loads the first time one of them is shown, in one download for all four.
 */
import React from 'react';

import { DetailLoading } from '../../details';
import { lazyComponent } from '../../ui/lazyComponent';

const loadComboScreens = () => import('./comboScreens');

export const { Component: TourPlanItemScreen } = lazyComponent(
  () => loadComboScreens().then((module) => module.TourPlanItemScreen),
  <DetailLoading testID="tour-plan-item-loading" />,
  'TourPlanItemScreen',
);

export const { Component: PlanItemScreen } = lazyComponent(
  () => loadComboScreens().then((module) => module.PlanItemScreen),
  <DetailLoading testID="plan-item-loading" />,
  'PlanItemScreen',
);

export const { Component: ChallengeItemScreen } = lazyComponent(
  () => loadComboScreens().then((module) => module.ChallengeItemScreen),
  <DetailLoading testID="stop-walker-loading" />,
  'ChallengeItemScreen',
);

export const { Component: GoalItemScreen } = lazyComponent(
  () => loadComboScreens().then((module) => module.GoalItemScreen),
  <DetailLoading testID="stop-walker-loading" />,
  'GoalItemScreen',
);
