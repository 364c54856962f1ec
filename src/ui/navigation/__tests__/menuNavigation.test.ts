import { logger } from '../../../platform/logger';
import { getHomeScreenSelector, getNavigationForMenuItem } from '../menuNavigation';
import { given, makeClient, makeMenuItem, storeWith } from '../../../test';

beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('getNavigationForMenuItem', () => {
  test.each`
    entity          | screen
    ${'PlanItem'}   | ${'PlanScreen'}
    ${'Goal'}       | ${'GoalListScreen'}
    ${'Place'}      | ${'PlaceListScreen'}
    ${'Tour'}       | ${'TourListScreen'}
    ${'Event'}      | ${'EventListScreen'}
    ${'Challenge'}  | ${'ChallengeListScreen'}
    ${'FeedPost'}   | ${'FeedPostListScreen'}
    ${'Badge'}      | ${'BadgeListScreen'}
    ${'SharedPlan'} | ${'SharedPlanListScreen'}
  `('$entity opens $screen', ({ entity, screen }) => {
    expect(getNavigationForMenuItem(makeMenuItem(5, entity, 1))).toEqual({
      screen,
      screenParams: { menuItemId: 5 },
    });
    expect(logger.warn).not.toHaveBeenCalled();
  });

  test.each([['City'], ['None'], ['toString']])('an entity without a list screen (%s) warns and gives no screen', (entity) => {
    const target = getNavigationForMenuItem(makeMenuItem(5, entity, 1));
    expect(target.screen).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith(`MenuItem with entity "${entity}" not handled.`);
  });
});

describe('getHomeScreenSelector', () => {
  const menu = [makeMenuItem(9, 'Event', 2), makeMenuItem(7, 'Place', 1)];

  test.each`
    name                                  | style                       | items   | expected
    ${'side: the first item by position'} | ${'side'}                   | ${menu} | ${{ screen: 'PlaceListScreen', screenParams: { menuItemId: 7 } }}
    ${'side without menu items'}          | ${'side'}                   | ${[]}   | ${{ screen: 'HomeScreen' }}
    ${'fullscreen'}                       | ${'fullscreen'}             | ${menu} | ${{ screen: 'HomeScreen' }}
    ${'big buttons'}                      | ${'fullscreen_big_buttons'} | ${menu} | ${{ screen: 'HomeScreen' }}
  `('$name', ({ style, items, expected }) => {
    const store = storeWith(given.client(makeClient({ menuStyle: style })), given.menuItems(...items));
    expect(getHomeScreenSelector(store.getState())).toEqual(expected);
  });

  test('without a client the home is the home screen', () => {
    expect(getHomeScreenSelector(storeWith().getState())).toEqual({ screen: 'HomeScreen' });
  });
});
