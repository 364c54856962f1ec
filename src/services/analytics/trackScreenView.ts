/**
 * Screen tracking, called by the root navigation after each change of navigation state with
 * the focused route: list screens become screen views, the six detail screens view events.
 */
import type { RootState } from '../../state/store';
import { logEvent, logScreenView } from './analytics';
import { eventNames } from './eventNames';

type RouteParams = { id?: unknown; [name: string]: unknown } | null | undefined;

const DETAIL_ROUTES = {
  GoalScreen: 'goal',
  PlaceScreen: 'place',
  EventScreen: 'event',
  FeedPostScreen: 'feedPost',
  // The tour slice holds challenges too.
  ChallengeScreen: 'tour',
  TourScreen: 'tour',
} as const satisfies Record<string, keyof RootState>;

type DetailRoute = keyof typeof DETAIL_ROUTES;

function isDetailRoute(routeName: string): routeName is DetailRoute {
  return Object.prototype.hasOwnProperty.call(DETAIL_ROUTES, routeName);
}

export function trackListViews(routeName: string): void {
  logScreenView(routeName.replace('Screen', ''));
}

export function trackDetailViews(routeName: string, params: RouteParams, getState: () => RootState): void {
  if (!isDetailRoute(routeName)) return;
  const state = getState();
  const type = routeName.replace('Screen', '');
  const key = `${type.charAt(0).toLowerCase()}${type.slice(1)}Viewed` as keyof typeof eventNames;
  const id = params?.id as string | number | undefined;
  const slice = state[DETAIL_ROUTES[routeName]] as Record<string, { name?: string } | undefined>;
  const name = id === undefined || id === null ? undefined : slice[String(id)]?.name;
  logEvent(eventNames[key], { id, type, name });
}

export function trackScreenView(
  routeName: string | null | undefined,
  params: RouteParams,
  getState: () => RootState,
): void {
  if (!routeName) return;
  if (routeName.includes('List')) {
    trackListViews(routeName);
    return;
  }
  trackDetailViews(routeName, params, getState);
}
