/** The route of one tour's map: the tour from the store, else a warning and the home screen. */
import React from 'react';

import { getTourByIdSelector } from '../../data/selectors/lookups';
import { useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { useHomeWithWarning } from '../../details';
import { TourMapModal } from './TourMapModal';

export default function TourMapScreen({ route, navigation }: ScreenProps<'TourMapScreen'>) {
  const id = route.params?.id;
  const tour = useAppSelector((state) => getTourByIdSelector(state, Number(id)));
  useHomeWithWarning(tour ? null : `Unable to find tour with id "${String(id ?? '')}" on TourMapScreen`, navigation);
  return tour ? <TourMapModal tour={tour} /> : null;
}
