// Navigation by menu: the home screen, back with the home screen as the last step, a menu
// item's screen and the plan's screen, all through the one container reference.
import { containerNavigator, navigationRef, type Navigator } from '../../platform/navigation';
import { getSortedMenuItems } from '../../state';
import type { AppThunk } from '../../state/store';
import type { MenuItem } from '../../state/types';
import { getHomeScreenSelector, getNavigationForMenuItem, type NavigationTarget } from './menuNavigation';

/** Navigates to the target's screen with its params (an empty record when it has none). */
function openNavigationTarget(navigation: Navigator, target: NavigationTarget): void {
  if (target.screen === 'HomeScreen') navigation.navigate(target.screen, {});
  else if (target.screen) navigation.navigate(target.screen, target.screenParams);
}

export const navigateToHome =
  (navigation?: Navigator): AppThunk<void> =>
  (_dispatch, getState) => {
    openNavigationTarget(navigation ?? containerNavigator, getHomeScreenSelector(getState()));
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
  openNavigationTarget(containerNavigator, getNavigationForMenuItem(menuItem));
}

export const navigateToPlanScreen = (): AppThunk<void> => (_dispatch, getState) => {
  const planItem = getSortedMenuItems(getState()).find((item) => item.entity === 'PlanItem');
  if (planItem) navigateToMenuItem(planItem);
};
