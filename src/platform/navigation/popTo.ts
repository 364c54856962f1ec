// Leaving a screen that is not to be come back to; only the sign-in screens do, so this loads
// with them rather than with the first screen.
import { StackActions } from '@react-navigation/native';

import { navigationRef, type Navigator, type Route, type RouteArgs } from './index';

/**
 * Goes back to the route where the stack holds it (giving it these params), else puts the route
 * in place of the screen on top.
 */
export function popTo<R extends Route>(...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(StackActions.popTo(name, params));
}

/** Navigates as `popTo` does, for the helpers that take a navigator. */
export const poppingNavigator: Navigator = { navigate: popTo };
