import { loadAppTutorialViewed } from '../../data/storage/appFlags';
import { positionComparator } from '../../data/utils';
import { menuEntityRoutes, type MenuRoute } from '../../ui/navigation/menuNavigation';
import type { InitialScreen, MenuItem } from '../../state/types';

export const APP_SUSPENDED_SCREEN = 'AppSuspendedScreen';
export const TUTORIAL_SCREEN = 'TutorialScreen';
export const HOME_SCREEN = 'HomeScreen';

/** The list screen of each entity type a menu item can list; other types have none. */
export const LIST_SCREEN_FOR_ENTITY: Readonly<Record<string, MenuRoute>> = menuEntityRoutes;

export interface InitialScreenClient {
  mobileAppSuspended?: boolean | null;
  clientWebsiteUrl?: string | null;
  mobileTutorialPages?: readonly unknown[] | null;
  mobileMenuFeature?: { style?: string | null } | null;
  menuItems?: readonly MenuItem[] | null;
}

/** The list screen of a menu item's entity type, if it has one. */
export function listScreenOf(entity: string): MenuRoute | undefined {
  return Object.prototype.hasOwnProperty.call(LIST_SCREEN_FOR_ENTITY, entity)
    ? LIST_SCREEN_FOR_ENTITY[entity]
    : undefined;
}

/** The menu item that comes first by position; the client's own list keeps its order. */
function firstMenuItemByPosition(menuItems: readonly MenuItem[]): MenuItem | undefined {
  return [...menuItems].sort(positionComparator)[0];
}

/**
 * The first screen of a start. The first rule that holds wins: a suspended client with a web
 * site; the tutorial when it is asked about, not yet viewed and the client has pages; the list
 * of the first menu item by position in the "side" menu style; otherwise the home screen.
 */
export async function getInitialScreen(client: InitialScreenClient, checkTutorial = false): Promise<InitialScreen> {
  if (client.mobileAppSuspended === true && (client.clientWebsiteUrl ?? '') !== '') {
    return { screenName: APP_SUSPENDED_SCREEN };
  }
  if (checkTutorial && !(await loadAppTutorialViewed()) && (client.mobileTutorialPages?.length ?? 0) > 0) {
    return { screenName: TUTORIAL_SCREEN };
  }
  const menuItems = client.menuItems ?? [];
  if (client.mobileMenuFeature?.style === 'side' && menuItems.length > 0) {
    const first = firstMenuItemByPosition(menuItems);
    const screenName = first ? listScreenOf(first.entity) : undefined;
    if (first && screenName) return { screenName, params: { menuItemId: first.id } };
  }
  return { screenName: HOME_SCREEN };
}
