/*
 * Mounts the drawer menu over a prepared store and checks what a user would see and what a press
 * leads to. Navigation is replaced by a spy, so a press is judged by the recorded route and
 * nothing opens. Most tests go through renderDrawer, which fills the store with three menu items,
 * two links and enough data for two badges. The last group wraps the drawer in its own status
 * context and drives the clock by hand, to check when the content is removed after closing.
 */
import React from 'react';
import { Dimensions, Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';

import { quietLogger, recordNavigation, given, makeMenuItem, makeStop, readyStore, renderWithStore, makeClientLink, storedClient } from '../../../test';
import { DRAWER_CLOSE_MS, DrawerMenu } from '../DrawerMenu';
import { menuImages } from '../menuImages';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';

/**
 * Set anew before each test, because restoring the mocks afterwards removes the spy. Calls from
 * one test therefore cannot count in the next.
 */
let navigated: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  navigated = recordNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids end up in the row ids: item 2 is the row menu-item-2.
 */
const plan = makeMenuItem(1, 'PlanItem', 1, { name: 'My Plan' });
const badges = makeMenuItem(2, 'Badge', 2, { name: 'Badges' });
const places = makeMenuItem(3, 'Place', 3, { name: 'Places' });

/**
 * Two plan stops and two earned badges give both rows a count of 2. The selected item is always
 * given as a 'Badge', so only id 2 makes sense here; without an id nothing is selected.
 */
function renderDrawer(selected?: number) {
  const closeDrawer = jest.fn();
  const store = readyStore(
    {
      client: storedClient({
        menuStyle: 'side',
        challengeFeature: { badgeCountColor: '#FF8800' },
        clientLinks: [makeClientLink(1, { priority: true, label: 'Visitor Centre' }), makeClientLink(2, { label: 'Parking' })],
      }),
    },
    given.menuItems(plan, badges, places),
    given.planItems(makeStop('Place', 1, 1), makeStop('Place', 2, 2)),
    given.userBadges({ id: 1 }, { id: 2 }),
    ...(selected ? [given.selectedMenuItem(selected, 'Badge')] : []),
  );
  renderWithStore(
    <ThemeProvider>
      <DrawerMenu navigation={{ closeDrawer } as never} />
    </ThemeProvider>,
    store,
  );
  return { closeDrawer, store };
}

/**
 * Uses the query that returns an empty list when nothing matches, so a row without pictures gives
 * [] instead of an error.
 */
const imageOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source as unknown);

test('rows in order with the link row ids; the drawer is "SideBarNavMenu"', () => {
  renderDrawer();
  expect(screen.getByTestId('SideBarNavMenu')).toBeTruthy();
  // The pattern needs at least one character, so empty texts are left out. The order is that of
  // the rendered tree.
  const labels = within(screen.getByTestId('side-bar-nav-menu-scroll-view'))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
  // The first '2' counts the two plan stops and the second the two badges. Places has no count and
  // so no badge text.
  expect(labels).toEqual(['Menu', 'Visitor Centre', 'My Plan', '2', 'Badges', '2', 'Places', 'More', 'Parking', 'Log Out', 'App Info']);
  expect(within(screen.getByTestId('priority-client-link-1')).getByText('Visitor Centre')).toBeTruthy();
  // Parking was made with 2 and still has the row id client-link-1, so the number in a row id is
  // not the one passed to makeClientLink.
  expect(within(screen.getByTestId('client-link-1')).getByText('Parking')).toBeTruthy();
});

// white does not read on the orange disc (2.4:1): its count is black
test.each`
  case              | selected     | disc                    | text              | icon
  ${'not selected'} | ${undefined} | ${'#FF8800'}            | ${'rgb(0, 0, 0)'} | ${'challenge-menu-item_off.png'}
  ${'selected'}     | ${2}         | ${'rgb(255, 255, 255)'} | ${'#1A5E7A'}      | ${'challenge-menu-item_on.png'}
`('the badges row $case: its disc, count colour and icon', ({ selected, disc, text, icon }) => {
  // The selected case expects the inverted badge: a white disc, with the count in a colour derived
  // from the theme's primary.
  renderDrawer(selected);
  const row = within(screen.getByTestId('menu-item-2'));
  const badge = row.getByTestId('menu-badge');
  expect(badge).toHaveStyle({ backgroundColor: disc });
  expect(within(badge).getByText('2')).toHaveStyle({ color: text });
  // Index 0 is the row's own icon; the arrow at the end of the row is an image too and comes after
  // it.
  expect(imageOf('menu-item-2')[0]).toBe(menuImages[icon as keyof typeof menuImages]);
});

test('a standard link without icon URLs keeps an empty slot; a static row shows its picture', () => {
  renderDrawer();
  // The empty list shows that no built-in picture steps in for a link without icons.
  expect(imageOf('client-link-1')).toEqual([]);
  expect(imageOf('menu-APP_INFO')).toEqual([menuImages['info.png']]);
});

test.each`
  row                         | route                | params
  ${'menu-item-3'}            | ${'PlaceListScreen'} | ${{ menuItemId: 3 }}
  ${'priority-client-link-1'} | ${'WebViewScreen'}   | ${{ url: 'https://example.test/1', title: 'Visitor Centre', hideCloseButton: false }}
  ${'menu-APP_INFO'}          | ${'AppInfoScreen'}   | ${undefined}
`('pressing $row opens $route', ({ row, route, params }) => {
  renderDrawer();
  fireEvent.press(screen.getByTestId(row));
  // The whole argument list is compared, so a route without params is expected as the only
  // argument.
  expect(navigated).toHaveBeenCalledWith(...(params === undefined ? [route] : [route, params]));
});

test('the close button closes the drawer and opens nothing', () => {
  const { closeDrawer } = renderDrawer();
  fireEvent.press(screen.getByTestId('side-bar-nav-menu-close'));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  // Without this check a close button that also opened a route would pass.
  expect(navigated).not.toHaveBeenCalled();
});

test('the scroll area is the window less the measured header: 100 until it is measured', () => {
  renderDrawer();
  // A function, so each check looks the node up again and sees the style of the latest render.
  const scroll = () => screen.getByTestId('side-bar-nav-menu-scroll-view');
  expect(scroll()).toHaveStyle({ height: Dimensions.get('window').height - 100 });
  // Layout does not happen by itself in the test renderer, so the event is sent by hand. In a
  // window 1000 high the scroll area goes from 900 to 820.
  fireEvent(screen.getByTestId('side-bar-nav-menu-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } },
  });
  expect(scroll()).toHaveStyle({ height: Dimensions.get('window').height - 180 });
});

// Rerendering the same tree with another status updates the mounted drawer instead of replacing
// it, so its timer and state carry over between the steps.
describe('the closed drawer', () => {
  // The drawer's own status, as the drawer layout gives it to its content.
  const drawer = (status: 'open' | 'closed') => (
    <DrawerStatusContext.Provider value={status}>
      <ThemeProvider>
        <DrawerMenu navigation={{ closeDrawer: jest.fn() } as never} />
      </ThemeProvider>
    </DrawerStatusContext.Provider>
  );
  // Looks for the drawer's root view, as the content is removed from the tree rather than hidden.
  const shown = () => screen.queryByTestId('SideBarNavMenu') !== null;

  // The clock is faked before the drawer mounts, so a timer started on closing is under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('leaves the page once it has slid away, and comes back as it opens', () => {
    // A drawer that is closed from the start shows nothing, with no waiting time.
    const { rerender } = renderWithStore(drawer('closed'), readyStore({ client: storedClient({ menuStyle: 'side' }) }, given.menuItems(places)));
    expect(shown()).toBe(false);
    rerender(drawer('open'));
    expect(shown()).toBe(true);
    rerender(drawer('closed'));
    // One millisecond short of the limit the content must still be there, so that it does not
    // vanish while the drawer is sliding. The last millisecond below removes it, which pins the
    // delay from both sides.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS - 1));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });
});
