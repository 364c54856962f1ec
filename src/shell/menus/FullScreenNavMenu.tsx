// The home screen's menu: the client's background and logo above a grid of tiles, three a row.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hex2rgba } from '../../data/utils';
import { translate } from '../../localisation';
import { logger } from '../../platform/logger';
import { navigate } from '../../platform/navigation';
import { getClient, useAppDispatch, useAppSelector } from '../../state';
import type { StoredClient } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { androidStatusBarHeight, currentSizeClass, deviceTraits, iosStatusBarHeight } from '../../ui/device/device';
import { getRemoteImageSize } from '../../ui/images/imageSizing';
import { fontSize } from '../../ui/theme/fonts';
import { white } from '../../ui/theme/palette';
import { getBackgroundPlacement, getHeaderBandHeight, getTileWidth, type Placement } from './homeLayout';
import {
  fullScreen,
  fullScreenBigButtons,
  getBadgeColor,
  getBigButtonMenuIconProps,
  getClientLinkIconSet,
  getMenuIconSet,
  getNavMenuEntries,
  type IconSet,
  type MenuEntry,
  type MenuIcon,
  type MenuImageName,
} from './menuModel';
import { pressFullScreenClientLink, pressFullScreenMenuItem, pressStaticEntry } from './menuPresses';
import { MenuAutoSizedPicture, MenuPicture } from './MenuPicture';
import { MenuBadge, MenuIconView, NavMenuItem, NavMenuStaticItem } from './NavMenuRows';
import { SideMenuItem, SideStaticMenuItem } from './SideMenuRows';

/** One big-button tile: a large icon, the label in a pill, a badge at the corner. */
export function BigButtonFullScreenNavMenuItem(props: {
  /**
   * An icon set wins over a built-in picture, and a tile with neither keeps its label.
   */
  icon: MenuIcon;
  label: string;
  onPress: () => void;
  /**
   * Missing or 0 draws no badge, as MenuBadge returns nothing for both.
   */
  badgeCount?: number;
  /**
   * Null and undefined both end as white text, and for the background below as a transparent pill,
   * so a client without these colours still gets a label.
   */
  labelTextColor?: string | null;
  labelBackgroundColor?: string | null;
  /**
   * The disc colour of the badge. Without it MenuBadge takes the primary colour of the theme.
   */
  primaryColor?: string;
  style?: StyleProp<ViewStyle>;
  identifier?: string;
}) {
  // The corners are square until the first layout, because the label's length and font decide the
  // pill's height and that is known only once it has been laid out.
  const [pillRadius, setPillRadius] = useState(0);
  return (
    <TouchableOpacity testID={props.identifier} accessibilityRole="button" onPress={props.onPress} style={props.style}>
      <View style={[styles.bigButton, currentSizeClass === 'large' ? styles.bigButtonLarge : styles.bigButtonSmall]}>
        <MenuIconView icon={props.icon} style={currentSizeClass === 'large' ? styles.bigIconLarge : styles.bigIcon} />
        <View
          onLayout={(event) => {
            // a hidden home screen reports no height: the pill keeps its corners for its return
            const { height } = event.nativeEvent.layout;
            // Half the height makes the ends full half circles: a pill 30 high gets a radius of
            // 15. The radius does not change the height, so setting it leads to no further layout
            // change.
            if (height > 0) setPillRadius(height / 2);
          }}
          style={[
            styles.pill,
            { borderRadius: pillRadius, backgroundColor: props.labelBackgroundColor ?? 'transparent' },
          ]}
        >
          <StyledText style={[styles.pillText, { color: props.labelTextColor ?? white }]}>{props.label}</StyledText>
        </View>
      </View>
      <MenuBadge count={props.badgeCount} color={props.primaryColor} style={styles.cornerBadge} />
    </TouchableOpacity>
  );
}

type TileOptions = { client: StoredClient | undefined; tileStyle: StyleProp<ViewStyle> };

/**
 * The feature's values are checked by type before use, so a missing or wrongly typed one falls
 * back on its own: a client with only a colour of #000000 gets black at 0.2. An alpha of 0 is a
 * number and is kept, which leaves the tile fully see-through.
 */
function translucent(client: StoredClient | undefined): string {
  const feature = client?.mobileMenuFeature;
  const colour = typeof feature?.menuBackgroundColor === 'string' ? feature.menuBackgroundColor : '#FFFFFF';
  const alpha = typeof feature?.menuBackgroundColorAlpha === 'number' ? feature.menuBackgroundColorAlpha : 0.2;
  return hex2rgba(colour, alpha);
}

/** Each entry as the tile of the client's menu style. */
export function NavMenuContents({
  style,
  tileStyle,
}: {
  style?: StyleProp<ViewStyle>;
  tileStyle: StyleProp<ViewStyle>;
}) {
  // State is read here once for the whole grid and handed down, because renderTile is a plain
  // function called inside map and must not call hooks itself.
  const entries = useAppSelector(getNavMenuEntries);
  const client = useAppSelector(getClient);
  const dispatch = useAppDispatch();
  // Undefined while there is no client or no menu feature; renderTile then draws the drawer's
  // rows.
  const menuStyle = client?.mobileMenuFeature?.style;
  const tile = (entry: MenuEntry) => renderTile(entry, menuStyle, { client, tileStyle }, dispatch);
  return <View style={style}>{entries.map(tile)}</View>;
}

/**
 * Sorts an entry twice: first into item or static row, which decides the component and the press
 * handler, then by menu style, which decides the look. Every branch has to set entry.key on the
 * outermost element it returns, since these elements become the children of one list.
 */
function renderTile(
  entry: MenuEntry,
  menuStyle: string | undefined,
  { client, tileStyle }: TileOptions,
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  // A heading takes no cell, so the tiles after it move up and the rows of three stay full.
  if (entry.kind === 'heading') return null;
  const feature = client?.mobileMenuFeature;
  // The three handlers differ in the action they dispatch. Static ids are turned into strings
  // because the row components type an id as string or number.
  const pressItem = (id: number) => dispatch(pressFullScreenMenuItem(id));
  const pressLink = (id: string | number) => dispatch(pressFullScreenClientLink(id));
  const pressStatic = (id: string | number) => dispatch(pressStaticEntry(String(id), 'fullScreen'));
  // A priority link carries a menuItem as well, so it is drawn like a menu item and differs only
  // in its press, its identifier and its lack of a badge. The type checker narrows entry through
  // this constant because entry is never reassigned.
  const isItem = entry.kind === 'menuItem' || entry.kind === 'priorityLink';
  const item = isItem ? entry.menuItem : undefined;
  // Both kinds hand over menuItem.id when pressed, so for a priority link that id must be the one
  // pressFullScreenClientLink finds the link by.
  const onItemPress = entry.kind === 'priorityLink' ? pressLink : pressItem;
  // Links bring their own identifier. A menu item with id 3 becomes menu-item-3, and a static
  // entry with id LOG_OUT becomes menu-LOG_OUT.
  const identifier =
    entry.kind === 'priorityLink' || entry.kind === 'standardLink'
      ? entry.identifier
      : entry.kind === 'menuItem'
        ? `menu-item-${entry.menuItem.id}`
        : `menu-${entry.id}`;
  // A function rather than a value, so icons are looked up only for entries that reach a static
  // branch. The blank last case satisfies the type checker: entries with a menu item have returned
  // before this is called. The big-button style asks for its own icons through the flag and the
  // 'IconBigButton' name.
  const staticView = (): { id: string | number; label: string; iconSet?: IconSet; image?: MenuImageName } =>
    entry.kind === 'standardLink'
      ? {
          id: entry.link.id,
          label: entry.link.label,
          iconSet: getClientLinkIconSet(entry.link, menuStyle === fullScreenBigButtons),
        }
      : entry.kind === 'static'
        ? {
            id: entry.id,
            label: entry.label,
            iconSet: getMenuIconSet(
              entry.iconKey,
              client,
              menuStyle === fullScreenBigButtons ? 'IconBigButton' : 'Icon',
            ),
            image: entry.image,
          }
        : { id: '', label: '' };
  // The id given to this handler comes from staticView, so the two must treat the same entry kind
  // as a link.
  const onStaticPress = entry.kind === 'standardLink' ? pressLink : pressStatic;
  // Only plain menu items carry a count. For the other kinds it stays undefined and no badge is
  // drawn.
  const badgeCount = entry.kind === 'menuItem' ? entry.badgeCount : undefined;
  const badgeColor = entry.kind === 'menuItem' ? entry.badgeColor : undefined;

  // The colours are the same for every tile of the menu. The badge takes the client's primary
  // colour here, and the entry's own badgeColor plays no part in this style.
  if (menuStyle === fullScreenBigButtons) {
    const colours = {
      labelTextColor: feature?.menuTextColor as string | undefined,
      labelBackgroundColor: feature?.menuTextBackgroundColor as string | undefined,
      primaryColor: client?.primaryColor,
    };
    // The tile's onPress takes no argument, so the id is bound in the closure here, where
    // NavMenuItem would pass it itself.
    if (item) {
      // A menu item or priority link acts at the next animation frame after the touch.
      return (
        <BigButtonFullScreenNavMenuItem
          key={entry.key}
          icon={getBigButtonMenuIconProps(item)}
          label={item.name}
          badgeCount={entry.kind === 'menuItem' ? badgeCount : undefined}
          onPress={() => requestAnimationFrame(() => onItemPress(item.id))}
          style={tileStyle}
          identifier={entry.kind === 'priorityLink' ? undefined : identifier}
          {...colours}
        />
      );
    }
    // Static tiles call their handler during the press itself, without waiting for a frame.
    const view = staticView();
    return (
      <BigButtonFullScreenNavMenuItem
        key={entry.key}
        icon={view.iconSet ? { iconSet: view.iconSet } : { image: view.image }}
        label={view.label}
        onPress={() => onStaticPress(view.id)}
        style={tileStyle}
        identifier={identifier}
        {...colours}
      />
    );
  }
  // The translucent colour comes last in the tile's style, but the row components lay their
  // pressed colour over it, so a touched tile turns to the theme's primary colour.
  if (menuStyle === fullScreen) {
    const colour = { backgroundColor: translucent(client) };
    // The entry's own badge colour wins, and the colour for the item's entity is asked for only
    // when there is none.
    if (item) {
      return (
        <NavMenuItem
          key={entry.key}
          menuItem={item}
          badgeCount={badgeCount}
          badgeColor={badgeColor ?? getBadgeColor(client, item.entity)}
          onPress={onItemPress}
          identifier={identifier}
          outerStyle={tileStyle}
          style={[styles.itemTile, colour]}
          rowStyle={styles.tileColumn}
          iconStyle={styles.tileIcon}
          labelStyle={styles.tileLabel}
          badgeStyle={styles.cornerBadge}
        />
      );
    }
    // NavMenuStaticItem has no outer box, so this View carries the tile's width and margins as
    // outerStyle does for an item. The key belongs on the View, as that is the element the list
    // receives.
    const view = staticView();
    return (
      <View key={entry.key} style={tileStyle}>
        <NavMenuStaticItem
          {...view}
          onPress={onStaticPress}
          identifier={identifier}
          style={[styles.staticTile, currentSizeClass === 'large' && styles.staticTileLarge, colour]}
          rowStyle={styles.tileColumn}
          iconWrapperStyle={styles.tileIconSlot}
          iconStyle={styles.tileIcon}
          labelStyle={styles.tileLabel}
          numberOfLines={2}
        />
      </View>
    );
  }
  // Any other style, such as 'grid' or none at all, gets the drawer's rows squeezed to a tile's
  // width. A missing badge colour is left to MenuBadge here.
  if (item) {
    return (
      <SideMenuItem
        key={entry.key}
        menuItem={item}
        badgeCount={badgeCount}
        badgeColor={badgeColor}
        onPress={onItemPress}
        outerStyle={tileStyle}
        identifier={identifier}
      />
    );
  }
  // The drawer's static row merges the given style into its own, so the tile width goes straight
  // on it and no wrapper is needed.
  const view = staticView();
  return (
    <SideStaticMenuItem key={entry.key} {...view} onPress={onStaticPress} style={tileStyle} identifier={identifier} />
  );
}

/** The app-info link below the grid. */
export function AppInfoControl({ style }: { style?: StyleProp<ViewStyle> }) {
  // The press handler sits on the text, so a touch on the strip beside the words does nothing.
  return (
    <View testID="app-info-button" style={[styles.appInfo, style]}>
      <StyledText
        testID="app-info-text"
        accessibilityRole="link"
        style={styles.appInfoText}
        onPress={() => navigate('AppInfoScreen')}
      >
        {translate('appInfo.title') ?? ''}
      </StyledText>
    </View>
  );
}

/** The window, the tile width and the room under the header band. */
function layoutFor(width: number, height: number) {
  // The band depends on the platform and its status bar. It is taken off the height for the
  // background only: a window 800 high with a band of 60 leaves 740.
  const band = getHeaderBandHeight({
    platform: Platform.OS,
    hasIPhoneXStatusBar: deviceTraits.hasIPhoneXStatusBar,
    iosStatusBarHeight,
    androidStatusBarHeight,
  });
  return { width, height, areaHeight: height - band, tileWidth: getTileWidth(width) };
}

/**
 * Gives null until the picture's size has arrived, so the background is not drawn at a guessed
 * size. After a resize the last placement stays in use until the new one is set, which avoids a
 * blank moment.
 */
function useBackgroundPlacement(uri: string | undefined, width: number, areaHeight: number) {
  const [placement, setPlacement] = useState<Placement | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    // Each run of the effect has its own flag. The cleanup clears it when the picture or window
    // changes or the menu unmounts.
    let current = true;
    getRemoteImageSize({ uri }).then(
      (size) => {
        // A late answer for an earlier picture or window size is dropped, as it would overwrite
        // the newer placement. A failed read only logs a warning, and the menu works on without a
        // background.
        if (current) setPlacement(getBackgroundPlacement(size, width, areaHeight));
      },
      (error: unknown) => logger.warn('Unable to read the size of the background image.', error),
    );
    return () => {
      current = false;
    };
  }, [uri, width, areaHeight]);
  // The state still holds the last placement after the picture has been taken away, so the uri is
  // checked again here.
  return uri ? placement : null;
}

export function FullScreenNavMenu() {
  const client = useAppSelector(getClient);
  const window = useWindowDimensions();
  // Keyed on the two numbers, so the layout object stays the same between renders until the window
  // changes size, and the tile style below with it.
  const layout = useMemo(() => layoutFor(window.width, window.height), [window.width, window.height]);
  const feature = client?.mobileMenuFeature;
  const backgroundUri = typeof feature?.backgroundImageUrl === 'string' ? feature.backgroundImageUrl : undefined;
  const placement = useBackgroundPlacement(backgroundUri, layout.width, layout.areaHeight);
  // The margins must agree with getTileWidth and the grid's padding. In a window 360 wide, 8 of
  // padding leaves 352; a third less 12 of margin is 105 when rounded down, and three tiles take
  // 351. A wider margin would push the third tile to the next row.
  const tileStyle = useMemo(
    () => ({ width: layout.tileWidth, marginLeft: 6, marginRight: 6, marginBottom: 12 }),
    [layout],
  );
  // The background comes first and is absolutely placed, so it takes no room and the rest is drawn
  // over it. Its layer has the size of the window and clips a picture that is wider. The scroll
  // view takes the height left between the logo and the app-info strip.
  return (
    <View
      testID="full-screen-nav-menu"
      style={[styles.screen, { backgroundColor: feature?.backgroundColor as string }]}
    >
      {placement && backgroundUri ? (
        <View style={[styles.backgroundLayer, { width: layout.width, height: layout.height }]}>
          <MenuPicture
            testID="full-screen-nav-menu-background"
            source={{ uri: backgroundUri }}
            style={{ position: 'absolute', ...placement }}
          />
        </View>
      ) : null}
      <View style={styles.logo}>
        <MenuAutoSizedPicture uri={client?.mobileAppLogo3xUrl} width={layout.width} />
      </View>
      <ScrollView testID="full-screen-nav-menu-scroll-view" style={styles.scroll} alwaysBounceVertical={false}>
        <NavMenuContents style={styles.grid} tileStyle={tileStyle} />
      </ScrollView>
      <AppInfoControl style={styles.appInfoStrip} />
    </View>
  );
}

/**
 * The log line is written on each render of this component, not only when the screen is opened.
 */
export function HomeScreen() {
  logger.log('Home screen');
  return <FullScreenNavMenu />;
}

/**
 * The corner badge is absolutely placed, so a count does not change a tile's height. An item tile
 * has a minimum height and grows with a long label, while a static tile is fixed and relies on its
 * two-line limit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backgroundLayer: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  logo: { alignItems: 'center' },
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingTop: 20 },
  itemTile: { minHeight: 100, paddingTop: 20, paddingHorizontal: 4 },
  staticTile: { height: 100, paddingVertical: 7, paddingHorizontal: 4, justifyContent: 'center' },
  staticTileLarge: { height: 99 },
  tileColumn: { alignItems: 'center' },
  tileIconSlot: { alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 36, height: 36 },
  tileLabel: { color: white, fontSize: fontSize('navMenuItem'), textAlign: 'center', marginTop: 2, marginBottom: 10 },
  cornerBadge: { position: 'absolute', top: 10, right: 10 },
  bigButton: { alignItems: 'center' },
  bigButtonLarge: { paddingTop: 32, paddingHorizontal: 20, paddingBottom: 20 },
  bigButtonSmall: { paddingVertical: 8, paddingHorizontal: 4 },
  bigIcon: { width: 72, height: 72 },
  bigIconLarge: { width: 108, height: 108 },
  pill: { marginTop: 6, padding: 4 },
  pillText: { fontSize: fontSize('navMenuItem'), textAlign: 'center', marginHorizontal: 10 },
  appInfo: { paddingVertical: 6, alignItems: 'center' },
  appInfoText: { color: white, fontSize: fontSize('appInfo') },
  appInfoStrip: { height: 50, marginHorizontal: 10, justifyContent: 'center' },
});
