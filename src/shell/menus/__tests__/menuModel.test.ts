/*
 * Checks how the two menus are derived from the store: which entries they hold and in what order,
 * which item is selected, what the badges count, and which icon is used. The store tests seed a
 * state with actions, pass it to the drawer and full-screen selectors, and compare the two results
 * side by side, because the menus differ on purpose. The icon tests need no store and call the
 * functions directly with a menu item, a link or a client. The logger's warn is replaced for each
 * test, since the icon functions report unknown entities through it.
 */
import { logger } from '../../../platform/logger';
import type { MenuItem } from '../../../state/types';
import { given, makeClient, makeEvent, makeMenuItem, makePlace, makeStop, makeUser, readyStore, STAMPS, makeClientLink, storedClient } from '../../../test';
import {
  getBadgeColor,
  getBigButtonMenuIconProps,
  getClientLinkIconSet,
  getDrawerMenuBadgeCounts,
  getDrawerMenuEntries,
  getMenuIconProps,
  getMenuIconSet,
  getMenuItemAttributesFromClientLink,
  getNavMenuBadgeCounts,
  getNavMenuEntries,
  type MenuEntry,
} from '../menuModel';
import type { AppAction } from '../../../state/actions';

// Silences the expected warnings and records them, so the icon tests can assert both that one was
// given and that none was.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** One short name per entry, so that whole menus read as one line. */
const describeEntry = (entry: MenuEntry): string => {
  // Link entries carry their identifier as well as their id, so a whole-menu string also pins how
  // the links are numbered.
  switch (entry.kind) {
    case 'priorityLink':
      return `priority:${entry.link.id}@${entry.identifier}`;
    case 'menuItem':
      return `item:${entry.menuItem.id}`;
    case 'heading':
      return `heading:${entry.label}`;
    case 'standardLink':
      return `link:${entry.link.id}@${entry.identifier}`;
    case 'static':
      return `${entry.id}:${entry.label}`;
  }
};

const tutorialPage = { id: 1, position: 1, name: 'Hello', ...STAMPS };

describe('entries in order, with their conditions', () => {
  // Both lists are given out of position order, so the expected strings hold only if the menus
  // sort by position and not by arrival or id.
  const links = [makeClientLink(13, { position: 3 }), makeClientLink(11, { position: 1 }), makeClientLink(12, { position: 2, priority: true })];
  const items = [makeMenuItem(2, 'Event', 2), makeMenuItem(1, 'Place', 1)];

  // Identifiers count from 1 within their own group: link 12 is the first priority link and link
  // 11 the first ordinary one, although 12 sits between 11 and 13 by position. Priority links come
  // before the menu items and ordinary links after them. The full-screen menu has the same order
  // but neither the More heading nor App Info.
  test.each`
    case                               | client                                                                                                       | signedIn | drawer                                                                                                                                         | fullScreen
    ${'links 3, 1, 2 (2 priority)'}    | ${{ clientLinks: links }}                                                                                    | ${false} | ${'priority:12@priority-client-link-1 item:1 item:2 heading:More link:11@client-link-1 link:13@client-link-2 LOG_IN:Log In APP_INFO:App Info'} | ${'priority:12@priority-client-link-1 item:1 item:2 link:11@client-link-1 link:13@client-link-2 LOG_IN:Log In'}
    ${'no links, signed in'}           | ${{}}                                                                                                        | ${true}  | ${'item:1 item:2 heading:More LOG_OUT:Log Out APP_INFO:App Info'}                                                                              | ${'item:1 item:2 LOG_OUT:Log Out'}
    ${'notifications and tutorial on'} | ${{ notificationFeature: { mobileAppPushNotificationsEnabled: true }, mobileTutorialPages: [tutorialPage] }} | ${false} | ${'item:1 item:2 heading:More LOG_IN:Log In NOTIFICATIONS:Notifications TUTORIAL:Tutorial APP_INFO:App Info'}                                  | ${'item:1 item:2 LOG_IN:Log In NOTIFICATIONS:Notifications TUTORIAL:Tutorial'}
    ${'notifications switched off'}    | ${{ notificationFeature: { mobileAppPushNotificationsEnabled: false } }}                                     | ${false} | ${'item:1 item:2 heading:More LOG_IN:Log In APP_INFO:App Info'}                                                                                | ${'item:1 item:2 LOG_IN:Log In'}
  `('$case', ({ client, signedIn, drawer, fullScreen }) => {
    // A row that is not signed in still has a user, the guest, so Log In has to depend on the
    // guest session and not on a missing user.
    const store = readyStore(
      { client: storedClient(client), user: makeUser(), signedIn },
      ...(signedIn ? [] : [given.guest(makeUser())]),
      given.menuItems(...items),
    );
    expect(getDrawerMenuEntries(store.getState()).map(describeEntry).join(' ')).toBe(drawer);
    expect(getNavMenuEntries(store.getState()).map(describeEntry).join(' ')).toBe(fullScreen);
  });

  test('a sign-out swaps log-out for log-in at once', () => {
    const store = readyStore({ user: makeUser() });
    expect(getDrawerMenuEntries(store.getState()).some((e) => e.key === 'LOG_OUT')).toBe(true);
    // The same store is read before and after this dispatch, so a result cached from the signed-in
    // state would show up as a stale LOG_OUT.
    store.dispatch(given.guest(makeUser({ id: 900 })));
    const keys = getDrawerMenuEntries(store.getState()).map((e) => e.key);
    expect(keys).toContain('LOG_IN');
    expect(keys).not.toContain('LOG_OUT');
  });
});

describe('selection and badges', () => {
  const plan = makeMenuItem(1, 'PlanItem', 1);
  const badges = makeMenuItem(2, 'Badge', 2);
  const places = makeMenuItem(3, 'Place', 3);

  // The client colour differs from the default #1A5E7A, which makes it visible in the results
  // which entries take it.
  function menuStore(client = storedClient({ challengeFeature: { badgeCountColor: '#FF8800' } })) {
    return readyStore(
      { client },
      given.menuItems(plan, badges, places),
      given.places(makePlace(1), makePlace(3)),
      given.events(makeEvent(5, { endsOn: '2000-01-01T00:00:00.000Z' })),
      // three stops: the second place is not held, the event has ended
      given.planItems(makeStop('Place', 1, 1), makeStop('Place', 2, 2), makeStop('Place', 3, 3)),
      given.userBadges({ id: 1 }, { id: 2 }),
    );
  }

  // Drops links, headings and static entries, and keeps just the fields under test, so a failure
  // shows one short row per menu item.
  const itemsOf = (entries: MenuEntry[]) =>
    entries.flatMap((e) => (e.kind === 'menuItem' ? [[e.menuItem.entity, e.badgeCount, e.badgeColor, e.selected] as const] : []));

  // Stops point at places 1, 2 and 3 but the store holds only 1 and 3, so the drawer shows 3 and
  // the full-screen menu 2. Both count the two user badges alike. A place item has no count at
  // all, which is undefined and not 0.
  test('the drawer counts every stop, the full-screen menu the held ones; only the drawer selects', () => {
    const store = menuStore();
    // The Badge item is chosen in the state for both menus, so the false in the full-screen rows
    // shows that menu ignoring the selection.
    store.dispatch(given.selectedMenuItem(2, 'Badge'));
    expect(itemsOf(getDrawerMenuEntries(store.getState()))).toEqual([
      ['PlanItem', 3, '#1A5E7A', false],
      ['Badge', 2, '#FF8800', true],
      ['Place', undefined, '#1A5E7A', false],
    ]);
    expect(itemsOf(getNavMenuEntries(store.getState()))).toEqual([
      ['PlanItem', 2, '#1A5E7A', false],
      ['Badge', 2, '#FF8800', false],
      ['Place', undefined, '#1A5E7A', false],
    ]);
  });

  // With nothing to count the plan gives undefined while badges give 0, and the two must not be
  // swapped. In the second row neither the place nor the event is in the store, so the drawer
  // still counts 2 stops and the full-screen menu falls back to undefined, not 0.
  test.each`
    case                     | actions                                                                | drawer                               | nav
    ${'no stops, no badges'} | ${[]}                                                                  | ${{ PlanItem: undefined, Badge: 0 }} | ${{ PlanItem: undefined, Badge: 0 }}
    ${'stops of no content'} | ${[given.planItems(makeStop('Place', 8, 1), makeStop('Event', 9, 2))]} | ${{ PlanItem: 2, Badge: 0 }}         | ${{ PlanItem: undefined, Badge: 0 }}
  `('counts: $case', ({ actions, drawer, nav }) => {
    const store = readyStore({}, ...(actions as AppAction[]));
    expect(getDrawerMenuBadgeCounts(store.getState())).toEqual(drawer);
    expect(getNavMenuBadgeCounts(store.getState())).toEqual(nav);
  });

  // The client's colour applies only when three things hold together: the entity is Badge, a
  // colour is set, and big buttons are off. Each of the last three rows breaks one of them and
  // gets the default colour.
  test.each`
    entity        | badgeCountColor | bigButton | colour
    ${'Badge'}    | ${'#FF8800'}    | ${false}  | ${'#FF8800'}
    ${'Badge'}    | ${undefined}    | ${false}  | ${'#1A5E7A'}
    ${'PlanItem'} | ${'#FF8800'}    | ${false}  | ${'#1A5E7A'}
    ${'Badge'}    | ${'#FF8800'}    | ${true}   | ${'#1A5E7A'}
  `('badge colour of $entity (client colour $badgeCountColor, big buttons $bigButton)', (row) => {
    const client = storedClient({ challengeFeature: { badgeCountColor: row.badgeCountColor } });
    expect(getBadgeColor(client, row.entity, row.bigButton)).toBe(row.colour);
  });
});

describe('icons', () => {
  // The prefix builds the field names, so 'activeIcon' fills activeIcon1xUrl, activeIcon2xUrl and
  // activeIcon3xUrl. The extra fields are spread last and can therefore override the entity.
  const withUrls = (prefix: string, fields: Partial<MenuItem> = {}) =>
    makeMenuItem(1, 'Place', 1, {
      [`${prefix}1xUrl`]: `https://img.test/${prefix}@1x.png`,
      [`${prefix}2xUrl`]: `https://img.test/${prefix}@2x.png`,
      [`${prefix}3xUrl`]: `https://img.test/${prefix}@3x.png`,
      ...fields,
    });
  // The icon set expected from withUrls with the same prefix, its 1x address under uri.
  const set = (prefix: string) => ({
    uri: `https://img.test/${prefix}@1x.png`,
    uri2x: `https://img.test/${prefix}@2x.png`,
    uri3x: `https://img.test/${prefix}@3x.png`,
  });

  // A full set of URLs for the current state wins over the built-in picture. The other state's
  // URLs do not stand in: the selected Tour has only inactive ones and gets tour-menu-item_on.png.
  // An entity without a picture of its own gets the feed picture and a warning.
  test.each`
    case                           | item                                            | selected | icon                                        | warned
    ${'active set while selected'} | ${withUrls('activeIcon')}                       | ${true}  | ${{ iconSet: set('activeIcon') }}           | ${false}
    ${'inactive set otherwise'}    | ${withUrls('inactiveIcon')}                     | ${false} | ${{ iconSet: set('inactiveIcon') }}         | ${false}
    ${'built-in, selected'}        | ${makeMenuItem(1, 'Event', 1)}                  | ${true}  | ${{ image: 'event-menu-item_on.png' }}      | ${false}
    ${'goals share the challenge'} | ${makeMenuItem(1, 'Goal', 1)}                   | ${false} | ${{ image: 'challenge-menu-item_off.png' }} | ${false}
    ${'unknown entity'}            | ${makeMenuItem(1, 'Article', 1)}                | ${false} | ${{ image: 'feed-menu-item_off.png' }}      | ${true}
    ${'active set missing'}        | ${withUrls('inactiveIcon', { entity: 'Tour' })} | ${true}  | ${{ image: 'tour-menu-item_on.png' }}       | ${false}
  `('menu item: $case', ({ item, selected, icon, warned }) => {
    expect(getMenuIconProps(item, selected)).toEqual(icon);
    if (warned) expect(logger.warn).toHaveBeenCalledWith(`Invalid menu icon type: ${item.entity}`);
    else expect(logger.warn).not.toHaveBeenCalled();
  });

  // Ids 21 and 22 are used in no other test here, so a warning already given for an item elsewhere
  // cannot change the count.
  test('an entity without a picture is warned once per menu item, however often the menu is drawn', () => {
    const first = makeMenuItem(21, 'Article', 1);
    const second = makeMenuItem(22, 'Article', 2);
    // Three draws of two items make six calls, with the items selected in the middle draw only.
    // Two warnings are expected, so neither a redraw nor a change of selection may warn again,
    // while a second item with the same entity still warns for itself.
    for (let draw = 0; draw < 3; draw += 1) [first, second].forEach((item) => getMenuIconProps(item, draw === 1));
    expect(jest.mocked(logger.warn).mock.calls).toEqual([['Invalid menu icon type: Article'], ['Invalid menu icon type: Article']]);
  });

  test('a shared plan has the plan picture', () => {
    expect(getMenuIconProps(makeMenuItem(1, 'SharedPlan', 1), true)).toEqual({ image: 'plan-menu-item_on.png' });
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // Tiles have no selected state, so the built-in picture is the _off one. The unknown entity
  // falls back to the feed picture as in the ordinary menu, but silently.
  test.each`
    case                     | item                                 | icon
    ${'big-button set'}      | ${withUrls('inactiveIconBigButton')} | ${{ iconSet: set('inactiveIconBigButton') }}
    ${'built-in inactive'}   | ${makeMenuItem(1, 'PlanItem', 1)}    | ${{ image: 'plan-menu-item_off.png' }}
    ${'unknown, no warning'} | ${makeMenuItem(1, 'None', 1)}        | ${{ image: 'feed-menu-item_off.png' }}
  `('big-button tile: $case', ({ item, icon }) => {
    expect(getBigButtonMenuIconProps(item)).toEqual(icon);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // Each slot takes the next larger file: uri gets the 2x URL and uri2x the 3x one. Nothing is
  // larger than 3x, so uri3x repeats it, and 'a1' is not used. The big-button icons shift in the
  // same way, which is why the link needs no 1x URL for them.
  test('a priority link is a menu item with its icons one size up', () => {
    const item = getMenuItemAttributesFromClientLink(
      makeClientLink(5, { position: 1, priority: true, icon1xUrl: 'a1', icon2xUrl: 'a2', icon3xUrl: 'a3', iconBigButton2xUrl: 'b2', iconBigButton3xUrl: 'b3' }),
    );
    expect(item).toMatchObject({ id: 5, builtIn: false, entity: 'None', name: 'Link 5' });
    expect(getMenuIconProps(item, false)).toEqual({ iconSet: { uri: 'a2', uri2x: 'a3', uri3x: 'a3' } });
    expect(getBigButtonMenuIconProps(item)).toEqual({ iconSet: { uri: 'b2', uri2x: 'b3', uri3x: 'b3' } });
  });

  // After the shift the 2x URL is what fills uri, so a 1x URL alone leaves no usable set. The
  // item's entity is None, which has no picture of its own, hence the feed picture and the
  // warning.
  test('a priority link with only its 1x URL falls back to the feed picture, warned', () => {
    const item = getMenuItemAttributesFromClientLink(makeClientLink(5, { position: 1, priority: true, icon1xUrl: 'a1' }));
    expect(getMenuIconProps(item, false)).toEqual({ image: 'feed-menu-item_off.png' });
    expect(logger.warn).toHaveBeenCalledWith('Invalid menu icon type: None');
  });

  // The 1x URL decides whether there is a set: without it the result is undefined even if a 2x URL
  // exists, and with it the absent sizes are null. The two kinds read separate fields, so a logout
  // Icon URL does not serve as its big-button icon.
  test.each`
    key                | kind               | feature                                                                    | iconSet
    ${'logout'}        | ${'Icon'}          | ${{ logoutIcon1xUrl: 'l1', logoutIcon2xUrl: 'l2', logoutIcon3xUrl: 'l3' }} | ${{ uri: 'l1', uri2x: 'l2', uri3x: 'l3' }}
    ${'logout'}        | ${'IconBigButton'} | ${{ logoutIcon1xUrl: 'l1' }}                                               | ${undefined}
    ${'login'}         | ${'IconBigButton'} | ${{ loginIconBigButton1xUrl: 'b1' }}                                       | ${{ uri: 'b1', uri2x: null, uri3x: null }}
    ${'notifications'} | ${'Icon'}          | ${{ notificationsIcon2xUrl: 'n2' }}                                        | ${undefined}
  `('static entry $key ($kind)', ({ key, kind, feature, iconSet }) => {
    const client = makeClient({ mobileMenuFeature: { style: 'fullscreen', ...feature } });
    expect(getMenuIconSet(key, client, kind)).toEqual(iconSet);
  });

  // Ordinary links follow the same 1x rule but keep their sizes unshifted, unlike priority links.
  // An ordinary icon is not borrowed for big buttons either.
  test.each`
    fields                                  | bigButton | iconSet
    ${{ icon1xUrl: 'i1', icon2xUrl: 'i2' }} | ${false}  | ${{ uri: 'i1', uri2x: 'i2', uri3x: null }}
    ${{ icon1xUrl: 'i1' }}                  | ${true}   | ${undefined}
    ${{}}                                   | ${false}  | ${undefined}
  `('standard link icon $fields (big buttons $bigButton)', ({ fields, bigButton, iconSet }) => {
    expect(getClientLinkIconSet(makeClientLink(1, fields), bigButton)).toEqual(iconSet);
  });
});
