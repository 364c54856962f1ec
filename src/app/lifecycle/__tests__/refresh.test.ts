// The refresh of all content that keeps a long-running app current: its steps and their order.
import type { Client } from '../../../state/types';
import { refreshAppData } from '../refresh';
import { createTestStore } from '../../../test';

const mockCalls: string[] = [];
const mockLatest: { client: Partial<Client> | undefined; isUpdated: boolean } = { client: undefined, isUpdated: false };
const mockFailing = new Set<string>();

function mockStep(name: string) {
  return () => () => {
    mockCalls.push(name);
    return mockFailing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
}

jest.mock('../../../data/loaders', () => ({
  ...jest.requireActual('../../../data/loaders'),
  getLatestClient: () => Promise.resolve(mockLatest),
  loadSavedMenuItems: mockStep('menuItems'),
  refreshCities: mockStep('cities'),
}));
jest.mock('../../../ads/adLoaders', () => ({
  ...jest.requireActual('../../../ads/adLoaders'),
  refreshAds: mockStep('ads'),
}));
jest.mock('../../../places/placeLoaders', () => ({
  ...jest.requireActual('../../../places/placeLoaders'),
  refreshPlaces: mockStep('places'),
}));
jest.mock('../../../events/eventLoaders', () => ({
  ...jest.requireActual('../../../events/eventLoaders'),
  refreshEvents: mockStep('events'),
}));
jest.mock('../../../tours/tourLoaders', () => ({
  ...jest.requireActual('../../../tours/tourLoaders'),
  refreshTours: mockStep('tours'),
}));
jest.mock('../../../feed/feedLoaders', () => ({
  ...jest.requireActual('../../../feed/feedLoaders'),
  refreshFeedPosts: mockStep('feedPosts'),
}));
jest.mock('../../../loyalty/loyaltyRefresh', () => ({
  ...jest.requireActual('../../../loyalty/loyaltyRefresh'),
  refreshUserChallenges: mockStep('userChallenges'),
  refreshUserBadges: mockStep('userBadges'),
  refreshGoals: mockStep('goals'),
  refreshUserGoals: mockStep('userGoals'),
}));
jest.mock('../../../plans/planItems', () => ({
  ...jest.requireActual('../../../plans/planItems'),
  updatePlanItems: mockStep('planItems'),
}));

const client = (entities: string[], loyalty = true): Partial<Client> => ({
  id: 42,
  categories: [],
  menuItems: entities.map((entity, index) => ({ id: index + 1, entity, position: index + 1 }) as Client['menuItems'][number]),
  loyaltyProgramFeature: { enabled: loyalty },
});

const ALWAYS = ['cities', 'ads', 'places', 'events', 'planItems'];

beforeEach(() => {
  mockCalls.length = 0;
  mockFailing.clear();
  mockLatest.isUpdated = false;
});

test.each([
  ['places only', ['Place'], true, ALWAYS],
  ['tours', ['Tour'], true, [...ALWAYS, 'tours', 'userChallenges', 'userBadges']],
  ['challenges', ['Challenge'], true, [...ALWAYS, 'tours', 'userChallenges', 'userBadges']],
  ['goals with the loyalty programme on', ['Goal'], true, [...ALWAYS, 'goals', 'userGoals']],
  ['goals with the loyalty programme off', ['Goal'], false, ALWAYS],
  ['feed posts', ['FeedPost'], true, [...ALWAYS, 'feedPosts']],
  [
    'everything, in the fixed order',
    ['FeedPost', 'Goal', 'Challenge'],
    true,
    [...ALWAYS, 'tours', 'userChallenges', 'userBadges', 'goals', 'userGoals', 'feedPosts'],
  ],
])('%s', async (_name, entities, loyalty, expected) => {
  mockLatest.client = client(entities, loyalty);
  await createTestStore().dispatch(refreshAppData());
  expect(mockCalls).toEqual(expected);
});

test('a fetched client goes into the store with its categories, and its menu items are loaded', async () => {
  mockLatest.client = client(['Place']);
  mockLatest.isUpdated = true;
  const store = createTestStore();
  await store.dispatch(refreshAppData());
  expect(Object.keys(store.getState().client)).toEqual(['42']);
  expect(mockCalls[0]).toBe('menuItems');
});

test('a stored client serves the steps and is not dispatched again', async () => {
  mockLatest.client = client(['Place']);
  const store = createTestStore();
  await store.dispatch(refreshAppData());
  expect(store.getState().client).toEqual({});
  expect(mockCalls).toEqual(ALWAYS);
});

test('a failing step ends the refresh there', async () => {
  mockLatest.client = client(['PlanItem', 'Tour', 'FeedPost']);
  mockFailing.add('planItems');
  await expect(createTestStore().dispatch(refreshAppData())).rejects.toThrow('planItems failed');
  expect(mockCalls).toEqual(ALWAYS);
});
