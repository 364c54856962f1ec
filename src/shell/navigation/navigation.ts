// Moving between screens from anywhere: thunks, alert buttons, push and deep-link handlers and
// the header go through these operations, never through a screen's own navigation object.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { getSortedMenuItems } from '../../state';
import type { AppThunk } from '../../state/store';
import type { MenuItem } from '../../state/types';
import { getHomeScreenSelector, getNavigationForMenuItem } from './menuNavigation';
import type { RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Anything that can navigate by route name: the container reference or a screen's navigation. */
export type Navigator = { navigate: (name: string, params?: object) => void };

const navigateTo = (navigator: Navigator, name: string, params?: RouteParams) =>
  navigator.navigate(name, params);

/** Navigates once the container is ready; before that it does nothing. */
export function navigate(screenName: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigateTo(navigationRef, screenName, params);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export const navigateToHome =
  (navigation?: Navigator): AppThunk<void> =>
  (_dispatch, getState) => {
    const { screen, screenParams } = getHomeScreenSelector(getState());
    if (!screen) return;
    navigateTo(navigation ?? navigationRef, screen, screenParams ?? {});
  };

export const navigateBack = (): AppThunk<void> => (dispatch) => {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else {
    dispatch(navigateToHome());
  }
};

export function navigateToMenuItem(menuItem: Pick<MenuItem, 'id' | 'entity'>): void {
  const { screen, screenParams } = getNavigationForMenuItem(menuItem);
  if (!screen) return;
  navigateTo(navigationRef, screen, screenParams ?? {});
}

export const navigateToPlanScreen = (): AppThunk<void> => (_dispatch, getState) => {
  const planItem = getSortedMenuItems(getState()).find((item) => item.entity === 'PlanItem');
  if (planItem) navigateToMenuItem(planItem);
};
