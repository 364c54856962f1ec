/** The shell's navigation without a container: every `navigate` recorded, nothing drawn. */
import { navigationRef } from '../platform/navigation';
import { logger } from '../platform/logger';

/** Reports the container as ready and records each navigation; restore with `jest.restoreAllMocks()`. */
export function recordNavigation(): jest.SpyInstance {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  return jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
}

/** Keeps the logger's lines out of the test output (they can still be asserted on). */
export function quietLogger(): void {
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
}

/** The test id by which a test finds a route's screen: built screens name their own, the rest their placeholder. */
const BUILT_SCREEN_TEST_IDS: Readonly<Record<string, string>> = {
  HomeScreen: 'full-screen-nav-menu',
  TutorialScreen: 'tutorial-view',
  AppInfoScreen: 'app-info-screen',
  PlaceListScreen: 'place-list-screen',
  PlaceScreen: 'place-screen',
  FeedPostListScreen: 'feed-post-list-screen',
  FeedPostScreen: 'feed-post-screen',
  TourMapScreen: 'tour-map-screen',
  AugmentedRealityScreen: 'augmented-reality-screen',
  TourPlanItemScreen: 'tour-plan-item-screen',
  SearchResultsScreen: 'search-results-screen',
  PlanScreen: 'plan-screen',
  PlanItemScreen: 'plan-item-screen',
  SharedPlanListScreen: 'shared-plan-list-screen',
  NotificationScreen: 'notification-modal',
  MagicLinkScreen: 'magic-link-screen',
  AuthScreen: 'auth-modal',
  HaveAnAccountScreen: 'have-an-account-screen',
  ProfileScreen: 'user-profile-screen',
  TourListScreen: 'tour-list-screen',
  TourScreen: 'tour-screen',
  ChallengeListScreen: 'challenge-list-screen',
  ChallengeScreen: 'challenge-screen',
  SubmitChallengeScreen: 'submit-challenge-modal',
  BadgeListScreen: 'badge-list-screen',
  ChallengeItemScreen: 'challenge-item-screen',
  GoalItemScreen: 'goal-item-screen',
  GoalMapScreen: 'goal-map-screen',
  GoalListScreen: 'goal-list',
  GoalScreen: 'goal-screen',
  EventListScreen: 'event-list-screen',
  EventScreen: 'event-screen',
};

export const screenTestId = (routeName: string): string =>
  BUILT_SCREEN_TEST_IDS[routeName] ?? `placeholder-${routeName}`;
