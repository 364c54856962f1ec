/** The stack of the app's screens, opening at the first screen with its params. */
import React, { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InitialScreen } from '../../state/types';
import type { RootParamList } from '../../state/routes';
import type { ScreenEntry } from './screens';
import { FocusTracker, FocusTrackerContext, FrontRouteContext, OpeningGuard } from './OpeningGuard';

const Stack = createNativeStackNavigator<RootParamList>();

export function ScreenStack({
  screens,
  initialScreen,
  freezeOnBlur,
}: {
  screens: ScreenEntry[];
  initialScreen: InitialScreen;
  freezeOnBlur?: boolean;
}) {
  const [tracker] = useState(() => new FocusTracker());
  return (
    <FocusTrackerContext.Provider value={tracker}>
      <Stack.Navigator
        initialRouteName={initialScreen.screenName}
        screenOptions={freezeOnBlur ? { freezeOnBlur: true } : undefined}
        layout={({ state, children }) => (
          <FrontRouteContext.Provider value={state.routes[state.index]?.key}>{children}</FrontRouteContext.Provider>
        )}
        screenLayout={({ navigation, route, children }) => (
          <OpeningGuard navigation={navigation} route={route}>
            {children}
          </OpeningGuard>
        )}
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
    </FocusTrackerContext.Provider>
  );
}
