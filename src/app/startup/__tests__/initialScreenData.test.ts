// What the first screen needs before it shows, and in which order.
import type { StoredClient } from '../../../state/types';
import { loadInitialScreenData } from '../initialize';
import { createTestStore } from '../../../test';

const mockCalls: string[] = [];

function mockRecorded(name: string) {
  return () => () => {
    mockCalls.push(name);
    return Promise.resolve();
  };
}

jest.mock('../../../data/loaders', () => ({
  ...jest.requireActual('../../../data/loaders'),
}));
jest.mock('../../../ads/adLoaders', () => ({
  ...jest.requireActual('../../../ads/adLoaders'),
  refreshAds: mockRecorded('ads'),
}));
jest.mock('../../../tours/tourLoaders', () => ({
  ...jest.requireActual('../../../tours/tourLoaders'),
  refreshTours: mockRecorded('tours'),
}));
jest.mock('../../../feed/feedLoaders', () => ({
  ...jest.requireActual('../../../feed/feedLoaders'),
  refreshFeedPosts: mockRecorded('feedPosts'),
}));
jest.mock('../../../places/placeLoaders', () => ({
  ...jest.requireActual('../../../places/placeLoaders'),
  refreshPlaces: mockRecorded('places'),
}));
jest.mock('../../../events/eventLoaders', () => ({
  ...jest.requireActual('../../../events/eventLoaders'),
  refreshEvents: mockRecorded('events'),
}));
jest.mock('../../../loyalty/loyaltyRefresh', () => ({
  ...jest.requireActual('../../../loyalty/loyaltyRefresh'),
  refreshGoals: mockRecorded('goals'),
  refreshUserGoals: mockRecorded('userGoals'),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

test.each([
  ['GoalListScreen', true, ['ads', 'goals', 'userGoals', 'places', 'events']],
  ['GoalListScreen', false, ['goals', 'userGoals', 'places', 'events']],
  ['ChallengeListScreen', true, ['ads', 'tours', 'places', 'events']],
  ['TourListScreen', false, ['tours', 'places', 'events']],
  ['FeedPostListScreen', false, ['feedPosts', 'places', 'events']],
  ['PlanScreen', true, ['ads', 'places', 'events']],
  ['BadgeListScreen', true, ['ads', 'places', 'events']],
  ['SharedPlanListScreen', false, ['places', 'events']],
  ['HomeScreen', true, ['ads', 'places', 'events']],
])('%s with ads %s loads %j', async (screenName, adsOn, expected) => {
  const client = { id: 42, adsOn } as StoredClient;
  await createTestStore().dispatch(loadInitialScreenData(client, screenName));
  expect(mockCalls).toEqual(expected);
});
