/**
 * The tour and challenge detail view as their screens mount it: its code, with the stop list,
 * loads the first time a tour or a challenge is shown, and once for both.
 */
import React from 'react';

import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../modal/DetailLoading';
import type { TourableModalProps } from './TourableModal';

export const TourableModal = lazyView<TourableModalProps>(
  () => import('./TourableModal'),
  <DetailLoading testID="tourable-modal-loading" />,
);

export type { TourableModalProps } from './TourableModal';
export type { TourStopsProps } from './TourStops';
