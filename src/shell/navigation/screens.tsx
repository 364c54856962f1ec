// The screens table: every route with its header choice and its screen. A screen built later
// replaces its `placeholderScreen(...)` here and nowhere else.
import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppInfoScreen } from '../appInfo/AppInfoScreen';
import { Header } from '../header/Header';
import { AppSuspendedScreen } from '../webView/AppSuspendedScreen';
import { WebViewScreen } from '../webView/WebViewScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { TourRoutingScreen } from './TourRoutingScreen';
import { TutorialScreen } from '../tutorial/TutorialScreen';
import { HomeScreen } from '../menus/FullScreenNavMenu';
import { MapScreen } from '../../screens/map';
import { PlaceListScreen, PlaceScreen } from '../../screens/place';
import { SearchResultsScreen } from '../../screens/search';
import { AugmentedRealityScreen } from '../../screens/ar';
import { TourPlanItemScreen } from '../../screens/combo';
import type { RouteName } from '../../state/routes';

export type ScreenEntry = {
  name: RouteName;
  component: ComponentType<object>;
  options: NativeStackNavigationOptions;
};

/** The stack draws the app header above the screen. */
export const headerOptions: NativeStackNavigationOptions = {
  headerShown: true,
  header: ({ route, navigation }) => <Header route={route} navigation={navigation} />,
};

/** The screen draws its own top bar. */
export const noHeaderOptions: NativeStackNavigationOptions = { headerShown: false };

type Row = [RouteName, boolean, ComponentType<object>];

const HEADER = true;
const NONE = false;

const screensTable: readonly Row[] = [
  ['PlaceListScreen', HEADER, PlaceListScreen as ComponentType<object>],
  ['TourListScreen', HEADER, placeholderScreen('TourListScreen')],
  ['GoalListScreen', HEADER, placeholderScreen('GoalListScreen')],
  ['EventListScreen', HEADER, placeholderScreen('EventListScreen')],
  ['ChallengeListScreen', HEADER, placeholderScreen('ChallengeListScreen')],
  ['PlaceScreen', NONE, PlaceScreen as ComponentType<object>],
  ['MagicLinkScreen', HEADER, placeholderScreen('MagicLinkScreen')],
  ['GoalScreen', NONE, placeholderScreen('GoalScreen')],
  ['ChallengeScreen', NONE, placeholderScreen('ChallengeScreen')],
  ['EventScreen', NONE, placeholderScreen('EventScreen')],
  ['TourScreen', NONE, placeholderScreen('TourScreen')],
  ['TourRoutingScreen', NONE, TourRoutingScreen as ComponentType<object>],
  ['TutorialScreen', NONE, TutorialScreen as ComponentType<object>],
  ['HaveAnAccountScreen', NONE, placeholderScreen('HaveAnAccountScreen')],
  ['NotificationScreen', HEADER, placeholderScreen('NotificationScreen')],
  ['AppInfoScreen', HEADER, AppInfoScreen],
  ['PlanScreen', HEADER, placeholderScreen('PlanScreen')],
  ['ProfileScreen', HEADER, placeholderScreen('ProfileScreen')],
  ['AuthScreen', NONE, placeholderScreen('AuthScreen')],
  ['WebViewScreen', HEADER, WebViewScreen as ComponentType<object>],
  ['MapScreen', NONE, MapScreen as ComponentType<object>],
  ['TourMapScreen', NONE, placeholderScreen('TourMapScreen')],
  ['SubmitChallengeScreen', NONE, placeholderScreen('SubmitChallengeScreen')],
  ['TourPlanItemScreen', NONE, TourPlanItemScreen as ComponentType<object>],
  ['PlanItemScreen', NONE, placeholderScreen('PlanItemScreen')],
  ['StartPlanScreen', NONE, placeholderScreen('StartPlanScreen')],
  ['FeedPostListScreen', HEADER, placeholderScreen('FeedPostListScreen')],
  ['FeedPostScreen', NONE, placeholderScreen('FeedPostScreen')],
  ['SharedPlanListScreen', HEADER, placeholderScreen('SharedPlanListScreen')],
  ['GoalMapScreen', NONE, placeholderScreen('GoalMapScreen')],
  ['QRScannerScreen', HEADER, placeholderScreen('QRScannerScreen')],
  ['AugmentedRealityScreen', NONE, AugmentedRealityScreen as ComponentType<object>],
  ['SearchResultsScreen', HEADER, SearchResultsScreen as ComponentType<object>],
  ['HomeScreen', HEADER, HomeScreen],
  ['BadgeListScreen', HEADER, placeholderScreen('BadgeListScreen')],
  ['AppSuspendedScreen', HEADER, AppSuspendedScreen],
  ['ChallengeItemScreen', NONE, placeholderScreen('ChallengeItemScreen')],
  ['GoalItemScreen', NONE, placeholderScreen('GoalItemScreen')],
];

/** The screen entries in table order, a fresh list on each call. */
export const getScreens = (): ScreenEntry[] =>
  screensTable.map(([name, header, component]) => ({
    name,
    component,
    options: header ? headerOptions : noHeaderOptions,
  }));
