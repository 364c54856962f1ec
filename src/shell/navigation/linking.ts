// Links of the client's web site that open screens of the app.
import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';

import { config } from '../../config';
import { DRAWER_SCREEN, type RouteName } from '../../state/routes';
import type { StoredClient } from '../../state/types';
import { side } from '../menus/menuModel';

/** Each linked screen's path; query parameters reach the screen as parameters of their own names. */
export const deepLinkPaths: Readonly<Partial<Record<RouteName, string>>> = {
  GoalScreen: '/goals/:slug',
  EventScreen: '/events/:slug',
  PlaceScreen: '/places/:slug',
  PlanScreen: '/plan',
  AuthScreen: '/users/password/edit',
  MagicLinkScreen: '/users/magic_link_token',
  TourRoutingScreen: '/tours/:slugOrId',
};

/** The client's site and its staging site under the platform's web domain. */
export function getLinkPrefixes(client: Pick<StoredClient, 'subdomain'> | undefined, webDomain = config.webDomain) {
  const subdomain = client?.subdomain ?? '';
  return [`https://${subdomain}.${webDomain}`, `https://${subdomain}.staging.${webDomain}`];
}

/**
 * The link table for the navigation container. With the side menu the screens stand inside
 * the drawer's one screen. A path that matches nothing opens the start screen.
 */
export function getLinking(
  client: Pick<StoredClient, 'subdomain' | 'mobileMenuFeature'> | undefined,
): LinkingOptions<ParamListBase> {
  const screens: Record<string, { path: string }> = {};
  for (const [route, path] of Object.entries(deepLinkPaths)) screens[route] = { path };
  const nested = client?.mobileMenuFeature?.style === side;
  const table = nested ? { [DRAWER_SCREEN]: { screens } } : screens;
  return { prefixes: getLinkPrefixes(client), config: { screens: table as PathConfigMap<ParamListBase> } };
}
