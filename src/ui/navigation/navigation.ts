// Navigation by menu: the home screen, back with the home screen as the last step, a menu
// item's screen and the plan's screen, all through the one container reference.
import { containerNavigator, navigationRef, type Navigator } from '../../platform/navigation';
import { getSortedMenuItems } from '../../state';
import type { AppThunk } from '../../state/store';
import type { MenuItem } from '../../state/types';
import { getHomeScreenSelector, getNavigationForMenuItem } from './menuNavigation';

export const navigateToHome =
  (navigation?: Navigator): AppThunk<void> =>
  (_dispatch, getState) => {
    const { screen, screenParams } = getHomeScreenSelector(getState());
    if (!screen) return;
    (navigation ?? containerNavigator).navigate(screen, screenParams ?? {});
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
  containerNavigator.navigate(screen, screenParams ?? {});
}

export const navigateToPlanScreen = (): AppThunk<void> => (_dispatch, getState) => {
  const planItem = getSortedMenuItems(getState()).find((item) => item.entity === 'PlanItem');
  if (planItem) navigateToMenuItem(planItem);
};
