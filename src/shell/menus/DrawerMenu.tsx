// The side drawer's content: the client's logo with a close button, and the menu's rows.
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { translate } from '../../localisation';
import { getClient, useAppDispatch, useAppSelector } from '../../state';
import { StyledText } from '../../ui/components/StyledText';
import { useHeldFocus } from '../../ui/components/useHeldFocus';
import { statusBarStyle } from '../../ui/device/device';
import { AutoSizedImage } from '../../ui/images/AutoSizedImage';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { menuImages } from './menuImages';
import { getClientLinkIconSet, getDrawerMenuEntries, getMenuIconSet, type MenuEntry } from './menuModel';
import { pressDrawerClientLink, pressDrawerMenuItem, pressStaticEntry } from './menuPresses';
import { SideMenuItem, SideStaticMenuItem, sideRowStyles } from './SideMenuRows';

export function MenuHeading({ label, style }: { label: string; style?: object }) {
  return (
    <View style={style}>
      <StyledText style={sideRowStyles.heading}>{label}</StyledText>
      <View style={sideRowStyles.divider} />
    </View>
  );
}

/** The drawer's entries in order, each as its row. */
export function DrawerMenuItems() {
  const entries = useAppSelector(getDrawerMenuEntries);
  const client = useAppSelector(getClient);
  const dispatch = useAppDispatch();
  const row = (entry: MenuEntry) => {
    switch (entry.kind) {
      case 'menuItem':
        return (
          <SideMenuItem
            key={entry.key}
            menuItem={entry.menuItem}
            badgeCount={entry.badgeCount}
            badgeColor={entry.badgeColor}
            selected={entry.selected}
            identifier={`menu-item-${entry.menuItem.id}`}
            onPress={() => dispatch(pressDrawerMenuItem(entry.menuItem))}
          />
        );
      case 'priorityLink':
        return (
          <SideMenuItem
            key={entry.key}
            menuItem={entry.menuItem}
            identifier={entry.identifier}
            onPress={() => pressDrawerClientLink(entry.link)}
          />
        );
      case 'heading':
        return <MenuHeading key={entry.key} label={entry.label} style={styles.moreHeading} />;
      case 'standardLink':
        return (
          <SideStaticMenuItem
            key={entry.key}
            id={entry.link.id}
            label={entry.link.label}
            iconSet={getClientLinkIconSet(entry.link, false)}
            identifier={entry.identifier}
            onPress={() => pressDrawerClientLink(entry.link)}
          />
        );
      case 'static':
        return (
          <SideStaticMenuItem
            key={entry.key}
            id={entry.id}
            label={entry.label}
            iconSet={getMenuIconSet(entry.iconKey, client)}
            image={entry.image}
            identifier={`menu-${entry.id}`}
            onPress={() => dispatch(pressStaticEntry(entry.id, 'drawer'))}
          />
        );
    }
  };
  return <>{entries.map(row)}</>;
}

const INITIAL_HEADER_HEIGHT = 100;
/** How long the drawer takes to slide away (the drawer's own transition). */
export const DRAWER_CLOSE_MS = 300;

/**
 * Whether the drawer's content is out of the page: closed, the drawer lies beside the screen,
 * where the keyboard's Tab would still stop (and scroll the screen to it). It leaves once the
 * drawer has slid away and comes back as the drawer opens.
 */
function useHiddenWhileClosed(): boolean {
  const status = useContext(DrawerStatusContext);
  const [hidden, setHidden] = useState(status === 'closed');
  if (status !== 'closed' && hidden) setHidden(false);
  useEffect(() => {
    if (status !== 'closed') return undefined;
    const timer = setTimeout(() => setHidden(true), DRAWER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  return hidden;
}

export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { palette } = useTheme();
  const client = useAppSelector(getClient);
  const { height } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const hidden = useHiddenWhileClosed();
  // While open, the keyboard stays in the drawer, not in the dimmed screen beside it.
  const panel = useHeldFocus<View>(useContext(DrawerStatusContext) === 'open');
  return (
    <View
      ref={panel}
      testID="SideBarNavMenu"
      style={[styles.panel, { backgroundColor: palette.mobileMenuBackgroundColor }, hidden && styles.hidden]}
    >
      <View testID="side-bar-nav-menu-header" onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <View style={statusBarStyle} />
        <View style={styles.header}>
          <View style={styles.logo}>
            <AutoSizedImage
              uri={client?.mobileAppLogo1xUrl}
              uri2x={client?.mobileAppLogo2xUrl}
              uri3x={client?.mobileAppLogo3xUrl}
              maxWidth={160}
            />
          </View>
          <Pressable
            testID="side-bar-nav-menu-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.closeDrawer()}
            style={styles.closeButton}
          >
            <Image source={menuImages['x-icon.png']} style={styles.close} />
          </Pressable>
        </View>
      </View>
      <ScrollView testID="side-bar-nav-menu-scroll-view" style={{ height: height - headerHeight }}>
        <MenuHeading label={translate('menu.mainHeader') ?? ''} />
        <DrawerMenuItems />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logo: { flex: 1, alignItems: 'center' },
  close: { width: 16, height: 16, resizeMode: 'contain' },
  // the small cross takes a thumb's press; the negative margin keeps the row's height
  closeButton: { width: 44, height: 44, margin: -14, alignItems: 'center', justifyContent: 'center' },
  moreHeading: { marginTop: 24 },
  end: { height: 32 },
});
