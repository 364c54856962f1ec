// Links of the client's web site that open screens of the app, and in the browser the address of
// every screen: its link path where it has one, else its route name with its params as the query,
// so that a reload opens the same screen (or the start screen, for an address it cannot open).
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { config } from '../../config';
import { isRecord } from '../../platform/guards';
import { getEventByIdSelector, getGoalByIdSelector, getPlaceByIdSelector } from '../../data/selectors/lookups';
import { checkRoute, DRAWER_SCREEN, paramKind, ROUTE_NAMES, ROUTE_PARAMS, type RouteName } from '../../state/routes';
import type { RootState } from '../../state/store';
import type { StoredClient } from '../../state/types';
import { side } from '../menus/menuModel';

type ParamList = ReactNavigation.RootParamList;

/** Each linked screen's path; query parameters reach the screen as parameters of their own names. */
export const deepLinkPaths: Readonly<Record<string, string>> = {
  GoalScreen: '/goals/:slug',
  EventScreen: '/events/:slug',
  PlaceScreen: '/places/:slug',
  PlanScreen: '/plan',
  AuthScreen: '/users/password/edit',
  MagicLinkScreen: '/users/magic_link_token',
  TourRoutingScreen: '/tours/:slugOrId',
} satisfies Partial<Record<RouteName, string>>;

const linkPathOf = (route: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(deepLinkPaths, route) ? deepLinkPaths[route] : undefined;

/** The screens whose path names the record by slug, with the look-up of a record opened by id. */
const SLUG_ROUTES: Readonly<Record<string, (state: RootState, id: number) => { slug?: string | null } | undefined>> = {
  PlaceScreen: getPlaceByIdSelector,
  EventScreen: getEventByIdSelector,
  GoalScreen: getGoalByIdSelector,
} satisfies Partial<Record<RouteName, unknown>>;

const slugLookUp = (route: string) =>
  Object.prototype.hasOwnProperty.call(SLUG_ROUTES, route) ? SLUG_ROUTES[route] : undefined;

/**
 * Screens whose link path is their address only while they show what the link opens, by the
 * link's params: the sign-up and sign-in screen is at `/AuthScreen`, and at the reset link's
 * `/users/password/edit` only with the link's token.
 */
const LINK_ONLY_ROUTES: Readonly<Record<string, readonly string[]>> = {
  AuthScreen: ['reset_password_token', 'resetPasswordToken'],
} satisfies Partial<Record<RouteName, readonly string[]>>;

const linkParamsOf = (route: string) =>
  Object.prototype.hasOwnProperty.call(LINK_ONLY_ROUTES, route) ? LINK_ONLY_ROUTES[route] : undefined;

/** The client's site and its staging site under the platform's web domain. */
export function getLinkPrefixes(client: Pick<StoredClient, 'subdomain'> | undefined, webDomain = config.webDomain) {
  const subdomain = client?.subdomain ?? '';
  return [`https://${subdomain}.${webDomain}`, `https://${subdomain}.staging.${webDomain}`];
}

/** A param of a link, which is text, as the route takes it: numbers and flags read back, records from JSON. */
function parseParam(route: RouteName, param: string) {
  return (text: string): unknown => {
    switch (paramKind(route, param)?.kind) {
      case 'number':
        return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text;
      case 'boolean':
        return text === 'true' ? true : text === 'false' ? false : text;
      case 'record':
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return text;
        }
      default:
        return text;
    }
  };
}

function screenConfig(route: RouteName) {
  const params = Object.keys(ROUTE_PARAMS[route]);
  const records = params.filter((param) => paramKind(route, param)?.kind === 'record');
  const linked = linkPathOf(route);
  const linkOnly = linked !== undefined && linkParamsOf(route) !== undefined;
  return {
    path: linked && !linkOnly ? linked : route,
    // a record opened by id whose slug is not known keeps the route name as its address
    ...(linked && slugLookUp(route) ? { alias: [route] } : {}),
    ...(linked && linkOnly ? { alias: [linked] } : {}),
    parse: Object.fromEntries(params.map((param) => [param, parseParam(route, param)])),
    stringify: Object.fromEntries(records.map((param) => [param, (value: unknown) => JSON.stringify(value)])),
  };
}

type State = Parameters<typeof defaultPathFromState>[0];
type Route = State['routes'][number];

/** The route shown: the focused route of the innermost navigator. */
function focusedRoute(state: State): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

/** A route's params as the query of its address, records as JSON. */
function queryOf(params: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.append(key, isRecord(value) ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/**
 * The address of the route shown. A detail screen opened by id gets the address of its link,
 * `/places/<slug>`, with the slug of the record the store holds; one whose record the store
 * lacks keeps `/PlaceScreen?id=<id>`. A screen of `LINK_ONLY_ROUTES` gets its link path while
 * it holds the link's params.
 */
function pathOfShown(getState?: () => RootState): NonNullable<LinkingOptions<ParamList>['getPathFromState']> {
  return (state, options) => {
    const shown = focusedRoute(state);
    const linked = shown ? linkPathOf(shown.name) : undefined;
    const params = isRecord(shown?.params) ? shown.params : {};
    if (!shown || !linked) return defaultPathFromState(state, options);
    if (linkParamsOf(shown.name)?.some((param) => params[param] !== undefined)) return `${linked}${queryOf(params)}`;
    const lookUp = slugLookUp(shown.name);
    if (!getState || !lookUp || typeof params.slug === 'string' || typeof params.id !== 'number') {
      return defaultPathFromState(state, options);
    }
    const slug = lookUp(getState(), params.id)?.slug;
    if (!slug) return `/${encodeURIComponent(shown.name)}${queryOf(params)}`;
    const { id: _id, ...others } = params;
    return `${linked.replace(':slug', encodeURIComponent(slug))}${queryOf(others)}`;
  };
}

/** The state of an address, when its screen is a route whose params fit; else none (the start screen). */
const checkedStateFromPath: NonNullable<LinkingOptions<ParamList>['getStateFromPath']> = (path, options) => {
  // The bare address, which every start in the browser opens at, names no screen: answered at
  // once, without building the patterns of every route in the first screen's drawing.
  if (path === '' || path === '/') return undefined;
  const state = defaultStateFromPath(path, options);
  if (!state) return undefined;
  let shown: { name: string; params?: object; state?: typeof state } | undefined =
    state.routes[state.routes.length - 1];
  while (shown?.state) shown = shown.state.routes[shown.state.routes.length - 1];
  if (!shown || shown.name === DRAWER_SCREEN) return state;
  return checkRoute(shown.name, shown.params) ? state : undefined;
};

/**
 * The link table for the navigation container. With the side menu the screens stand inside
 * the drawer's one screen. A path that matches nothing, or names a screen without the params it
 * needs, opens the start screen. `getState` gives the records whose slugs make the addresses of
 * detail screens opened by id.
 */
export function getLinking(
  client: Pick<StoredClient, 'subdomain' | 'mobileMenuFeature'> | undefined,
  getState?: () => RootState,
): LinkingOptions<ParamList> {
  const screens: PathConfigMap<ParamList> = Object.fromEntries(
    ROUTE_NAMES.map((route) => [route, screenConfig(route)]),
  );
  const nested = client?.mobileMenuFeature?.style === side;
  return {
    prefixes: getLinkPrefixes(client),
    config: { screens: nested ? { [DRAWER_SCREEN]: { screens } } : screens },
    getStateFromPath: checkedStateFromPath,
    getPathFromState: pathOfShown(getState),
  };
}
