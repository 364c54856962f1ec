/**
 * The routes of the screen stack: their names, the params each takes (registered as the
 * navigation library's root param list, so that `navigate('PlaceScreen', { id })` is checked
 * where it is written), and the check that a route named by data has to pass.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isRecord } from '../platform/guards';
import { logger } from '../platform/logger';
import type { RouteArgs } from '../platform/navigation';

/** Every route of the screen stack, in the order the navigator registers them. */
export const ROUTE_NAMES = [
  'PlaceListScreen',
  'TourListScreen',
  'GoalListScreen',
  'EventListScreen',
  'ChallengeListScreen',
  'PlaceScreen',
  'MagicLinkScreen',
  'GoalScreen',
  'ChallengeScreen',
  'EventScreen',
  'TourScreen',
  'TourRoutingScreen',
  'TutorialScreen',
  'HaveAnAccountScreen',
  'NotificationScreen',
  'AppInfoScreen',
  'PlanScreen',
  'ProfileScreen',
  'AuthScreen',
  'WebViewScreen',
  'MapScreen',
  'TourMapScreen',
  'SubmitChallengeScreen',
  'TourPlanItemScreen',
  'PlanItemScreen',
  'StartPlanScreen',
  'FeedPostListScreen',
  'FeedPostScreen',
  'SharedPlanListScreen',
  'GoalMapScreen',
  'QRScannerScreen',
  'AugmentedRealityScreen',
  'SearchResultsScreen',
  'HomeScreen',
  'BadgeListScreen',
  'AppSuspendedScreen',
  'ChallengeItemScreen',
  'GoalItemScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A route that takes no params: none, or an empty record. */
type NoParams = Record<string, never> | undefined;

/** The params of every route: what its screen reads and what its callers pass. */
export type RootParamList = {
  PlaceListScreen: { menuItemId: number };
  TourListScreen: { menuItemId: number };
  GoalListScreen: { menuItemId: number };
  EventListScreen: { menuItemId: number };
  ChallengeListScreen: { menuItemId: number };
  /** By id, or by slug from a link; the tour or goal it was opened from, if any. */
  PlaceScreen: { id?: number; slug?: string; tourId?: number; goalId?: number };
  MagicLinkScreen: { token?: string } | undefined;
  GoalScreen: { id?: number; slug?: string };
  ChallengeScreen: { id?: number; slug?: string; isBadge?: boolean };
  EventScreen: { id?: number; slug?: string };
  TourScreen: { id?: number; slug?: string };
  /** The tours link's path segment and its query's access token. */
  TourRoutingScreen: { slugOrId?: string; access_token?: string };
  TutorialScreen: { fromNavigation?: boolean } | undefined;
  HaveAnAccountScreen: NoParams;
  /** The id of the notification that opened the inbox; the inbox does not read it. */
  NotificationScreen: { id?: string } | undefined;
  AppInfoScreen: NoParams;
  /** A shared plan's id: a number, or its digits as a link gives them. */
  PlanScreen: { menuItemId?: number; plan_id?: number | string; accessToken?: string } | undefined;
  ProfileScreen: NoParams;
  AuthScreen:
    | {
        resetPasswordToken?: string;
        reset_password_token?: string;
        shouldShowSignInView?: boolean;
        /** Where to go once signed in. */
        returnScreen?: RouteName;
        returnScreenParams?: { id?: number };
        magicLinkExpired?: boolean;
        promptText?: string;
        shouldHideGuestButton?: boolean;
      }
    | undefined;
  WebViewScreen: { url: string; title?: string; hideCloseButton?: boolean; goalId?: number };
  /** One place or event; `isStartPoint` for the plan's start point, `goalId` from a goal's stop. */
  MapScreen: { id: number; type: string; isStartPoint?: boolean; goalId?: number };
  TourMapScreen: { id: number };
  SubmitChallengeScreen: { id: number };
  TourPlanItemScreen: { id: number; type: string; tourId: number };
  PlanItemScreen: { id: number; type: string };
  /** The leg shown, from 0; the first when left out. */
  StartPlanScreen: { legIndex?: number } | undefined;
  FeedPostListScreen: { menuItemId: number };
  FeedPostScreen: { id: number };
  SharedPlanListScreen: { menuItemId?: number } | undefined;
  GoalMapScreen: { id: number };
  QRScannerScreen: { id: number; type: string; challengeId?: number; goalId?: number };
  AugmentedRealityScreen: { id: number; type: string };
  SearchResultsScreen: NoParams;
  HomeScreen: NoParams;
  BadgeListScreen: { menuItemId: number };
  AppSuspendedScreen: NoParams;
  ChallengeItemScreen: { id: number; type: string; tourId: number };
  GoalItemScreen: { id: number; type: string; goalId: number };
};

/** The only route of the drawer layout, which nests the screen stack. */
export const DRAWER_SCREEN = 'DrawerScreen';

/** The drawer layout's root: its one route, given the stack's first screen, and a stack route to open. */
export type DrawerParamList = {
  [DRAWER_SCREEN]: NavigatorScreenParams<RootParamList> & { initialScreen: RouteTargets<'screenName', 'params'> };
};

declare global {
  // the navigation library reads its root param list from this global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the registration is an interface that adds nothing of its own
    interface RootParamList extends AppRootParamList {}
  }
}
/** The root of either layout: the stack's routes, or the drawer's one route above them. */
type AppRootParamList = RootParamList & DrawerParamList;

/** What the stack hands the screen of route `R`. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootParamList, R>;

/** The params of a route that needs none may be left out. */
type Targeted<R extends RouteName, NameKey extends string, ParamsKey extends string> = Record<NameKey, R> &
  (undefined extends RootParamList[R]
    ? Partial<Record<ParamsKey, RootParamList[R]>>
    : Record<ParamsKey, RootParamList[R]>);

/** A route with its params as a record, one member per route: `RouteTargets<'screenName', 'params'>`. */
export type RouteTargets<NameKey extends string, ParamsKey extends string> = {
  [R in RouteName]: Targeted<R, NameKey, ParamsKey>;
}[RouteName];

/** A route and its params as `navigate`, `push` and `replace` take them. */
export type RouteCall = RouteArgs<RouteName>;

/**
 * How a param is written: a number, a text, a flag, a route name, a record, or an id that may be
 * a number or its digits (`?`: it may be left out). Links carry params as text: `ROUTE_PARAMS`
 * is what turns them back.
 */
type KindOf<T> = [T] extends [number]
  ? 'number'
  : [T] extends [boolean]
    ? 'boolean'
    : [T] extends [string]
      ? string extends T
        ? 'string'
        : 'route'
      : [T] extends [number | string]
        ? 'id'
        : 'record';
type ParamsSchema<P> = [NonNullable<P>] extends [never]
  ? Record<never, never>
  : {
      [K in keyof NonNullable<P>]-?: undefined extends NonNullable<P>[K]
        ? `${KindOf<Exclude<NonNullable<P>[K], undefined>>}?`
        : KindOf<NonNullable<P>[K]>;
    };
export type ParamKind = 'number' | 'string' | 'boolean' | 'route' | 'record' | 'id';

const KINDS = {
  number: { kind: 'number', optional: false },
  'number?': { kind: 'number', optional: true },
  string: { kind: 'string', optional: false },
  'string?': { kind: 'string', optional: true },
  boolean: { kind: 'boolean', optional: false },
  'boolean?': { kind: 'boolean', optional: true },
  route: { kind: 'route', optional: false },
  'route?': { kind: 'route', optional: true },
  record: { kind: 'record', optional: false },
  'record?': { kind: 'record', optional: true },
  id: { kind: 'id', optional: false },
  'id?': { kind: 'id', optional: true },
} as const satisfies Record<string, { kind: ParamKind; optional: boolean }>;

export const ROUTE_PARAMS: { readonly [R in RouteName]: ParamsSchema<RootParamList[R]> } = {
  PlaceListScreen: { menuItemId: 'number' },
  TourListScreen: { menuItemId: 'number' },
  GoalListScreen: { menuItemId: 'number' },
  EventListScreen: { menuItemId: 'number' },
  ChallengeListScreen: { menuItemId: 'number' },
  PlaceScreen: { id: 'number?', slug: 'string?', tourId: 'number?', goalId: 'number?' },
  MagicLinkScreen: { token: 'string?' },
  GoalScreen: { id: 'number?', slug: 'string?' },
  ChallengeScreen: { id: 'number?', slug: 'string?', isBadge: 'boolean?' },
  EventScreen: { id: 'number?', slug: 'string?' },
  TourScreen: { id: 'number?', slug: 'string?' },
  TourRoutingScreen: { slugOrId: 'string?', access_token: 'string?' },
  TutorialScreen: { fromNavigation: 'boolean?' },
  HaveAnAccountScreen: {},
  NotificationScreen: { id: 'string?' },
  AppInfoScreen: {},
  PlanScreen: { menuItemId: 'number?', plan_id: 'id?', accessToken: 'string?' },
  ProfileScreen: {},
  AuthScreen: {
    resetPasswordToken: 'string?',
    reset_password_token: 'string?',
    shouldShowSignInView: 'boolean?',
    returnScreen: 'route?',
    returnScreenParams: 'record?',
    magicLinkExpired: 'boolean?',
    promptText: 'string?',
    shouldHideGuestButton: 'boolean?',
  },
  WebViewScreen: { url: 'string', title: 'string?', hideCloseButton: 'boolean?', goalId: 'number?' },
  MapScreen: { id: 'number', type: 'string', isStartPoint: 'boolean?', goalId: 'number?' },
  TourMapScreen: { id: 'number' },
  SubmitChallengeScreen: { id: 'number' },
  TourPlanItemScreen: { id: 'number', type: 'string', tourId: 'number' },
  PlanItemScreen: { id: 'number', type: 'string' },
  StartPlanScreen: { legIndex: 'number?' },
  FeedPostListScreen: { menuItemId: 'number' },
  FeedPostScreen: { id: 'number' },
  SharedPlanListScreen: { menuItemId: 'number?' },
  GoalMapScreen: { id: 'number' },
  QRScannerScreen: { id: 'number', type: 'string', challengeId: 'number?', goalId: 'number?' },
  AugmentedRealityScreen: { id: 'number', type: 'string' },
  SearchResultsScreen: {},
  HomeScreen: {},
  BadgeListScreen: { menuItemId: 'number' },
  AppSuspendedScreen: {},
  ChallengeItemScreen: { id: 'number', type: 'string', tourId: 'number' },
  GoalItemScreen: { id: 'number', type: 'string', goalId: 'number' },
};

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const isRouteName = (name: unknown): name is RouteName => typeof name === 'string' && hasOwn(ROUTE_PARAMS, name);

/** A param's kind and whether it may be left out, from its schema entry ("number?"). */
export function paramKind(route: RouteName, param: string): { kind: ParamKind; optional: boolean } | undefined {
  const schema: Readonly<Record<string, keyof typeof KINDS>> = ROUTE_PARAMS[route];
  const entry = hasOwn(schema, param) ? schema[param] : undefined;
  return entry === undefined ? undefined : KINDS[entry];
}

const KIND_NAMES: Readonly<Record<ParamKind, string>> = {
  number: 'a number',
  string: 'a text',
  boolean: 'true or false',
  route: 'a route name',
  record: 'a record',
  id: 'a number or its digits',
};

const fitsKind = (kind: ParamKind, value: unknown): boolean => {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'route':
      return isRouteName(value);
    case 'record':
      return isRecord(value);
    case 'id':
      return fitsKind('number', value) || (typeof value === 'string' && /^\d+$/.test(value));
  }
};

/** What is wrong with `params` for `route`: a missing, unknown or mistyped param; nothing when they fit. */
function paramsProblem(route: RouteName, params: unknown): string | undefined {
  if (params !== undefined && !isRecord(params)) return 'the params are not a record';
  const given: Readonly<Record<string, unknown>> = params ?? {};
  for (const [key, value] of Object.entries(given)) {
    const expected = paramKind(route, key);
    if (!expected) return `unknown param "${key}"`;
    if (value === undefined && expected.optional) continue;
    if (!fitsKind(expected.kind, value)) return `"${key}" is not ${KIND_NAMES[expected.kind]}`;
  }
  for (const key of Object.keys(ROUTE_PARAMS[route])) {
    const expected = paramKind(route, key);
    if (expected && !expected.optional && given[key] === undefined) return `"${key}" is missing`;
  }
  return undefined;
}

const isRouteCall = (call: readonly [string, unknown?]): call is RouteCall =>
  isRouteName(call[0]) && paramsProblem(call[0], call[1]) === undefined;

/**
 * The way in for a route named by data (a notification's type, a link, a stored screen): the
 * route and params as `navigate` takes them, or nothing, with a warning, for a name that is no
 * route or params that do not fit it.
 */
export function checkRoute(name: unknown, params?: unknown): RouteCall | undefined {
  const call: readonly [string, unknown?] = [String(name), params];
  if (isRouteCall(call)) return call;
  if (!isRouteName(name)) logger.warn(`Unknown route "${String(name)}".`);
  else logger.warn(`Route "${name}" not opened: ${paramsProblem(name, params) ?? ''}.`);
  return undefined;
}
