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

/** The only route of the drawer layout, which nests the screen stack. */
export const DRAWER_SCREEN = 'DrawerScreen';

export type RouteParams = Record<string, unknown> | undefined;
