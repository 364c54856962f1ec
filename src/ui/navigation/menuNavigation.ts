import { createSelector } from 'reselect';

import { logger } from '../../platform/logger';
import { getClient, getSortedMenuItems } from '../../state';
import type { MenuItem } from '../../state/types';
import type { RouteName } from '../../state/routes';

/** The list screen of each menu-item entity. */
export const menuEntityRoutes = {
  PlanItem: 'PlanScreen',
  Goal: 'GoalListScreen',
  Place: 'PlaceListScreen',
  Tour: 'TourListScreen',
  Event: 'EventListScreen',
  Challenge: 'ChallengeListScreen',
  FeedPost: 'FeedPostListScreen',
  Badge: 'BadgeListScreen',
  SharedPlan: 'SharedPlanListScreen',
} as const satisfies Readonly<Record<string, RouteName>>;

/** A route that opens with the id of the menu item that lists it. */
export type MenuRoute = (typeof menuEntityRoutes)[keyof typeof menuEntityRoutes];

/** Where a menu item leads (no screen for an entity without a list), or the home screen. */
export type NavigationTarget =
  { screen?: MenuRoute; screenParams: { menuItemId: number } } | { screen: 'HomeScreen'; screenParams?: undefined };

const routeByEntity: Readonly<Record<string, MenuRoute>> = menuEntityRoutes;

const menuRouteOf = (entity: string): MenuRoute | undefined =>
  Object.prototype.hasOwnProperty.call(routeByEntity, entity) ? routeByEntity[entity] : undefined;

export function getNavigationForMenuItem(menuItem: Pick<MenuItem, 'id' | 'entity'>): NavigationTarget {
  const screen = menuRouteOf(menuItem.entity);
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
