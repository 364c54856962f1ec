import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { appEventsTestControl } from '../../../platform/appEvents/testControl';
import { ROUTE_NAMES } from '../../../state/routes';
import { resetConfig, setConfig } from '../../../test/config';
import { trackScreenView } from '..';
import { given, makeEvent, makeFeedPost, makeGoal, makePlace, makeTour, storeWith } from '../../../test';

jest.mock('../../../config', () => require('../../../test/config').mutableConfigModule());

const stateWithRecords = () =>
  storeWith(
    given.places(makePlace(3, { name: 'Harbour Museum' })),
    given.events(makeEvent(4, { name: 'Spring Fair' })),
    given.tours(
      makeTour(8, { name: 'Old Town Walk' }),
      makeTour(9, { name: 'Lighthouse Challenge', type: 'Challenge' }),
      makeTour(10, { name: 'Founders Badge', type: 'Badge' }),
    ),
    given.goals(makeGoal(11, { name: 'Harbour Explorer' })),
    given.feedPosts(makeFeedPost(12, { name: 'Ferry news' } as never)),
  ).getState;

beforeEach(() => {
  analyticsTestControl.reset();
  appEventsTestControl.reset();
});
afterEach(resetConfig);

const LIST_VIEWS = [
  ['PlaceListScreen', 'PlaceList'],
  ['TourListScreen', 'TourList'],
  ['GoalListScreen', 'GoalList'],
  ['EventListScreen', 'EventList'],
  ['ChallengeListScreen', 'ChallengeList'],
  ['FeedPostListScreen', 'FeedPostList'],
  ['SharedPlanListScreen', 'SharedPlanList'],
  ['BadgeListScreen', 'BadgeList'],
] as const;

test.each(LIST_VIEWS)('%s is the screen view %s', (routeName, screenName) => {
  trackScreenView(routeName, { id: 3 }, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([{ kind: 'screenView', name: screenName }]);
});

// The challenge screen shows badges too; both live in the tour slice.
const DETAIL_VIEWS = [
  ['PlaceScreen', 3, 'PlaceViewed', 'Place', 'Harbour Museum'],
  ['EventScreen', 4, 'EventViewed', 'Event', 'Spring Fair'],
  ['TourScreen', 8, 'TourViewed', 'Tour', 'Old Town Walk'],
  ['ChallengeScreen', 9, 'ChallengeViewed', 'Challenge', 'Lighthouse Challenge'],
  ['ChallengeScreen', 10, 'ChallengeViewed', 'Challenge', 'Founders Badge'],
  ['GoalScreen', 11, 'GoalViewed', 'Goal', 'Harbour Explorer'],
  ['FeedPostScreen', 12, 'FeedPostViewed', 'FeedPost', 'Ferry news'],
  ['FeedPostScreen', '12', 'FeedPostViewed', 'FeedPost', 'Ferry news'],
  ['PlaceScreen', 404, 'PlaceViewed', 'Place', undefined],
  ['EventScreen', 3, 'EventViewed', 'Event', undefined],
] as const;

test.each(DETAIL_VIEWS)('%s of %p logs %s with type %s and name %p', (routeName, id, eventName, type, name) => {
  trackScreenView(routeName, { id }, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: eventName, params: { id, type, name } }]);
});

const reported = new Set<string>([...LIST_VIEWS.map(([route]) => route), ...DETAIL_VIEWS.map(([route]) => route)]);
const silentRoutes = ROUTE_NAMES.filter((route) => !reported.has(route));

test.each([...silentRoutes, 'DrawerScreen', '', undefined, null])('%p reports nothing', (routeName) => {
  trackScreenView(routeName, { id: 3 }, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([]);
});

test('a detail route opened by slug reports the type alone; the social network gets only the content type', () => {
  setConfig({ facebookAppId: '123456789012345' });
  trackScreenView('EventScreen', { slug: 'spring-fair' }, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: 'EventViewed', params: { id: undefined, type: 'Event', name: undefined } }]);
  expect(appEventsTestControl.records()).toEqual([{ kind: 'event', name: 'EventViewed', parameters: { fb_content_type: 'Event' } }]);
});

test('each report reads the store as it is then', () => {
  const store = storeWith();
  trackScreenView('PlaceScreen', { id: 3 }, store.getState);
  store.dispatch(given.places(makePlace(3, { name: 'Harbour Museum' })));
  trackScreenView('PlaceScreen', { id: 3 }, store.getState);
  expect(analyticsTestControl.events().map((event) => (event.kind === 'event' ? event.params?.name : null))).toEqual([undefined, 'Harbour Museum']);
});
