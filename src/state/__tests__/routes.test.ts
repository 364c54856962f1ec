/*
 * Checks the gate that a route named by data passes before anything navigates to it. One table
 * holds calls that checkRoute must hand back, the other holds calls it must refuse, and each case
 * looks at both the returned value and the logger's warning. The spy on the logger is renewed
 * around every test, so the calls it has counted belong to a single case.
 */
import { logger } from '../../platform/logger';
import { checkRoute } from '../routes';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would return the same spy with its earlier calls still
// counted.
afterEach(() => jest.restoreAllMocks());

describe('a route named by data', () => {
  // The plan id '55' passes as text because its kind takes a number or a text of digits only, and
  // it comes back unconverted.
  test.each<[string, unknown, unknown]>([
    ['a list screen with its menu item', 'PlaceListScreen', { menuItemId: 7 }],
    ['a route without params', 'HomeScreen', undefined],
    ['a route without params, given an empty record', 'HomeScreen', {}],
    ['optional params left out', 'PlaceScreen', { slug: 'old-mill' }],
    ['an optional param given as undefined', 'PlaceScreen', { id: 3, tourId: undefined }],
    ['a shared plan id as a link gives it', 'PlanScreen', { plan_id: '55', accessToken: 'a1' }],
    ['a return screen and its params', 'AuthScreen', { returnScreen: 'TourScreen', returnScreenParams: { id: 4 } }],
  ])('%s opens', (_case, name, params) => {
    expect(checkRoute(name, params)).toEqual([name, params]);
    expect(warn).not.toHaveBeenCalled();
  });

  // One warning names one problem. The given params are checked first, the absent ones after that:
  // { id: '17', type: 'Place' } stops at "id", since text is not converted to a number, while {}
  // gives the first pass nothing to check and fails in the second.
  test.each<[string, unknown, unknown, string]>([
    ['a name that is no route', 'ArticleListScreen', { menuItemId: 7 }, 'Unknown route "ArticleListScreen".'],
    ['no name at all', undefined, undefined, 'Unknown route "undefined".'],
    ['a required param missing', 'PlaceListScreen', {}, 'Route "PlaceListScreen" not opened: "menuItemId" is missing.'],
    ['no params where some are required', 'MapScreen', undefined, 'Route "MapScreen" not opened: "id" is missing.'],
    ['a number given as text', 'MapScreen', { id: '17', type: 'Place' }, 'Route "MapScreen" not opened: "id" is not a number.'],
    ['a number that is not finite', 'FeedPostScreen', { id: Number.NaN }, 'Route "FeedPostScreen" not opened: "id" is not a number.'],
    ['a param the route does not take', 'HomeScreen', { menuItemId: 7 }, 'Route "HomeScreen" not opened: unknown param "menuItemId".'],
    ['params that are no record', 'TourScreen', [4], 'Route "TourScreen" not opened: the params are not a record.'],
    ['a flag given as text', 'ChallengeScreen', { id: 4, isBadge: 'true' }, 'Route "ChallengeScreen" not opened: "isBadge" is not true or false.'],
    ['an id that is neither a number nor digits', 'PlanScreen', { plan_id: '55a' }, 'Route "PlanScreen" not opened: "plan_id" is not a number or its digits.'],
    ['a return screen that is no route', 'AuthScreen', { returnScreen: 'Nowhere' }, 'Route "AuthScreen" not opened: "returnScreen" is not a route name.'],
    ['a record given as text', 'AuthScreen', { returnScreenParams: '{"id":4}' }, 'Route "AuthScreen" not opened: "returnScreenParams" is not a record.'],
  ])('%s is refused with a warning', (_case, name, params, warning) => {
    expect(checkRoute(name, params)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning);
  });
});
