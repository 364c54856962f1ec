/**
 * The side-menu layout: the drawer with the app's menu, around the screen stack. Its code, with
 * the drawer library, loads only for a client with the side menu (see `RootNavigation`).
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import type { InitialScreen } from '../../state/types';
import { DrawerMenu } from '../menus/DrawerMenu';
import { DRAWER_SCREEN, type DrawerParamList } from '../../state/routes';
import { getScreens } from './screens';
import { ScreenStack } from './ScreenStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's width for a window width: 45 % of it, never below 215. */
export const getDrawerWidth = (windowWidth: number): number => Math.max(215, 0.45 * windowWidth);

/** The drawer's own content. */
export const drawerContent = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

/** The only screen of the drawer layout: the screen stack, its screens frozen out of focus. */
export function DrawerScreen({ route }: { route: RouteProp<DrawerParamList, typeof DRAWER_SCREEN> }) {
  return <ScreenStack screens={getScreens()} initialScreen={route.params.initialScreen} freezeOnBlur />;
}

export function SideMenuNavigator({ initialScreen }: { initialScreen: InitialScreen }) {
  const windowWidth = useWindowDimensions().width;
  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerStyle: { width: getDrawerWidth(windowWidth) },
      }}
    >
      <Drawer.Screen name={DRAWER_SCREEN} component={DrawerScreen} initialParams={{ initialScreen }} />
    </Drawer.Navigator>
  );
}
