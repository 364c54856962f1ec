// The main menu's entries, shared by the side drawer and the home screen's full-screen menu:
// which entries show, in which order, with which label, icon, badge and selection.
import { logger } from '../../platform/logger';
import { translate } from '../../localisation';
import { getPlanItemsWithDirections, getSortedPlanItems } from '../../plans';
import { positionComparator } from '../../data/utils';
import {
  createAppSelector,
  getClient,
  getSessionLocale,
  getSortedMenuItems,
  isUserLoggedIn,
  type RootState,
} from '../../state';
import type { ClientLink, MenuItem, StoredClient } from '../../state/types';

/** Menu styles of the client's `mobileMenuFeature`. */
export const side = 'side';
export const fullScreen = 'fullscreen';
export const fullScreenBigButtons = 'fullscreen_big_buttons';

/** Ids of the entries that are neither a menu item nor a client link. */
export const LOG_IN = 'LOG_IN';
export const LOG_OUT = 'LOG_OUT';
export const NOTIFICATIONS = 'NOTIFICATIONS';
export const TUTORIAL = 'TUTORIAL';
export const APP_INFO = 'APP_INFO';
export type StaticEntryId = typeof LOG_IN | typeof LOG_OUT | typeof NOTIFICATIONS | typeof TUTORIAL | typeof APP_INFO;

/** Three remote image URLs for pixel ratios 1, 2 and 3. */
export type IconSet = { uri: string; uri2x?: string | null; uri3x?: string | null };

/** The pictures of assets/images/ that the menus draw. */
export type MenuImageName =
  | 'event-menu-item_on.png'
  | 'event-menu-item_off.png'
  | 'feed-menu-item_on.png'
  | 'feed-menu-item_off.png'
  | 'place-menu-item_on.png'
  | 'place-menu-item_off.png'
  | 'tour-menu-item_on.png'
  | 'tour-menu-item_off.png'
  | 'challenge-menu-item_on.png'
  | 'challenge-menu-item_off.png'
  | 'plan-menu-item_on.png'
  | 'plan-menu-item_off.png'
  | 'long-arrow-left.png'
  | 'profile.png'
  | 'comment-bubble.png'
  | 'question-mark.png'
  | 'info.png';

/** A row's or tile's icon: a client's set, or one built-in picture. */
export type MenuIcon = { iconSet?: IconSet; image?: MenuImageName };

type ImagePair = { active: MenuImageName; inactive: MenuImageName };
const pair = (name: string): ImagePair =>
  ({ active: `${name}-menu-item_on.png`, inactive: `${name}-menu-item_off.png` }) as ImagePair;

/** The built-in pictures of menu items by the entity they list. */
export const defaultEntityMenuItemIcons: Readonly<Record<string, ImagePair>> = {
  Event: pair('event'),
  FeedPost: pair('feed'),
  Place: pair('place'),
  Tour: pair('tour'),
  Challenge: pair('challenge'),
  PlanItem: pair('plan'),
  Goal: pair('challenge'),
  Badge: pair('challenge'),
  SharedPlan: pair('plan'),
};

const builtInPair = (entity: string): ImagePair | undefined =>
  Object.prototype.hasOwnProperty.call(defaultEntityMenuItemIcons, entity)
    ? defaultEntityMenuItemIcons[entity]
    : undefined;

const FALLBACK = defaultEntityMenuItemIcons.FeedPost as ImagePair;

type UrlFields = Record<string, unknown>;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The set under `prefix` + "1xUrl" / "2xUrl" / "3xUrl", when the 1x URL is there. */
function iconSetAt(record: UrlFields, prefix: string): IconSet | undefined {
  const uri = text(record[`${prefix}1xUrl`]);
  if (!uri) return undefined;
  return { uri, uri2x: text(record[`${prefix}2xUrl`]) ?? null, uri3x: text(record[`${prefix}3xUrl`]) ?? null };
}

/** The client's icon set of a static entry, e.g. "logout" + "Icon" + "1xUrl". */
export function getMenuIconSet(
  key: string,
  client: Pick<StoredClient, 'mobileMenuFeature'> | undefined,
  kind: 'Icon' | 'IconBigButton' = 'Icon',
): IconSet | undefined {
  const feature = client?.mobileMenuFeature as UrlFields | undefined;
  return feature ? iconSetAt(feature, `${key}${kind}`) : undefined;
}

/** The menu items already warned about, so that a menu drawn again does not repeat the warning. */
const warnedMenuItems = new Set<string>();

/**
 * The icon of a menu item row or tile: its own set, else its entity's picture, else the feed's
 * (warned once per menu item).
 */
export function getMenuIconProps(menuItem: Pick<MenuItem, 'entity'> & { id?: unknown }, selected: boolean): MenuIcon {
  const prefix = selected ? 'active' : 'inactive';
  const iconSet = iconSetAt(menuItem, `${prefix}Icon`);
  if (iconSet) return { iconSet };
  let images = builtInPair(menuItem.entity);
  if (!images) {
    const key = `${String(menuItem.id)} ${menuItem.entity}`;
    if (!warnedMenuItems.has(key)) {
      warnedMenuItems.add(key);
      logger.warn(`Invalid menu icon type: ${menuItem.entity}`);
    }
    images = FALLBACK;
  }
  return { image: selected ? images.active : images.inactive };
}

/** The icon of a big-button tile of a menu item or priority link; no warning on the fallback. */
export function getBigButtonMenuIconProps(menuItem: Pick<MenuItem, 'entity'>): MenuIcon {
  const iconSet = iconSetAt(menuItem, 'inactiveIconBigButton');
  if (iconSet) return { iconSet };
  return { image: (builtInPair(menuItem.entity) ?? FALLBACK).inactive };
}

/** A standard client link's own icon set, used as it is (no built-in picture). */
export const getClientLinkIconSet = (link: ClientLink, bigButton: boolean): IconSet | undefined =>
  iconSetAt(link as unknown as UrlFields, bigButton ? 'iconBigButton' : 'icon');

/** A priority link seen as a menu item: its icons shifted one size up. */
export function getMenuItemAttributesFromClientLink(link: ClientLink): MenuItem {
  return {
    ...link,
    builtIn: false,
    entity: 'None',
    name: link.label,
    categoryIds: [],
    inactiveIcon1xUrl: link.icon2xUrl ?? null,
    inactiveIcon2xUrl: link.icon3xUrl ?? null,
    inactiveIcon3xUrl: link.icon3xUrl ?? null,
    inactiveIconBigButton1xUrl: link.iconBigButton2xUrl ?? null,
    inactiveIconBigButton2xUrl: link.iconBigButton3xUrl ?? null,
    inactiveIconBigButton3xUrl: link.iconBigButton3xUrl ?? null,
  };
}

export const getSortedClientLinks = (clientLinks: readonly ClientLink[] | null | undefined): ClientLink[] =>
  [...(clientLinks ?? [])].sort(positionComparator);

/** Counts by entity type: the plan's stops (none when 0) and the user's badges. */
export type BadgeCounts = { PlanItem?: number; Badge: number };

const selectUserBadges = (state: RootState) => state.userBadge;

const badgeCounts = (stops: readonly unknown[], badges: object): BadgeCounts => ({
  PlanItem: stops.length > 0 ? stops.length : undefined,
  Badge: Object.keys(badges).length,
});

/** The drawer counts every stop of the plan. */
export const getDrawerMenuBadgeCounts = createAppSelector([getSortedPlanItems, selectUserBadges], badgeCounts);

/** The full-screen menu counts only the stops whose place or event is held and current. */
export const getNavMenuBadgeCounts = createAppSelector([getPlanItemsWithDirections, selectUserBadges], badgeCounts);

/** The count a menu item shows: its entity's count when there is one and it is not 0. */
export function getBadgeCount(counts: BadgeCounts, entity: string): number | undefined {
  const count = (counts as Record<string, number | undefined>)[entity];
  return count ? count : undefined;
}

/** The badge disc of a menu item: the challenge feature's colour for badges, else the primary colour. */
export function getBadgeColor(client: StoredClient | undefined, entity: string, bigButton = false): string | undefined {
  const badgeColor = client?.challengeFeature?.badgeCountColor;
  if (!bigButton && entity === 'Badge' && badgeColor) return badgeColor;
  return client?.primaryColor;
}

export type MenuKind = 'drawer' | 'fullScreen';

export type MenuEntry =
  | {
      kind: 'menuItem';
      key: string;
      menuItem: MenuItem;
      badgeCount?: number;
      badgeColor?: string;
      selected: boolean;
    }
  | { kind: 'priorityLink'; key: string; link: ClientLink; menuItem: MenuItem; identifier: string }
  | { kind: 'heading'; key: string; label: string }
  | { kind: 'standardLink'; key: string; link: ClientLink; identifier: string }
  | { kind: 'static'; key: string; id: StaticEntryId; label: string; iconKey: string; image: MenuImageName };

const label = (key: string): string => translate(key) ?? '';

const staticEntry = (id: StaticEntryId, labelKey: string, iconKey: string, image: MenuImageName): MenuEntry => ({
  kind: 'static',
  key: id,
  id,
  label: label(labelKey),
  iconKey,
  image,
});

function buildEntries(
  menu: MenuKind,
  client: StoredClient | undefined,
  menuItems: readonly MenuItem[],
  counts: BadgeCounts,
  loggedIn: boolean,
  selectedMenuItemId: number | null,
): MenuEntry[] {
  const links = getSortedClientLinks(client?.clientLinks);
  const priority = links.filter((link) => link.priority === true);
  const standard = links.filter((link) => link.priority !== true);
  const entries: MenuEntry[] = priority.map((link, index) => ({
    kind: 'priorityLink',
    key: `priority-${link.id}`,
    link,
    menuItem: getMenuItemAttributesFromClientLink(link),
    identifier: `priority-client-link-${index + 1}`,
  }));
  for (const menuItem of menuItems) {
    entries.push({
      kind: 'menuItem',
      key: `item-${menuItem.id}`,
      menuItem,
      badgeCount: getBadgeCount(counts, menuItem.entity),
      badgeColor: getBadgeColor(client, menuItem.entity),
      selected: menu === 'drawer' && menuItem.id === selectedMenuItemId,
    });
  }
  if (menu === 'drawer') entries.push({ kind: 'heading', key: 'more', label: label('menu.moreHeader') });
  standard.forEach((link, index) =>
    entries.push({ kind: 'standardLink', key: `link-${link.id}`, link, identifier: `client-link-${index + 1}` }),
  );
  entries.push(
    loggedIn
      ? staticEntry(LOG_OUT, 'menu.logOut', 'logout', 'long-arrow-left.png')
      : staticEntry(LOG_IN, 'menu.logIn', 'login', 'profile.png'),
  );
  if (client?.notificationFeature?.mobileAppPushNotificationsEnabled === true) {
    entries.push(staticEntry(NOTIFICATIONS, 'menu.notifications', 'notifications', 'comment-bubble.png'));
  }
  if ((client?.mobileTutorialPages?.length ?? 0) > 0) {
    entries.push(staticEntry(TUTORIAL, 'menu.tutorial', 'tutorial', 'question-mark.png'));
  }
  // The record's keys arrive camel-cased, so the app-info icon is looked for under "appInfo".
  if (menu === 'drawer') entries.push(staticEntry(APP_INFO, 'appInfo.title', 'appInfo', 'info.png'));
  return entries;
}

const selectSelectedMenuItemId = (state: RootState) => state.app.selectedMenuItemId;

/** The side drawer's entries, in order. */
export const getDrawerMenuEntries = createAppSelector(
  [getClient, getSortedMenuItems, getDrawerMenuBadgeCounts, isUserLoggedIn, selectSelectedMenuItemId, getSessionLocale],
  (client, menuItems, counts, loggedIn, selected) =>
    buildEntries('drawer', client, menuItems, counts, loggedIn, selected),
);

/** The full-screen menu's entries, in order; none is ever selected. */
export const getNavMenuEntries = createAppSelector(
  [getClient, getSortedMenuItems, getNavMenuBadgeCounts, isUserLoggedIn, getSessionLocale],
  (client, menuItems, counts, loggedIn) => buildEntries('fullScreen', client, menuItems, counts, loggedIn, null),
);
