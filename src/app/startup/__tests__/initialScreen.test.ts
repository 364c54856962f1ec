import { keyValueStore } from '../../../platform/keyValueStore';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { appTutorialViewedStorageKey } from '../../../data/storage/keys';
import { getInitialScreen, type InitialScreenClient } from '../initialScreen';
import { makeMenuItem } from '../../../test';

const client = (overrides: Partial<InitialScreenClient> = {}): InitialScreenClient => ({
  mobileAppSuspended: false,
  clientWebsiteUrl: 'https://dunmarrow.example',
  mobileTutorialPages: [],
  mobileMenuFeature: { style: 'fullscreen' },
  menuItems: [makeMenuItem(1, 'Place', 1)],
  ...overrides,
});

beforeEach(() => keyValueStoreTestControl.reset());

describe('getInitialScreen', () => {
  test.each([
    ['a suspended client with a web site', client({ mobileAppSuspended: true }), true, { screenName: 'AppSuspendedScreen' }],
    [
      'a suspended client with a web site, tutorial due',
      client({ mobileAppSuspended: true, mobileTutorialPages: [{}] }),
      true,
      { screenName: 'AppSuspendedScreen' },
    ],
    ['a suspended client without a web site', client({ mobileAppSuspended: true, clientWebsiteUrl: '' }), true, { screenName: 'HomeScreen' }],
    ['tutorial pages, not viewed', client({ mobileTutorialPages: [{}] }), true, { screenName: 'TutorialScreen' }],
    ['tutorial pages, not asked about', client({ mobileTutorialPages: [{}] }), false, { screenName: 'HomeScreen' }],
    ['tutorial pages absent', client({ mobileTutorialPages: null }), true, { screenName: 'HomeScreen' }],
    ['full-screen menu style', client(), true, { screenName: 'HomeScreen' }],
    [
      'side style: the first item by position, not by list order',
      client({ mobileMenuFeature: { style: 'side' }, menuItems: [makeMenuItem(5, 'Event', 2), makeMenuItem(9, 'Goal', 1)] }),
      true,
      { screenName: 'GoalListScreen', params: { menuItemId: 9 } },
    ],
    ['side style without menu items', client({ mobileMenuFeature: { style: 'side' }, menuItems: [] }), true, { screenName: 'HomeScreen' }],
    [
      'side style whose first item lists no screen, even with a later one that does',
      client({ mobileMenuFeature: { style: 'side' }, menuItems: [makeMenuItem(1, 'MenuItem', 1), makeMenuItem(2, 'Place', 2)] }),
      true,
      { screenName: 'HomeScreen' },
    ],
    [
      'side style, an inherited property name as entity',
      client({ mobileMenuFeature: { style: 'side' }, menuItems: [makeMenuItem(1, 'toString', 1)] }),
      true,
      { screenName: 'HomeScreen' },
    ],
  ])('%s', async (_name, given, checkTutorial, expected) => {
    expect(await getInitialScreen(given, checkTutorial)).toEqual(expected);
  });

  test.each([
    ['PlanItem', 'PlanScreen'],
    ['Badge', 'BadgeListScreen'],
    ['SharedPlan', 'SharedPlanListScreen'],
    ['FeedPost', 'FeedPostListScreen'],
    ['Challenge', 'ChallengeListScreen'],
    ['Tour', 'TourListScreen'],
    ['Event', 'EventListScreen'],
    ['Place', 'PlaceListScreen'],
  ])('side style, first item lists %s: %s', async (entity, screenName) => {
    const given = client({ mobileMenuFeature: { style: 'side' }, menuItems: [makeMenuItem(3, entity, 1)] });
    expect(await getInitialScreen(given)).toEqual({ screenName, params: { menuItemId: 3 } });
  });

  test('any stored tutorial flag counts as viewed', async () => {
    await keyValueStore.setItem(appTutorialViewedStorageKey, 'false');
    expect(await getInitialScreen(client({ mobileTutorialPages: [{}] }), true)).toEqual({ screenName: 'HomeScreen' });
  });

  test('the client record keeps its own menu order', async () => {
    const items = [makeMenuItem(5, 'Event', 2), makeMenuItem(9, 'Goal', 1)];
    await getInitialScreen(client({ mobileMenuFeature: { style: 'side' }, menuItems: items }));
    expect(items.map((item) => item.id)).toEqual([5, 9]);
  });

  test('a failing read of the tutorial flag fails the call', async () => {
    keyValueStoreTestControl.failNext('getItem', 1);
    await expect(getInitialScreen(client({ mobileTutorialPages: [{}] }), true)).rejects.toBeTruthy();
  });
});
