import React from 'react';
import { Linking } from 'react-native';
import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { launchScreenTestControl } from '../../../platform/launchScreen/testControl';
import { given, makeEvent, makePlace, makeTour, renderWithStore, resetDevice, settle, storedClient, storeWith, until } from '../../../test';
import { api } from '../../../data/api';
import { getLinking } from '../linking';
import { RootNavigation } from '../RootNavigation';
import type { AppAction } from '../../../state/actions';
// The screen bodies that the links below open load on demand (the place detail, the detail view,
// the plan screen); loaded here with the file, their first compilation counts against no test's time.
import '../../../screens/place/PlaceModal';
import '../../../details/modal/EntityModal';
import '../../../screens/plan/planScreens';

beforeEach(() => {
  launchScreenTestControl.reset();
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

const client = (style: string) => storedClient({ menuStyle: style, subdomain: 'dunmarrow' });

type AnyState = PartialState<NavigationState> | NavigationState | undefined;
type PathState = Parameters<typeof getPathFromState>[0];

/** The innermost route a state opens, with the names of the routes above it. */
function leaf(state: AnyState, path: string[] = []): { path: string[]; params?: object } {
  const route = state?.routes[state.routes.length - 1];
  if (!route) return { path };
  const next = [...path, route.name];
  return route.state ? leaf(route.state, next) : { path: next, params: route.params };
}

test('the prefixes are the client site and its staging site under the web domain', () => {
  expect(getLinking(client('fullscreen')).prefixes).toEqual(['https://dunmarrow.trevolo-guides.example', 'https://dunmarrow.staging.trevolo-guides.example']);
});

describe.each`
  style           | above
  ${'fullscreen'} | ${[]}
  ${'side'}       | ${['DrawerScreen']}
`('with the $style menu', ({ style, above }) => {
  const { config } = getLinking(client(style));
  test.each`
    path                                              | route                  | params
    ${'/places/old-mill'}                             | ${'PlaceScreen'}       | ${{ slug: 'old-mill' }}
    ${'/events/harvest-fair'}                         | ${'EventScreen'}       | ${{ slug: 'harvest-fair' }}
    ${'/goals/all-the-bridges'}                       | ${'GoalScreen'}        | ${{ slug: 'all-the-bridges' }}
    ${'/plan?plan_id=55'}                             | ${'PlanScreen'}        | ${{ plan_id: '55' }}
    ${'/users/password/edit?reset_password_token=r1'} | ${'AuthScreen'}        | ${{ reset_password_token: 'r1' }}
    ${'/users/magic_link_token?token=t1'}             | ${'MagicLinkScreen'}   | ${{ token: 't1' }}
    ${'/tours/42-harbour-walk?access_token=a1'}       | ${'TourRoutingScreen'} | ${{ slugOrId: '42-harbour-walk', access_token: 'a1' }}
  `('$path opens $route', ({ path, route, params }) => {
    expect(leaf(getStateFromPath(path, config))).toEqual({ path: [...above, route], params });
  });

  test('a path of no row opens nothing of its own', () => {
    expect(getStateFromPath('/articles/1', config)).toBeUndefined();
  });
});

describe.each`
  style           | above
  ${'fullscreen'} | ${[]}
  ${'side'}       | ${['DrawerScreen']}
`('addresses in the browser with the $style menu', ({ style, above }: { style: string; above: string[] }) => {
  const store = storeWith(given.places(makePlace(1, { slug: 'old-mill' })), given.events(makeEvent(2, { slug: 'harvest-fair' })));
  const linking = getLinking(client(style), () => store.getState());
  const stateAt = (name: string, params?: object) => {
    let state: PathState = { routes: [{ name, params }] };
    for (const parent of [...above].reverse()) state = { routes: [{ name: parent, state }] };
    return state;
  };
  const pathOf = (name: string, params?: object) => linking.getPathFromState?.(stateAt(name, params), linking.config);
  const opened = (path: string) => leaf(linking.getStateFromPath?.(path, linking.config));

  test.each`
    case                             | route               | params                                                           | path                                                                           | reopened
    ${'a place opened by id'}        | ${'PlaceScreen'}    | ${{ id: 1 }}                                                     | ${'/places/old-mill'}                                                          | ${{ slug: 'old-mill' }}
    ${'a place by id in a tour'}     | ${'PlaceScreen'}    | ${{ id: 1, tourId: 4 }}                                          | ${'/places/old-mill?tourId=4'}                                                 | ${{ slug: 'old-mill', tourId: 4 }}
    ${'a place the store lacks'}     | ${'PlaceScreen'}    | ${{ id: 99 }}                                                    | ${'/PlaceScreen?id=99'}                                                        | ${{ id: 99 }}
    ${'a place opened by slug'}      | ${'PlaceScreen'}    | ${{ slug: 'old-mill' }}                                          | ${'/places/old-mill'}                                                          | ${{ slug: 'old-mill' }}
    ${'an event opened by id'}       | ${'EventScreen'}    | ${{ id: 2 }}                                                     | ${'/events/harvest-fair'}                                                      | ${{ slug: 'harvest-fair' }}
    ${'a route without a link'}      | ${'MapScreen'}      | ${{ id: 17, type: 'Place' }}                                     | ${'/MapScreen?id=17&type=Place'}                                               | ${{ id: 17, type: 'Place' }}
    ${'a flag'}                      | ${'TutorialScreen'} | ${{ fromNavigation: true }}                                      | ${'/TutorialScreen?fromNavigation=true'}                                       | ${{ fromNavigation: true }}
    ${'a record param'}              | ${'AuthScreen'}     | ${{ returnScreen: 'TourScreen', returnScreenParams: { id: 4 } }} | ${'/AuthScreen?returnScreen=TourScreen&returnScreenParams=%7B%22id%22%3A4%7D'} | ${{ returnScreen: 'TourScreen', returnScreenParams: { id: 4 } }}
    ${'sign-up, not the reset link'} | ${'AuthScreen'}     | ${undefined}                                                     | ${'/AuthScreen'}                                                               | ${undefined}
    ${'the reset link'}              | ${'AuthScreen'}     | ${{ reset_password_token: 'r1' }}                                | ${'/users/password/edit?reset_password_token=r1'}                              | ${{ reset_password_token: 'r1' }}
    ${'the reset sheet, in the app'} | ${'AuthScreen'}     | ${{ resetPasswordToken: 'r1', shouldShowSignInView: true }}      | ${'/users/password/edit?resetPasswordToken=r1&shouldShowSignInView=true'}      | ${{ resetPasswordToken: 'r1', shouldShowSignInView: true }}
  `('$case: $path, reopened as the same screen', ({ route, params, path, reopened }) => {
    expect(pathOf(route, params)).toBe(path);
    expect(opened(path)).toEqual({ path: [...above, route], params: reopened });
  });

  test.each`
    case                                  | path
    ${'a number that is no number'}       | ${'/MapScreen?id=seventeen&type=Place'}
    ${'a required param missing'}         | ${'/MapScreen?type=Place'}
    ${'a list screen without its item'}   | ${'/PlaceListScreen'}
    ${'a param the screen does not take'} | ${'/HomeScreen?menuItemId=7'}
  `('$case opens the start screen, with a warning', ({ path }) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  test.each(['/', ''])('the bare address %p opens the start screen, as the route table reads it', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
    expect(logger.warn).not.toHaveBeenCalled();
  });
});

describe('links opening the app', () => {
  async function openWith(url: string, style = 'fullscreen', ...actions: AppAction[]) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const store = storeWith(given.client(client(style)), ...actions);
    renderWithStore(<RootNavigation initialScreen={{ screenName: 'HomeScreen' }} />, store);
    await until(() => navigationRef.isReady());
    // a tours link's routing screen loads on demand, then gives its place to the screen it finds
    await until(() => navigationRef.getCurrentRoute()?.name !== 'TourRoutingScreen', 'the tours link routed');
    await settle();
    const state = navigationRef.getRootState();
    return { current: navigationRef.getCurrentRoute(), routes: state?.routes.map((route) => route.name) ?? [] };
  }

  test.each`
    url                                                                   | style           | route
    ${'https://dunmarrow.trevolo-guides.example/places/old-mill'}         | ${'fullscreen'} | ${'PlaceScreen'}
    ${'https://dunmarrow.staging.trevolo-guides.example/places/old-mill'} | ${'side'}       | ${'PlaceScreen'}
    ${'https://dunmarrow.trevolo-guides.example/articles/old-mill'}       | ${'fullscreen'} | ${'HomeScreen'}
  `('$url ($style) opens $route', async ({ url, style, route }) => {
    // The place screen stays open only for a place the device holds.
    const { current } = await openWith(url, style, given.places(makePlace(1, { slug: 'old-mill' })));
    expect(current?.name).toBe(route);
  });

  test.each`
    case                               | segment           | token        | tours                                      | route                | params                                | warned
    ${'a token and an id'}             | ${'42'}           | ${'a1'}      | ${[]}                                      | ${'PlanScreen'}      | ${{ accessToken: 'a1', plan_id: 42 }} | ${false}
    ${'a token, digits then a slug'}   | ${'42-harbour'}   | ${'a1'}      | ${[]}                                      | ${'PlanScreen'}      | ${{ accessToken: 'a1', plan_id: 42 }} | ${false}
    ${'a stored challenge'}            | ${'42'}           | ${undefined} | ${[makeTour(42, { type: 'Challenge' })]}   | ${'ChallengeScreen'} | ${{ id: 42 }}                         | ${false}
    ${'a stored tour'}                 | ${'42'}           | ${undefined} | ${[makeTour(42)]}                          | ${'TourScreen'}      | ${{ id: 42 }}                         | ${false}
    ${'a slug, with a token'}          | ${'harbour-walk'} | ${'a1'}      | ${[makeTour(7, { slug: 'harbour-walk' })]} | ${'TourScreen'}      | ${{ id: 7 }}                          | ${false}
    ${'no such tour'}                  | ${'42'}           | ${undefined} | ${[]}                                      | ${'HomeScreen'}      | ${{}}                                 | ${'Unable to find tour with id "42" or slug " on TourRoutingScreen.'}
    ${'0 with a token: nothing named'} | ${'0'}            | ${'a1'}      | ${[]}                                      | ${'HomeScreen'}      | ${{}}                                 | ${'Unable to find tour with id "" or slug " on TourRoutingScreen.'}
  `('tours link: $case opens $route', async ({ segment, token, tours, route, params, warned }) => {
    const query = token ? `?access_token=${token}` : '';
    const { current, routes } = await openWith(
      `https://dunmarrow.trevolo-guides.example/tours/${segment}${query}`,
      'fullscreen',
      given.tours(...(tours as object[])),
    );
    expect(current).toMatchObject({ name: route, params });
    if (route !== 'HomeScreen') expect(routes).not.toContain('TourRoutingScreen');
    // the routing itself warns only of a tour it cannot find (the plan screen, once open, has its own)
    if (warned) expect(logger.warn).toHaveBeenCalledWith(warned);
    else expect(logger.warn).not.toHaveBeenCalledWith(expect.stringContaining('TourRoutingScreen'));
  });

  describe('a tours link to a tour the store lacks', () => {
    beforeEach(resetDevice);
    // a first start from a link of the client's site: nothing stored yet
    const open = (segment: string, withClient = {}) =>
      openWith(
        `https://dunmarrow.trevolo-guides.example/tours/${segment}`,
        'fullscreen',
        given.client({ ...client('fullscreen'), toursJsonCacheUrl: 'https://cache.example/tours-1.json', ...withClient }),
      );

    test.each`
      case                                | segment           | byId                                         | list                                             | route                | params        | warned
      ${'an id the server has'}           | ${'42-harbour'}   | ${() => makeTour(42)}                        | ${null}                                          | ${'TourScreen'}      | ${{ id: 42 }} | ${false}
      ${'an id of a challenge'}           | ${'42'}           | ${() => makeTour(42, { type: 'Challenge' })} | ${null}                                          | ${'ChallengeScreen'} | ${{ id: 42 }} | ${false}
      ${'a slug in the client tour list'} | ${'harbour-walk'} | ${null}                                      | ${() => [makeTour(7, { slug: 'harbour-walk' })]} | ${'TourScreen'}      | ${{ id: 7 }}  | ${false}
      ${'an id the server refuses'}       | ${'42'}           | ${() => Promise.reject(new Error('404'))}    | ${null}                                          | ${'HomeScreen'}      | ${{}}         | ${'Unable to find tour with id "42" or slug " on TourRoutingScreen.'}
      ${'a slug the list lacks'}          | ${'harbour-walk'} | ${null}                                      | ${() => [makeTour(7, { slug: 'castle-loop' })]}  | ${'HomeScreen'}      | ${{}}         | ${'Unable to find tour with id "" or slug "harbour-walk on TourRoutingScreen.'}
    `('$case opens $route', async ({ segment, byId, list, route, params, warned }) => {
      const getTour = jest.spyOn(api.tour, 'getTour').mockImplementation(async () => (byId ? byId() : Promise.reject(new Error('unused'))));
      const getList = jest.spyOn(api.tour, 'getClientCityTours').mockImplementation(async () => (list ? list() : []));
      const { current, routes } = await open(segment);
      expect(current).toMatchObject({ name: route, params });
      if (route !== 'HomeScreen') expect(routes).not.toContain('TourRoutingScreen');
      expect(getTour).toHaveBeenCalledTimes(byId ? 1 : 0);
      expect(getList).toHaveBeenCalledTimes(list ? 1 : 0);
      if (warned) expect(logger.warn).toHaveBeenCalledWith(warned);
      else expect(logger.warn).not.toHaveBeenCalled();
    });
  });
});
