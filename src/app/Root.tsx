import React from 'react';

import { SplashScreen } from './SplashScreen';

export const APP_NAME = 'Trevolo';

export function Root() {
  return <SplashScreen />;
}
