import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate, navigationRef } from '../../../platform/navigation';
import type { InitialScreen } from '../../../state/types';
import { given, makeMenuItem, makePlace, makeUser, readyStore, renderNavigationAt, storedClient } from '../../../test';
import { getScreens, headerOptions } from '../../navigation/screens';
import { defaultScreenHeadingFormatter, getHeaderTitle } from '../headerRules';
import type { AppAction } from '../../../state/actions';

const SITE = 'https://dunmarrow.example';
const places = makeMenuItem(7, 'Place', 1, { name: 'Places' });

const loyaltyClient = (fields: object = {}) =>
  storedClient({ clientWebsiteUrl: SITE, host: 'dunmarrow.example', loyaltyProgramFeature: { enabled: true }, ...fields });

/**
 * A signed-in user with the loyalty programme on and the menu item "Places" selected; place 1
 * is held, for the screens that show one.
 */
const headerStore = (client = loyaltyClient(), ...actions: AppAction[]) =>
  readyStore({ client, user: makeUser({ id: 11 }) }, given.menuItems(places), given.selectedMenuItem(7), given.places(makePlace(1)), ...actions);

const openAt = (initialScreen: InitialScreen, store = headerStore()) => renderNavigationAt(initialScreen, store);

type Row = [route: string, left: string, title: string, search: string, profile: boolean, share: string, screen: InitialScreen];

const WEB_PAGE = { url: `${SITE}/privacy`, title: 'Privacy Policy' };

// Every route that draws the header, as it shows with the menu item "Places" selected.
const rows: Row[] = [
  ['PlaceListScreen', 'menu', 'Places', 'compact', true, 'none', { screenName: 'PlaceListScreen', params: { menuItemId: 7 } }],
  ['TourListScreen', 'menu', 'Places', 'compact', true, 'none', { screenName: 'TourListScreen', params: { menuItemId: 7 } }],
  ['GoalListScreen', 'menu', 'Places', 'compact', true, 'none', { screenName: 'GoalListScreen', params: { menuItemId: 7 } }],
  ['EventListScreen', 'menu', 'Places', 'compact', true, 'none', { screenName: 'EventListScreen', params: { menuItemId: 7 } }],
  ['ChallengeListScreen', 'menu', 'Places', 'compact', true, 'none', { screenName: 'ChallengeListScreen', params: { menuItemId: 7 } }],
  ['MagicLinkScreen', 'menu', 'Places', 'none', true, 'none', { screenName: 'MagicLinkScreen' }],
  ['NotificationScreen', 'menu', 'Notifications', 'none', true, 'none', { screenName: 'NotificationScreen' }],
  ['AppInfoScreen', 'back', 'App Info', 'none', true, 'none', { screenName: 'AppInfoScreen' }],
  ['PlanScreen', 'menu', 'Places', 'compact', true, 'plan', { screenName: 'PlanScreen' }],
  ['ProfileScreen', 'back', 'My Profile', 'none', false, 'none', { screenName: 'ProfileScreen' }],
  ['WebViewScreen', 'back', 'Privacy Policy', 'none', false, 'web page', { screenName: 'WebViewScreen', params: WEB_PAGE }],
  ['FeedPostListScreen', 'menu', 'Places', 'none', true, 'none', { screenName: 'FeedPostListScreen', params: { menuItemId: 7 } }],
  ['SharedPlanListScreen', 'menu', '', 'none', true, 'none', { screenName: 'SharedPlanListScreen' }],
  ['QRScannerScreen', 'back', 'Scan QR Code', 'none', false, 'none', { screenName: 'QRScannerScreen', params: { id: 1, type: 'Place' } }],
  ['SearchResultsScreen', 'menu', '', 'full width', true, 'none', { screenName: 'SearchResultsScreen' }],
  ['HomeScreen', 'none', '', 'full width', true, 'none', { screenName: 'HomeScreen' }],
  ['BadgeListScreen', 'menu', 'Places', 'none', true, 'none', { screenName: 'BadgeListScreen', params: { menuItemId: 7 } }],
  ['AppSuspendedScreen', 'none', 'Places', 'none', true, 'none', { screenName: 'AppSuspendedScreen' }],
];

function shownHeader() {
  const has = (testID: string) => screen.queryByTestId(testID) !== null;
  const box = screen.queryByTestId('search-text-input');
  const compact = box !== null && StyleSheet.flatten(box.props.style).width === 120;
  return {
    left: has('header-back-button') ? 'back' : has('header-menu-button') ? 'menu' : 'none',
    title: screen.getByTestId('header-title').props.children as string,
    search: box === null ? 'none' : compact ? 'compact' : 'full width',
    profile: has('nav-header-touchable-open-user-modal'),
    share: has('share-plan-button') ? 'plan' : has('web-share-button') ? 'web page' : 'none',
  };
}

test('the rows are the routes the screens table draws with the header', () => {
  const headerRoutes = getScreens().filter((entry) => entry.options === headerOptions);
  expect(headerRoutes.map((entry) => entry.name).sort()).toEqual(rows.map(([route]) => route).sort());
});

// A rest parameter, so that rows without route parameters are not taken for a done callback.
test.each(rows)('%s: left %s, title %p, search %s, profile %p, share %s', async (...row: Row) => {
  const [, left, title, search, profile, share, initialScreen] = row;
  await openAt(initialScreen);
  expect(shownHeader()).toEqual({ left, title, search, profile, share });
});

describe('the title', () => {
  test.each([
    ['NotificationScreen', undefined, 'Places', 'Notifications'],
    ['MagicLinkScreen', undefined, 'Places', 'Places'],
    ['MagicLinkScreen', undefined, null, ' Magic Link'],
    ['AppSuspendedScreen', undefined, null, ' App Suspended'],
    ['WebViewScreen', undefined, 'Places', ''],
    ['WebViewScreen', { title: 'Terms' }, 'Places', 'Terms'],
  ])('%s with the parameters %j and the menu item %p selected: %p', (route, params, menuItemName, title) => {
    const selected = menuItemName === null ? undefined : { ...places, name: menuItemName };
    expect(getHeaderTitle(route, params, selected)).toBe(title);
  });

  test.each([
    ['PlaceListScreen', ' Place List'],
    ['QRScannerScreen', ' Q R Scanner'],
    ['ScreenScreen', ' Screen'],
    ['home', 'Home'],
  ])('%s as a heading is %p', (name, heading) => {
    expect(defaultScreenHeadingFormatter(name)).toBe(heading);
  });
});

describe('the web page', () => {
  test.each([
    ["a goal's submission form", { ...WEB_PAGE, goalId: 4 }],
    ['an address that fails the check', { url: 'javascript:alert(1)', title: 'Page' }],
  ])('%s has no share button', async (_case, params) => {
    await openAt({ screenName: 'WebViewScreen', params });
    expect(screen.queryByTestId('web-share-button')).toBeNull();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });
});

describe('presses', () => {
  const route = () => navigationRef.getCurrentRoute()?.name;

  test('back goes one screen back, and home from the bottom of the stack', async () => {
    await openAt({ screenName: 'HomeScreen' });
    act(() => navigate('AppInfoScreen'));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(route()).toBe('HomeScreen');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'QRScannerScreen' }] }));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(route()).toBe('HomeScreen');
  });

  test('menu, with the full-screen menu, opens the home screen', async () => {
    await openAt({ screenName: 'PlaceListScreen', params: { menuItemId: 7 } });
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(route()).toBe('HomeScreen');
  });

  test('menu, with the side menu, opens the drawer', async () => {
    await openAt({ screenName: 'PlaceListScreen', params: { menuItemId: 7 } }, headerStore(loyaltyClient({ menuStyle: 'side' })));
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(navigationRef.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
    expect(route()).toBe('PlaceListScreen');
  });

  test.each([
    ['signed in', true, 'ProfileScreen'],
    ['a guest', false, 'AuthScreen'],
  ])('profile, %s (%p), opens %s', async (_case, signedIn, target) => {
    const store = readyStore({ client: loyaltyClient(), user: makeUser({ id: 11 }), signedIn }, ...(signedIn ? [] : [given.guest(makeUser({ id: 11 }))]));
    await openAt({ screenName: 'HomeScreen' }, store);
    fireEvent.press(screen.getByTestId('nav-header-touchable-open-user-modal'));
    expect(route()).toBe(target);
  });

  test('without the loyalty programme there is no profile button', async () => {
    await openAt({ screenName: 'HomeScreen' }, headerStore(loyaltyClient({ loyaltyProgramFeature: { enabled: false } })));
    expect(screen.queryByTestId('nav-header-touchable-open-user-modal')).toBeNull();
  });
});

describe('the search box', () => {
  test('on the focused results screen a tap opens nothing; on the screen below it opens the results', async () => {
    await openAt({ screenName: 'HomeScreen' });
    act(() => navigate('SearchResultsScreen'));
    const [homeBox, resultsBox] = screen.getAllByTestId('styled-text-input-with-placeholder-touchable', { includeHiddenElements: true });
    fireEvent.press(resultsBox!);
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual(['HomeScreen', 'SearchResultsScreen']);
    act(() => navigationRef.goBack());
    fireEvent.press(homeBox!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchResultsScreen');
  });

  test("only the results screen's box takes the focus when it shows, so typing lands there", async () => {
    await openAt({ screenName: 'HomeScreen' });
    act(() => navigate('SearchResultsScreen'));
    const [homeField, resultsField] = screen.getAllByTestId('search-text-input-field', { includeHiddenElements: true });
    expect([homeField!.props.autoFocus, resultsField!.props.autoFocus]).toEqual([false, true]);
  });
});

describe('the title follows the chosen menu item', () => {
  test('in the header of each screen of the stack whose title is the menu item', async () => {
    const events = makeMenuItem(8, 'Event', 2, { name: 'Events' });
    const store = headerStore(loyaltyClient(), given.menuItems(places, events));
    await openAt({ screenName: 'HomeScreen' }, store);
    act(() => navigate('MagicLinkScreen'));
    const titles = () => screen.getAllByTestId('header-title', { includeHiddenElements: true }).map((title) => title.props.children as string);
    expect(titles()).toEqual(['', 'Places']);
    act(() => void store.dispatch(given.selectedMenuItem(8, 'Event')));
    expect(titles()).toEqual(['', 'Events']);
    act(() => navigationRef.goBack());
    act(() => navigate('NotificationScreen'));
    act(() => navigate('MagicLinkScreen'));
    expect(titles()).toEqual(['', 'Notifications', 'Events']);
  });
});
