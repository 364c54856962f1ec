/** The stack of the app's screens, opening at the first screen with its params. */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { InitialScreen } from '../../state/types';
import type { RootParamList } from '../../state/routes';
import type { ScreenEntry } from './screens';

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
