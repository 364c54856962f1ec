import { analyticsTestControl } from '../../../platform/analytics';
import { trackScreenView } from '..';
import { given, makePlace, makeTour, storeWith } from '../../../test';

const stateWithRecords = () =>
  storeWith(given.places(makePlace(3, { name: 'Harbour Museum' })), given.tours(makeTour(9, { name: 'Founders Badge', type: 'Badge' }))).getState;

beforeEach(() => analyticsTestControl.reset());

test.each([
  ['PlaceListScreen', { kind: 'screenView', name: 'PlaceList' }],
  ['SharedPlanListScreen', { kind: 'screenView', name: 'SharedPlanList' }],
  ['PlaceScreen', { kind: 'event', name: 'PlaceViewed', params: { id: 3, type: 'Place', name: 'Harbour Museum' } }],
  ['ChallengeScreen', { kind: 'event', name: 'ChallengeViewed', params: { id: 9, type: 'Challenge', name: 'Founders Badge' } }],
])('%s is reported as %j', (routeName, expected) => {
  const getState = stateWithRecords();
  trackScreenView(routeName, { id: expected.name === 'ChallengeViewed' ? 9 : 3 }, getState);
  expect(analyticsTestControl.events()).toEqual([expected]);
});

test.each(['PlanScreen', 'HomeScreen', 'NotificationScreen', undefined])('%s reports nothing', (routeName) => {
  trackScreenView(routeName, {}, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([]);
});

test('a detail route opened by slug reports the type alone', () => {
  trackScreenView('EventScreen', { slug: 'spring-fair' }, stateWithRecords());
  expect(analyticsTestControl.events()).toEqual([{ kind: 'event', name: 'EventViewed', params: { id: undefined, type: 'Event', name: undefined } }]);
});
