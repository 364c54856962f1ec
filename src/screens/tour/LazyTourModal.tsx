/** The tour detail as the tour screen and the modal by type mount it: its code loads the first time a tour is shown. */
import React from 'react';

import { lazyView } from '../../ui/components/lazyView';
import { DetailLoading } from '../../details';
import type { TourModalProps } from './TourModal';

export const TourModal = lazyView<TourModalProps>(
  () => import('./TourModal'),
  <DetailLoading testID="tour-modal-loading" />,
);
