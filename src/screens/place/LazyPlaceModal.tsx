/**
 * The place detail as screens mount it: its code, with the text blocks and the HTML renderer,
 * loads the first time a place is shown, whichever screen shows it, or ahead of it.
 */
import React from 'react';

import { DetailLoading } from '../../details';
import { lazyComponent } from '../../ui/lazyComponent';

export const { Component: PlaceModal, preload: preloadPlaceModal } = lazyComponent(
  () => import('./PlaceModal').then((module) => module.default),
  <DetailLoading testID="place-modal-loading" />,
  'PlaceModal',
);
