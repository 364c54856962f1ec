// The screens table: every route with its header choice and its screen.
import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppInfoScreen } from '../appInfo/AppInfoScreen';
import { Header } from '../header/Header';
import { AppSuspendedScreen } from '../webView/AppSuspendedScreen';
import { WebViewScreen } from '../webView/WebViewScreen';
import { preloadTutorial, TutorialScreen } from '../tutorial/TutorialScreen';
import { HomeScreen } from '../menus/FullScreenNavMenu';
import { MapScreen } from '../../screens/map';
import { NotificationScreen } from '../../screens/notification';
import { PlaceListScreen, PlaceScreen, preloadPlaceListScreen } from '../../screens/place';
import { SearchResultsScreen } from '../../screens/search';
import { AugmentedRealityScreen } from '../../screens/ar';
import { ChallengeItemScreen, GoalItemScreen, PlanItemScreen, TourPlanItemScreen } from '../../screens/combo';
import { PlanScreen, preloadPlanScreens, SharedPlanListScreen, StartPlanScreen } from '../../screens/plan';
import { AuthScreen, HaveAnAccountScreen, MagicLinkScreen, ProfileScreen } from '../../screens/account';
import { preloadTourListScreen, TourListScreen, TourMapScreen, TourScreen } from '../../screens/tour';
import {
  BadgeListScreen,
  ChallengeListScreen,
  ChallengeScreen,
  GoalListScreen,
  GoalMapScreen,
  GoalScreen,
  preloadBadgeListScreen,
  preloadChallengeListScreen,
  preloadGoalListScreen,
  QRScannerScreen,
  SubmitChallengeScreen,
} from '../../screens/loyalty';
import { EventListScreen, EventScreen, preloadEventListScreen } from '../../screens/event';
import { FeedPostListScreen, FeedPostScreen, preloadFeedPostListScreen } from '../../screens/feed';
import { ROUTE_NAMES, type RouteName, type ScreenProps } from '../../state/routes';
import type { RootState } from '../../state/store';
import { withErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { lazyComponent } from '../../ui/lazyComponent';
import { preloadModule } from '../../ui/preloadableLazy';
import { preloadWhenIdle } from '../../ui/preloadWhenIdle';
import { listWarmUps } from './warmLists';

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

export type ScreenEntry<R extends RouteName = RouteName> = {
  name: R;
  component: ScreenComponent<R>;
  options: NativeStackNavigationOptions;
};

/** The stack draws the app header above the screen. */
export const headerOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ route, navigation }) => <Header route={route} navigation={navigation} />,
};

/** The screen draws its own top bar. */
export const noHeaderOptions: NativeStackNavigationOptions = { headerShown: false };

/** Whether the stack draws the header, and the screen, which takes the params of its own route. */
type Row<R extends RouteName> = readonly [header: boolean, component: ScreenComponent<R>];

const HEADER = true;
const NONE = false;

// Screens that are never a first screen load their code when first shown (each screen folder
// offers its own that way); a first screen that loads on demand is preloaded (`preloadScreen`).
const { Component: TourRoutingScreen } = lazyComponent(
  () => import('./TourRoutingScreen').then((module) => module.TourRoutingScreen),
  null,
  'TourRoutingScreen',
);

// the tour, challenge and badge lists draw the tour list views, which load on their own
const preloadTourListViews = preloadModule(() => import('../../lists').then((lists) => lists.preloadTourListViews()));

/**
 * What loads a route's code ahead of its first showing, for the routes that may be shown first:
 * the parts in the order they are needed, each a download of its own.
 */
const preloads: Partial<Record<RouteName, readonly (() => void)[]>> = {
  TutorialScreen: [preloadTutorial],
  PlaceListScreen: [preloadPlaceListScreen],
  TourListScreen: [preloadTourListScreen, preloadTourListViews],
  EventListScreen: [preloadEventListScreen],
  GoalListScreen: [preloadGoalListScreen],
  ChallengeListScreen: [preloadChallengeListScreen, preloadTourListViews],
  BadgeListScreen: [preloadBadgeListScreen, preloadTourListViews],
  FeedPostListScreen: [preloadFeedPostListScreen],
  PlanScreen: [preloadPlanScreens],
  SharedPlanListScreen: [preloadPlanScreens],
};

const preloadsOf = (name: string): readonly (() => void)[] =>
  Object.prototype.hasOwnProperty.call(preloads, name) ? (preloads[name as RouteName] ?? []) : [];

/**
 * Starts loading the code of a route that loads on demand, so that it draws at once when it is
 * shown (the first screen, while start-up still loads its data). Does nothing for a route whose
 * code is always there.
 */
export function preloadScreen(name: string): void {
  for (const preload of preloadsOf(name)) preload();
}

// The code the list and plan screens share (the player, the list map, the filter row, the
// cards) takes long to run at once, and runs when the first of them arrives: it is loaded ahead
// of them in parts, each run on its own.
const sharedScreenCode = [
  preloadModule(() => import('../../media')),
  preloadModule(() => import('../../maps/markers')),
  preloadModule(() => import('../../maps')),
  preloadModule(() => import('../../lists/filters')),
  preloadModule(() => import('../../lists')),
];

/**
 * Loads the code of the screens the traveller is likely to open next, after the first screen:
 * the code they share, then each screen's parts, one part an idle period (`preloadWhenIdle`).
 * Given the store's state, the sorted lists those screens read first are then computed, one an
 * idle period, so that a list opens without sorting its records.
 */
export function preloadLikelyScreens(names: readonly string[], getState?: () => RootState): void {
  const parts = names.flatMap(preloadsOf);
  if (parts.length === 0) return;
  for (const part of [...sharedScreenCode, ...parts]) preloadWhenIdle(part);
  if (!getState) return;
  for (const read of listWarmUps(names)) preloadWhenIdle(() => void read(getState()));
}

const screensTable: { readonly [R in RouteName]: Row<R> } = {
  PlaceListScreen: [HEADER, PlaceListScreen],
  TourListScreen: [HEADER, TourListScreen],
  GoalListScreen: [HEADER, GoalListScreen],
  EventListScreen: [HEADER, EventListScreen],
  ChallengeListScreen: [HEADER, ChallengeListScreen],
  PlaceScreen: [NONE, PlaceScreen],
  MagicLinkScreen: [HEADER, MagicLinkScreen],
  GoalScreen: [NONE, GoalScreen],
  ChallengeScreen: [NONE, ChallengeScreen],
  EventScreen: [NONE, EventScreen],
  TourScreen: [NONE, TourScreen],
  TourRoutingScreen: [NONE, TourRoutingScreen],
  TutorialScreen: [NONE, TutorialScreen],
  HaveAnAccountScreen: [NONE, HaveAnAccountScreen],
  NotificationScreen: [HEADER, NotificationScreen],
  AppInfoScreen: [HEADER, AppInfoScreen],
  PlanScreen: [HEADER, PlanScreen],
  ProfileScreen: [HEADER, ProfileScreen],
  AuthScreen: [NONE, AuthScreen],
  WebViewScreen: [HEADER, WebViewScreen],
  MapScreen: [NONE, MapScreen],
  TourMapScreen: [NONE, TourMapScreen],
  SubmitChallengeScreen: [NONE, SubmitChallengeScreen],
  TourPlanItemScreen: [NONE, TourPlanItemScreen],
  PlanItemScreen: [NONE, PlanItemScreen],
  StartPlanScreen: [NONE, StartPlanScreen],
  FeedPostListScreen: [HEADER, FeedPostListScreen],
  FeedPostScreen: [NONE, FeedPostScreen],
  SharedPlanListScreen: [HEADER, SharedPlanListScreen],
  GoalMapScreen: [NONE, GoalMapScreen],
  QRScannerScreen: [HEADER, QRScannerScreen],
  AugmentedRealityScreen: [NONE, AugmentedRealityScreen],
  SearchResultsScreen: [HEADER, SearchResultsScreen],
  HomeScreen: [HEADER, HomeScreen],
  BadgeListScreen: [HEADER, BadgeListScreen],
  AppSuspendedScreen: [HEADER, AppSuspendedScreen],
  ChallengeItemScreen: [NONE, ChallengeItemScreen],
  GoalItemScreen: [NONE, GoalItemScreen],
};

function getScreen<R extends RouteName>(name: R): ScreenEntry<R> {
  const [header, component] = screensTable[name];
  return { name, component: withErrorBoundary(component), options: header ? headerOptions : noHeaderOptions };
}

/**
 * The screen entries in the order of the route names, a fresh list on each call. Every screen
 * stands inside its own error boundary: one that fails to draw shows the error view, and the app
 * stays up.
 */
export const getScreens = (): ScreenEntry[] => ROUTE_NAMES.map(getScreen);
