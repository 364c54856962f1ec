/*
 * Renders the home screen in each menu style and checks its tiles, colours, presses and background
 * picture. Each test mounts the screen through renderHome, which builds the store from a style and
 * optional menu feature values and waits for pending work to finish. Presses are judged by the
 * recorded navigation calls. Where the result depends on time or on a remote picture's size, the
 * test supplies the clock or the size itself.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as appFlags from '../../../data/storage/appFlags';
import { given, makeClientLink, makeMenuItem, quietLogger, readyStore, recordNavigation, renderWithStore, settle, storedClient } from '../../../test';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { HomeScreen } from '../FullScreenNavMenu';
import { menuImages } from '../menuImages';

let navigated: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  navigated = recordNavigation();
  // The stored flag is answered with false, so the tests do not depend on what storage holds.
  jest.spyOn(appFlags, 'loadShouldPromptRating').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

const places = makeMenuItem(3, 'Place', 1, { name: 'Places' });

/**
 * The style is written both as menuStyle and into the menu feature, which is where the grid reads
 * it. Values in feature are spread last and can override the defaults.
 */
async function renderHome(style: string, feature: Record<string, unknown> = {}) {
  const store = readyStore(
    {
      client: storedClient({
        menuStyle: style,
        clientLinks: [makeClientLink(1, { priority: true, label: 'Visitor Centre' }), makeClientLink(2, { label: 'Parking' })],
        ...({ mobileMenuFeature: { style, backgroundColor: '#0B2A38', ...feature } } as object),
      }),
    },
    given.menuItems(places),
  );
  renderWithStore(
    <ThemeProvider>
      <HomeScreen />
    </ThemeProvider>,
    store,
  );
  // Work that ends in a promise, such as reading a picture's size, has to finish before a test
  // looks at the screen.
  await settle();
}

/**
 * Merges a style array into one object, so a test can read a value wherever it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The first width set on the node or a view above it. */
function widthAbove(node: ReactTestInstance | null): unknown {
  // The styles put the width on different views: a big button has it on the pressable itself, a
  // translucent tile on the box around it. Walking up finds it in both cases.
  for (let at = node; at; at = at.parent) {
    const width = (StyleSheet.flatten(at.props.style) as { width?: unknown } | undefined)?.width;
    if (width !== undefined) return width;
  }
  return undefined;
}

/**
 * The same sum as the layout: the window less 8 of grid padding, a third of that, less 12 of tile
 * margin. A window 750 wide gives 235.33, rounded down to 235.
 */
const tileWidth = Math.floor((Dimensions.get('window').width - 8) / 3 - 12);

// No branch of the menu names 'grid'; it stands for any other style, which gets the drawer's rows.
test.each`
  style                       | look
  ${'fullscreen'}             | ${'translucent tile'}
  ${'fullscreen_big_buttons'} | ${'big button'}
  ${'grid'}                   | ${'drawer row'}
`('the $style menu: every entry as a $look, a tile wide', async ({ style }) => {
  await renderHome(style);
  const grid = within(screen.getByTestId('full-screen-nav-menu-scroll-view'));
  // The priority link leads, and no count appears among the texts. The heading 'More', which the
  // drawer does show, has no tile here.
  expect(grid.getAllByText(/.+/).map((node) => String(node.props.children))).toEqual(['Visitor Centre', 'Places', 'Parking', 'Log Out']);
  expect(screen.queryByText('More')).toBeNull();
  expect(screen.getByTestId('app-info-text').props.children).toBe('App Info');
  // One row of each kind: a menu item, a standard link and a static entry.
  for (const id of ['menu-item-3', 'client-link-1', 'menu-LOG_OUT']) {
    expect(widthAbove(screen.getByTestId(id))).toBe(tileWidth);
  }
});

test.each`
  feature                                                              | colour
  ${{}}                                                                | ${'rgba(255, 255, 255, 0.2)'}
  ${{ menuBackgroundColor: '#000000', menuBackgroundColorAlpha: 0.5 }} | ${'rgba(0, 0, 0, 0.5)'}
`('translucent tiles in $colour', async ({ feature, colour }) => {
  await renderHome('fullscreen', feature);
  // Spaces are removed on both sides, so the check does not depend on how hex2rgba spaces its
  // output.
  expect(flat('menu-item-3').backgroundColor?.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''));
});

test('a big-button menu item acts at the next animation frame; a static tile at once', async () => {
  await renderHome('fullscreen_big_buttons');
  // Switched on after the screen has been rendered, so only the presses run on the fake clock.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('menu-item-3'));
    expect(navigated).not.toHaveBeenCalled();
    // 20 milliseconds is more than one frame of about 16, so the waiting callback has run by then.
    await act(async () => jest.advanceTimersByTime(20));
    expect(navigated).toHaveBeenCalledWith('PlaceListScreen', { menuItemId: 3 });
    // No time is advanced between this press and its check, which shows that the static tile does
    // not wait for a frame.
    fireEvent.press(screen.getByTestId('client-link-1'));
    expect(navigated).toHaveBeenLastCalledWith('WebViewScreen', expect.objectContaining({ title: 'Parking' }));
  } finally {
    // In a finally block, so a failed check does not leave the fake clock on for later tests.
    jest.useRealTimers();
  }
});

test('big-button icons fall back to the inactive built-in picture', async () => {
  await renderHome('fullscreen_big_buttons');
  // The item has no icon of its own, so the expected picture is the built-in one for places in its
  // unselected form.
  const icons = within(screen.getByTestId('menu-item-3')).UNSAFE_queryAllByType(Image);
  expect(icons[0]?.props.source).toBe(menuImages['place-menu-item_off.png']);
});

test('the app-info text opens app info; its strip does not', async () => {
  await renderHome('fullscreen');
  // The event is handled by the node or one above it, never by a child, so the handler on the text
  // inside is not reached.
  fireEvent.press(screen.getByTestId('app-info-button'));
  expect(navigated).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('app-info-text'));
  expect(navigated).toHaveBeenCalledWith('AppInfoScreen');
});

test.each`
  size                            | drawn
  ${{ width: 1000, height: 500 }} | ${'wider: the area height, centred'}
  ${{ width: 500, height: 1000 }} | ${'taller: the window width'}
`('a background image $size is drawn once its size is known ($drawn)', async ({ size }) => {
  // Answers only for the background's address. Other pictures never get a size here, so they stay
  // undrawn and cannot disturb the check.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: (w: number, h: number) => void) => {
    if (uri.includes('background')) success(size.width, size.height);
  }) as never);
  await renderHome('fullscreen', { backgroundImageUrl: 'https://img.test/background.jpg' });
  const { width } = Dimensions.get('window');
  const style = flat('full-screen-nav-menu-background');
  // The wider picture fills the area's height and hangs over equally on both sides. Drawn 2600
  // wide in a window of 750, its left edge is at -925.
  if (size.width > size.height) {
    expect(style.left).toBeLessThan(0);
    // Compared as close rather than equal, since scaling can leave a small rounding difference.
    expect(style.left).toBeCloseTo(-((style.width as number) - width) / 2);
  } else {
    // The taller picture takes the window's width exactly, so there is nothing to shift sideways.
    expect(style).toMatchObject({ left: 0, width });
  }
});

test('no background image: none is drawn', async () => {
  await renderHome('fullscreen');
  // Without an address no size is asked for, the placement stays null and the layer is left out.
  expect(screen.queryByTestId('full-screen-nav-menu-background')).toBeNull();
});
