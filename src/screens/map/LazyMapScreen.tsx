/** The map route as the screens table mounts it: its code, with the map engine, loads on first use. */
import React from 'react';

import { DetailLoading } from '../../details';
import { lazyComponent } from '../../ui/lazyComponent';

export const { Component: MapScreen } = lazyComponent(
  () => import('./MapScreen').then((module) => module.MapScreen),
  <DetailLoading testID="map-screen-loading" />,
  'MapScreen',
);
