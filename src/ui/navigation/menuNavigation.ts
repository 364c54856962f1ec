import { createSelector } from 'reselect';

import { logger } from '../../platform/logger';
import { getClient, getSortedMenuItems } from '../../state';
import type { MenuItem } from '../../state/types';
import type { RouteName } from '../../state/routes';

/** The list screen of each menu-item entity. */
export const menuEntityRoutes: Readonly<Record<string, RouteName>> = {
  PlanItem: 'PlanScreen',
  Goal: 'GoalListScreen',
  Place: 'PlaceListScreen',
  Tour: 'TourListScreen',
  Event: 'EventListScreen',
  Challenge: 'ChallengeListScreen',
  FeedPost: 'FeedPostListScreen',
  Badge: 'BadgeListScreen',
  SharedPlan: 'SharedPlanListScreen',
};

export type NavigationTarget = {
  screen?: RouteName;
  screenParams?: { menuItemId?: number };
};

export function getNavigationForMenuItem(menuItem: Pick<MenuItem, 'id' | 'entity'>): NavigationTarget {
  const screen = Object.prototype.hasOwnProperty.call(menuEntityRoutes, menuItem.entity)
    ? menuEntityRoutes[menuItem.entity]
    : undefined;
  if (!screen) logger.warn(`MenuItem with entity "${menuItem.entity}" not handled.`);
  return { screen, screenParams: { menuItemId: menuItem.id } };
}

/** The home target: the first menu item's list with the "side" menu, else the home screen. */
export const getHomeScreenSelector = createSelector(
  [getClient, getSortedMenuItems],
  (client, menuItems): NavigationTarget => {
    const first = menuItems[0];
    if (client?.mobileMenuFeature?.style === 'side' && first) {
      return getNavigationForMenuItem(first);
    }
    return { screen: 'HomeScreen' };
  },
);
