import { analyticsTestControl } from '../../../platform/analytics';
import {
  EVENT_ADD,
  FEED_POST_ADD,
  GOALS_ADD,
  PLACE_ADD,
  TOUR_ADD,
} from '../../../state/actionTypes';
import { makeStore } from '../../testing/fixtures';
import { trackScreenView } from '../trackScreenView';

function storeWithRecords() {
  const store = makeStore();
  store.dispatch({ type: PLACE_ADD, places: [{ id: 3, name: 'Harbour Light' }] } as never);
  store.dispatch({ type: EVENT_ADD, events: [{ id: 4, name: 'Lantern Walk' }] } as never);
  store.dispatch({ type: GOALS_ADD, goals: [{ id: 5, name: 'Old Town Trail' }] } as never);
  store.dispatch({ type: FEED_POST_ADD, feedPosts: [{ id: 6, name: 'Spring news' }] } as never);
  store.dispatch({
    type: TOUR_ADD,
    tours: [
      { id: 7, name: 'Cliff Tour', type: 'Tour' },
      { id: 8, name: 'Tide Challenge', type: 'Challenge' },
    ],
  } as never);
  return store;
}

beforeEach(() => analyticsTestControl.reset());

test.each`
  route                     | params                | expected
  ${'PlaceListScreen'}      | ${{ menuItemId: 1 }}  | ${{ kind: 'screenView', name: 'PlaceList' }}
  ${'SharedPlanListScreen'} | ${undefined}          | ${{ kind: 'screenView', name: 'SharedPlanList' }}
  ${'PlaceScreen'}          | ${{ id: 3 }}          | ${{ kind: 'event', name: 'PlaceViewed', params: { id: 3, type: 'Place', name: 'Harbour Light' } }}
  ${'EventScreen'}          | ${{ id: 4 }}          | ${{ kind: 'event', name: 'EventViewed', params: { id: 4, type: 'Event', name: 'Lantern Walk' } }}
  ${'GoalScreen'}           | ${{ id: 5 }}          | ${{ kind: 'event', name: 'GoalViewed', params: { id: 5, type: 'Goal', name: 'Old Town Trail' } }}
  ${'FeedPostScreen'}       | ${{ id: 6 }}          | ${{ kind: 'event', name: 'FeedPostViewed', params: { id: 6, type: 'FeedPost', name: 'Spring news' } }}
  ${'TourScreen'}           | ${{ id: 7 }}          | ${{ kind: 'event', name: 'TourViewed', params: { id: 7, type: 'Tour', name: 'Cliff Tour' } }}
  ${'ChallengeScreen'}      | ${{ id: 8 }}          | ${{ kind: 'event', name: 'ChallengeViewed', params: { id: 8, type: 'Challenge', name: 'Tide Challenge' } }}
  ${'PlaceScreen'}          | ${{ slug: 'harbour' }} | ${{ kind: 'event', name: 'PlaceViewed', params: { id: undefined, type: 'Place', name: undefined } }}
  ${'PlaceScreen'}          | ${{ id: 99 }}         | ${{ kind: 'event', name: 'PlaceViewed', params: { id: 99, type: 'Place', name: undefined } }}
`('$route with $params reports $expected.name', ({ route, params, expected }) => {
  const store = storeWithRecords();
  trackScreenView(route, params, store.getState);
  expect(analyticsTestControl.events()).toEqual([expected]);
});

test.each([['PlanScreen'], ['HomeScreen'], ['TourMapScreen'], [''], [undefined]])(
  '%s is not reported',
  (route) => {
    trackScreenView(route, { id: 3 }, storeWithRecords().getState);
    expect(analyticsTestControl.events()).toEqual([]);
  },
);
