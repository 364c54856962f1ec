// Moving between screens from anywhere: thunks, alert buttons, push and deep-link handlers and
// the header go through the one container reference, never through a screen's own navigation.
// Route names and params are those the app registers as the navigation library's root param
// list (src/state/routes.ts), so every call is checked against its route.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

type ParamList = ReactNavigation.RootParamList;
/** Every route but the drawer's one, which holds the stack and is no destination of its own. */
export type Route = Exclude<keyof ParamList, 'DrawerScreen'>;

/** A route's name and params as the calls below take them; a route that needs none may leave them out. */
export type RouteArgs<R extends Route> = R extends unknown
  ? undefined extends ParamList[R]
    ? [name: R, params?: ParamList[R]]
    : [name: R, params: ParamList[R]]
  : never;

export const navigationRef = createNavigationContainerRef<ParamList>();

/** Anything that can navigate by route name: the container reference or a screen's navigation. */
export type Navigator = { navigate<R extends Route>(...args: RouteArgs<R>): void };

export const containerNavigator: Navigator = navigationRef;

/** Navigates once the container is ready; before that it does nothing. */
export function navigate<R extends Route>(...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(...args);
}

/** Puts the route on top of the stack even when it is already there (with other params). */
export function push<R extends Route>(...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces the screen on top of the stack by the route. */
export function replace<R extends Route>(...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
