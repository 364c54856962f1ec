import { getScreens, headerOptions, noHeaderOptions } from '../screens';

const H = 'Header';
const N = 'none';

// The routes in registration order, with whether the stack draws the app header above them.
const expectedRoutes: [string, string][] = [
  ['PlaceListScreen', H],
  ['TourListScreen', H],
  ['GoalListScreen', H],
  ['EventListScreen', H],
  ['ChallengeListScreen', H],
  ['PlaceScreen', N],
  ['MagicLinkScreen', H],
  ['GoalScreen', N],
  ['ChallengeScreen', N],
  ['EventScreen', N],
  ['TourScreen', N],
  ['TourRoutingScreen', N],
  ['TutorialScreen', N],
  ['HaveAnAccountScreen', N],
  ['NotificationScreen', H],
  ['AppInfoScreen', H],
  ['PlanScreen', H],
  ['ProfileScreen', H],
  ['AuthScreen', N],
  ['WebViewScreen', H],
  ['MapScreen', N],
  ['TourMapScreen', N],
  ['SubmitChallengeScreen', N],
  ['TourPlanItemScreen', N],
  ['PlanItemScreen', N],
  ['StartPlanScreen', N],
  ['FeedPostListScreen', H],
  ['FeedPostScreen', N],
  ['SharedPlanListScreen', H],
  ['GoalMapScreen', N],
  ['QRScannerScreen', H],
  ['AugmentedRealityScreen', N],
  ['SearchResultsScreen', H],
  ['HomeScreen', H],
  ['BadgeListScreen', H],
  ['AppSuspendedScreen', H],
  ['ChallengeItemScreen', N],
  ['GoalItemScreen', N],
];

test('the screens are the routes in order, each with its header choice', () => {
  const screens = getScreens();
  expect(screens.map(({ name, options }) => [name, options === headerOptions ? H : N])).toEqual(expectedRoutes);
  expect(screens.filter((s) => s.options === noHeaderOptions)).toHaveLength(20);
  expect(new Set(screens.map((s) => s.component)).size).toBe(38);
});

test('each call gives a fresh list', () => {
  const first = getScreens();
  const second = getScreens();
  expect(second).not.toBe(first);
  second.pop();
  expect(getScreens()).toHaveLength(38);
});

test('header options draw the header; the others hide the stack header', () => {
  expect(headerOptions.headerShown).toBe(true);
  expect(typeof headerOptions.header).toBe('function');
  expect(noHeaderOptions).toEqual({ headerShown: false });
});
