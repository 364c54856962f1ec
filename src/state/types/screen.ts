import type { RouteTargets } from '../routes';

/** The first screen, chosen once per start: a route name of the navigation and that route's params. */
export type InitialScreen = RouteTargets<'screenName', 'params'>;
