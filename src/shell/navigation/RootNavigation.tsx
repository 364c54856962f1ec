import React, { useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { isRecord } from '../../platform/guards';
import { logger } from '../../platform/logger';
import { launchScreen } from '../../platform/launchScreen';
import { useStore } from 'react-redux';

import { getClient, useAppSelector, type RootState } from '../../state';
import type { InitialScreen } from '../../state/types';
import { DrawerMenu } from '../menus/DrawerMenu';
import { navigationRef } from '../../platform/navigation';
import { DRAWER_SCREEN, type DrawerParamList, type RootParamList } from '../../state/routes';
import { documentTitleFor } from './documentTitle';
import { getScreens, headerOptions, type ScreenEntry } from './screens';
import { getLinking } from './linking';
import { trackScreenView } from '../../services/analytics';

const Stack = createNativeStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's width for a window width: 45 % of it, never below 215. */
export const getDrawerWidth = (windowWidth: number): number => Math.max(215, 0.45 * windowWidth);

/** The drawer's own content. */
export const drawerContent = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

function ScreenStack({
  screens,
  initialScreen,
  freezeOnBlur,
}: {
  screens: ScreenEntry[];
  initialScreen: InitialScreen;
  freezeOnBlur?: boolean;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialScreen.screenName}
      screenOptions={freezeOnBlur ? { freezeOnBlur: true } : undefined}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          initialParams={name === initialScreen.screenName ? initialScreen.params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The only screen of the drawer layout: the screen stack, its screens frozen out of focus. */
export function DrawerScreen({ route }: { route: RouteProp<DrawerParamList, typeof DRAWER_SCREEN> }) {
  return <ScreenStack screens={getScreens()} initialScreen={route.params.initialScreen} freezeOnBlur />;
}

export function RootNavigation({ initialScreen }: { initialScreen: InitialScreen }) {
  const client = useAppSelector(getClient);
  const store = useStore<RootState>();
  const [screens] = useState<ScreenEntry[]>(getScreens);
  const routeName = useRef<string | undefined>(undefined);

  const onReady = () => {
    launchScreen.hide();
    routeName.current = navigationRef.getCurrentRoute()?.name;
    logger.log(`Navigation ready, starting screen: "${routeName.current}"`);
  };

  const onStateChange = () => {
    const previous = routeName.current;
    const current = navigationRef.getCurrentRoute();
    logger.info(`Navigating from "${previous}" to "${current?.name}".`);
    routeName.current = current?.name;
    trackScreenView(current?.name, isRecord(current?.params) ? current.params : undefined, () => store.getState());
  };

  const isSideMenu = client?.mobileMenuFeature?.style === 'side';
  const linking = useMemo(() => getLinking(client, () => store.getState()), [client, store]);
  const documentTitle = useMemo(() => {
    const withHeader = new Set<string>(
      screens.filter((screen) => screen.options === headerOptions).map((screen) => screen.name),
    );
    return {
      formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
        documentTitleFor(route, (name) => withHeader.has(name), store.getState()),
    };
  }, [screens, store]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {isSideMenu ? (
        <Drawer.Navigator
          drawerContent={drawerContent}
          screenOptions={{
            headerShown: false,
            swipeEnabled: false,
            drawerStyle: { width: getDrawerWidth(Dimensions.get('window').width) },
          }}
        >
          <Drawer.Screen name={DRAWER_SCREEN} component={DrawerScreen} initialParams={{ initialScreen }} />
        </Drawer.Navigator>
      ) : (
        <ScreenStack screens={screens} initialScreen={initialScreen} />
      )}
    </NavigationContainer>
  );
}
