/**
 * What the app header shows on each route that draws it: the left button, the title, the
 * search box, the profile button and the share button.
 */
import type { RouteName } from '../../state/routes';
import type { MenuItem } from '../../state/types';

/** The params of the route under the header, as a record of named values. */
export type HeaderParams = Readonly<Record<string, unknown>> | undefined;

export type LeftButton = 'back' | 'menu' | 'none';
export type SearchBox = 'fullWidth' | 'compact' | 'none';
export type ShareButton = 'plan' | 'webPage' | 'none';

const BACK_ROUTES: ReadonlySet<string> = new Set([
  'AppInfoScreen',
  'ProfileScreen',
  'WebViewScreen',
  'QRScannerScreen',
]);
const NO_LEFT_BUTTON_ROUTES: ReadonlySet<string> = new Set(['HomeScreen', 'AppSuspendedScreen']);

const FIXED_TITLES: Readonly<Record<string, string>> = {
  AppInfoScreen: 'App Info',
  ProfileScreen: 'My Profile',
  QRScannerScreen: 'Scan QR Code',
  NotificationScreen: 'Notifications',
  HomeScreen: '',
  SearchResultsScreen: '',
  SharedPlanListScreen: '',
} satisfies Partial<Record<RouteName, string>>;

const FULL_WIDTH_SEARCH_ROUTES: ReadonlySet<string> = new Set(['HomeScreen', 'SearchResultsScreen']);
const COMPACT_SEARCH_ROUTES: ReadonlySet<string> = new Set([
  'PlaceListScreen',
  'GoalListScreen',
  'ChallengeListScreen',
  'PlanScreen',
  'TourListScreen',
  'EventListScreen',
]);

const NO_PROFILE_ROUTES: ReadonlySet<string> = new Set(['WebViewScreen', 'ProfileScreen', 'QRScannerScreen']);

export const WEB_VIEW_SCREEN = 'WebViewScreen';
export const SEARCH_RESULTS_SCREEN = 'SearchResultsScreen';

export function getLeftButton(routeName: string): LeftButton {
  if (BACK_ROUTES.has(routeName)) return 'back';
  return NO_LEFT_BUTTON_ROUTES.has(routeName) ? 'none' : 'menu';
}

export function getSearchBox(routeName: string): SearchBox {
  if (FULL_WIDTH_SEARCH_ROUTES.has(routeName)) return 'fullWidth';
  return COMPACT_SEARCH_ROUTES.has(routeName) ? 'compact' : 'none';
}

/** Whether the route keeps a place for the profile button (shown only with the loyalty programme on). */
export const hasProfileButton = (routeName: string): boolean => !NO_PROFILE_ROUTES.has(routeName);

const hasGoalId = (params: HeaderParams): boolean => params?.goalId !== undefined && params.goalId !== null;

export function getShareButton(routeName: string, params: HeaderParams): ShareButton {
  if (routeName === 'PlanScreen') return 'plan';
  if (routeName === WEB_VIEW_SCREEN && !hasGoalId(params)) return 'webPage';
  return 'none';
}

/**
 * A route name as a heading: the first "Screen" removed, a space before every capital letter
 * and the first character in upper case ("MagicLinkScreen" gives " Magic Link").
 */
export function defaultScreenHeadingFormatter(name: string): string {
  const spaced = name.replace('Screen', '').replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The header's title: the web page's `title` parameter, else the route's fixed title, else the
 * selected menu item's name, else the route name as a heading.
 */
export function getHeaderTitle(
  routeName: string,
  params: HeaderParams,
  selectedMenuItem: MenuItem | undefined,
): string {
  if (routeName === WEB_VIEW_SCREEN) return textParam(params?.title);
  const fixed = Object.prototype.hasOwnProperty.call(FIXED_TITLES, routeName) ? FIXED_TITLES[routeName] : undefined;
  if (fixed !== undefined) return fixed;
  if (selectedMenuItem) return selectedMenuItem.name;
  return defaultScreenHeadingFormatter(routeName);
}
