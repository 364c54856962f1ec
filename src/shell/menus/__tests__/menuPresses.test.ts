/*
 * Checks what a press in either menu sets off: navigation, a logged event, an alert, an outside
 * browser or a download. Most tests seed a store, dispatch the press and read the recorded
 * navigation calls, while the alert and analytics controls show what was asked and logged. The
 * drawer handlers receive the link or item itself, whereas the full-screen ones receive an id and
 * look it up in the state, so they also have cases for ids that are not held. The fakes are set up
 * again before each test because the teardown restores them.
 */
import { Linking } from 'react-native';

import { api } from '../../../data/api';
import * as appFlags from '../../../data/storage/appFlags';
import { alertsTestControl } from '../../../platform/alerts/testControl';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { logger } from '../../../platform/logger';
import { refreshFeedPostsListScreen } from '../../../feed';
import type { RootState } from '../../../state/store';
import { refreshToursListOpening } from '../../../tours';
import {
  flushPromises,
  quietLogger,
  recordNavigation,
  given,
  makeClient,
  makeFeedPost,
  makeTour,
  makeMenuItem,
  makeUser,
  readyStore,
  makeClientLink,
  storedClient,
  until,
} from '../../../test';
import {
  confirmLogOut,
  pressDrawerClientLink,
  pressDrawerMenuItem,
  pressFullScreenClientLink,
  pressFullScreenMenuItem,
  pressStaticEntry,
} from '../menuPresses';

let navigated: jest.SpyInstance;

beforeEach(() => {
  quietLogger();
  navigated = recordNavigation();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock, spyOn hands back that same mock with its earlier calls, so they
  // are cleared here to keep the exact call lists below true.
  jest.mocked(Linking.openURL).mockClear();
  // Answers that no rating prompt is due, and lets the full-screen tests count how often the
  // question is asked.
  jest.spyOn(appFlags, 'loadShouldPromptRating').mockResolvedValue(false);
  // The user's goals, achievements and check-ins answer with empty lists, so a sign-in or sign-out
  // in a test does not depend on a server.
  jest.spyOn(api.userGoals, 'get').mockResolvedValue([]);
  jest.spyOn(api.userAchievement, 'get').mockResolvedValue([]);
  jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
  alertsTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The plan has position 1 and the places position 2, although the places have the lower id. The
 * fallback to the first item relies on this.
 */
const places = makeMenuItem(7, 'Place', 2);
const plan = makeMenuItem(8, 'PlanItem', 1);
const feed = makeMenuItem(9, 'FeedPost', 3);
const tours = makeMenuItem(10, 'Tour', 4);
const external = makeClientLink(3, { linkTarget: 'External Browser' });

/**
 * Looks for the event among all those recorded, so other events logged by the same press do not
 * matter.
 */
const clientLinkLogged = (id: number, name: string) =>
  expect(analyticsTestControl.events()).toContainEqual({ kind: 'event', name: 'ClientLinkPressed', params: { type: 'ClientLink', id, name } });

describe('static entries', () => {
  // The drawer's LOG_IN depends on the session: a guest goes to AuthScreen, a signed-in user to
  // ProfileScreen. The full-screen menu opens AuthScreen even for a signed-in user.
  test.each`
    id                 | menu            | guest    | route                   | params
    ${'LOG_IN'}        | ${'drawer'}     | ${true}  | ${'AuthScreen'}         | ${undefined}
    ${'LOG_IN'}        | ${'drawer'}     | ${false} | ${'ProfileScreen'}      | ${undefined}
    ${'LOG_IN'}        | ${'fullScreen'} | ${false} | ${'AuthScreen'}         | ${undefined}
    ${'NOTIFICATIONS'} | ${'fullScreen'} | ${true}  | ${'NotificationScreen'} | ${undefined}
    ${'TUTORIAL'}      | ${'drawer'}     | ${true}  | ${'TutorialScreen'}     | ${{ fromNavigation: true }}
    ${'APP_INFO'}      | ${'drawer'}     | ${true}  | ${'AppInfoScreen'}      | ${undefined}
  `('$id in the $menu (guest $guest) opens $route', ({ id, menu, guest, route, params }) => {
    const store = readyStore({ user: makeUser(), signedIn: !guest }, ...(guest ? [given.guest(makeUser())] : []));
    store.dispatch(pressStaticEntry(id, menu));
    // The matcher compares the number of arguments too, so a route without params is expected as a
    // single argument and not as the route followed by undefined.
    expect(navigated).toHaveBeenCalledWith(...(params === undefined ? [route] : [route, params]));
  });

  test('app info is no entry of the full-screen menu', () => {
    readyStore().dispatch(pressStaticEntry('APP_INFO', 'fullScreen'));
    expect(navigated).not.toHaveBeenCalled();
  });
});

// Signing out takes two steps: the press only raises an alert, and the session changes when its
// Yes button is pressed.
describe('the log-out confirmation', () => {
  test('is titled by the client, asks, and offers cancel then a destructive yes', () => {
    const store = readyStore({ client: storedClient({ name: 'Dunmarrow' }) });
    store.dispatch(pressStaticEntry('LOG_OUT', 'drawer'));
    const alert = alertsTestControl.current();
    expect(alert).toMatchObject({ title: 'Dunmarrow', message: 'Are you sure you would like to log out?' });
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', 'destructive'],
    ]);
  });

  test.each`
    answer      | signsOut
    ${'Cancel'} | ${false}
    ${'Yes'}    | ${true}
  `('answering $answer signs out: $signsOut', async ({ answer, signsOut }) => {
    const guest = makeUser({ id: 900 });
    // The order of the seeds matters. The guest is stored first, then the session is marked signed
    // in and user 5 put back, so user 5 is current while guest 900 is there to return to.
    const store = readyStore({ user: makeUser({ id: 5 }) }, given.guest(guest), given.signedIn(), given.user(makeUser({ id: 5 })));
    store.dispatch(confirmLogOut());
    alertsTestControl.press(answer);
    // A sign-out finishes some time after the press, so the test waits for the guest session.
    // After Cancel there is no change to wait for, so pending work is flushed to give a wrong
    // sign-out the chance to appear.
    if (signsOut) await until(() => store.getState().session.guestMode);
    else await flushPromises();
    expect(store.getState().session).toMatchObject(signsOut ? { guestMode: true, user: { id: 900 } } : { guestMode: false, user: { id: 5 } });
  });
});

describe('client links', () => {
  test('the drawer logs the press and opens the link in the app, whatever its target', () => {
    // The handler is called directly, with no dispatch: it has the whole link in hand and needs
    // nothing from the state.
    pressDrawerClientLink(external);
    clientLinkLogged(3, 'Link 3');
    expect(navigated).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://example.test/3',
      title: 'Link 3',
      hideCloseButton: false,
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Here the link target counts, unlike in the drawer: link 3 is marked External Browser and
  // leaves the app, link 1 stays in it. Id 9 is not among the client's links, so it must neither
  // open nor log anything.
  test.each`
    case                                   | id   | opens
    ${'an in-app link opens the web page'} | ${1} | ${'web page'}
    ${'"External Browser" goes outside'}   | ${3} | ${'browser'}
    ${'an id no longer held does nothing'} | ${9} | ${'nothing'}
  `('full-screen menu: $case', async ({ id, opens }) => {
    const store = readyStore({ client: storedClient({ clientLinks: [makeClientLink(1), external] }) });
    store.dispatch(pressFullScreenClientLink(id));
    await flushPromises();
    // Comparing the whole list of routes also proves the negative: a link sent to the browser must
    // not open a web page in the app as well.
    expect(navigated.mock.calls.map((call) => call[0])).toEqual(opens === 'web page' ? ['WebViewScreen'] : []);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens === 'browser' ? [['https://example.test/3']] : []);
    if (opens === 'nothing') expect(logger.log).not.toHaveBeenCalled();
    else clientLinkLogged(id, `Link ${id}`);
  });
});

describe('menu items', () => {
  test('the drawer opens the item list', () => {
    readyStore({}, given.menuItems(places, plan)).dispatch(pressDrawerMenuItem(places));
    expect(navigated).toHaveBeenCalledWith('PlaceListScreen', { menuItemId: 7 });
  });

  // the list is drawn first with its item chosen; the plan chooses its own as its screen gains focus
  test.each`
    menu             | item      | selectedAtNavigation
    ${'drawer'}      | ${places} | ${7}
    ${'full-screen'} | ${places} | ${7}
    ${'drawer'}      | ${plan}   | ${null}
    ${'full-screen'} | ${plan}   | ${null}
  `('the $menu menu chooses the $item.entity item before navigating: $selectedAtNavigation', async ({ menu, item, selectedAtNavigation }) => {
    const store = readyStore({}, given.menuItems(places, plan));
    // The selection is noted at the moment of each navigation call. Reading the state afterwards
    // could not tell whether the item was chosen before or after navigating.
    const selectedWhenNavigating: unknown[] = [];
    navigated.mockImplementation(() => void selectedWhenNavigating.push(store.getState().app.selectedMenuItemId));
    store.dispatch(menu === 'drawer' ? pressDrawerMenuItem(item) : pressFullScreenMenuItem(item.id));
    await flushPromises();
    expect(selectedWhenNavigating).toEqual([selectedAtNavigation]);
  });

  // Id 99 matches no item, so the first by position is opened, which is plan item 8. A guest
  // counts as a user for the plan; with no user at all the press leads to AuthScreen, with the
  // plan as the screen to return to, and the rating question is not asked.
  test.each`
    case                               | id    | session       | route                | params                            | checked
    ${'the pressed item'}              | ${7}  | ${'signedIn'} | ${'PlaceListScreen'} | ${{ menuItemId: 7 }}              | ${true}
    ${'an unknown id: the first item'} | ${99} | ${'signedIn'} | ${'PlanScreen'}      | ${{ menuItemId: 8 }}              | ${true}
    ${'the plan as a guest'}           | ${8}  | ${'guest'}    | ${'PlanScreen'}      | ${{ menuItemId: 8 }}              | ${true}
    ${'the plan without any user'}     | ${8}  | ${'none'}     | ${'AuthScreen'}      | ${{ returnScreen: 'PlanScreen' }} | ${false}
  `('full-screen menu: $case', async ({ id, session, route, params, checked }) => {
    const store = readyStore(
      { user: session === 'none' ? null : makeUser(), signedIn: session === 'signedIn' },
      ...(session === 'guest' ? [given.guest(makeUser())] : []),
      given.menuItems(places, plan),
    );
    store.dispatch(pressFullScreenMenuItem(id));
    await flushPromises();
    expect(navigated).toHaveBeenCalledWith(...(params === undefined ? [route] : [route, params]));
    expect(appFlags.loadShouldPromptRating).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  // The lists whose records are asked for at the tap; the screen's own refresh joins that one.
  const tapLoaded = {
    feed: {
      item: feed,
      route: 'FeedPostListScreen',
      // Kept as a function so that the spy is made inside the running test; one made while the
      // file loads would be undone by the first teardown.
      download: () => jest.spyOn(api.feedPost, 'getClientFeedPosts'),
      answer: () => [makeFeedPost(5)],
      screenRefresh: () => refreshFeedPostsListScreen(false),
      shown: (state: RootState) => Object.keys(state.feedPost),
    },
    tours: {
      item: tours,
      route: 'TourListScreen',
      download: () => jest.spyOn(api.tour, 'getClientCityTours'),
      answer: () => [makeTour(5)],
      screenRefresh: () => refreshToursListOpening(),
      shown: (state: RootState) => Object.keys(state.tour),
    },
  };
  // Both menus and both lists must share one request between the tap and the screen, so the
  // download is held open until the screen has asked as well.
  test.each`
    menu             | list
    ${'drawer'}      | ${'feed'}
    ${'full-screen'} | ${'feed'}
    ${'drawer'}      | ${'tours'}
    ${'full-screen'} | ${'tours'}
  `('the $menu menu asks for the $list as it opens it; the screen drawn meanwhile joins that download', async ({ menu, list }) => {
    // Clears stored values first, so nothing saved by an earlier case can influence whether the
    // list is downloaded.
    await keyValueStoreTestControl.reset();
    const { item, route, download, answer: records, screenRefresh, shown } = tapLoaded[list as keyof typeof tapLoaded];
    jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient());
    let answer: (rows: unknown) => void = () => undefined;
    // A promise runs its callback at once, so answer already holds the resolver when the press is
    // dispatched, and the download stays pending until the test calls it.
    const downloaded = (download() as jest.SpyInstance).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = readyStore({}, given.menuItems(places, feed, tours));
    store.dispatch(menu === 'drawer' ? pressDrawerMenuItem(item) : pressFullScreenMenuItem(item.id));
    // Checked straight after the dispatch, with the download still unanswered: opening the list
    // must not wait for its records.
    expect(navigated).toHaveBeenCalledWith(route, { menuItemId: item.id });
    await until(() => downloaded.mock.calls.length > 0, 'the download');

    const refreshed = store.dispatch(screenRefresh());
    // Gives a second request time to go out while the first is pending. Without this pause the
    // count below could be read too early to notice one.
    await flushPromises();
    answer(records());
    await refreshed;
    expect(downloaded).toHaveBeenCalledTimes(1);
    // The ids are object keys and so come back as strings, hence '5' for record 5.
    expect(shown(store.getState())).toEqual(['5']);
  });

  // The store holds no menu items here, so the drawer works from the item it is handed and does
  // not look it up.
  test('a shared-plan item opens the shared plan list', () => {
    readyStore({}).dispatch(pressDrawerMenuItem(makeMenuItem(4, 'SharedPlan', 1)));
    expect(navigated).toHaveBeenCalledWith('SharedPlanListScreen', { menuItemId: 4 });
  });
});
