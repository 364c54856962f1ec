/** The route of one tour's map: the tour from the store, else a warning and the home screen. */
import React, { useEffect } from 'react';

import { getTourByIdSelector } from '../../data/selectors/lookups';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { TourMapModal } from './TourMapModal';

export default function TourMapScreen({ route, navigation }: ScreenProps<'TourMapScreen'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const tour = useAppSelector((state) => getTourByIdSelector(state, Number(id)));
  const missing = !tour;
  useEffect(() => {
    if (!missing) return;
    logger.warn(`Unable to find tour with id "${String(id ?? '')}" on TourMapScreen`);
    dispatch(navigateToHome(navigation));
  }, [missing, id, dispatch, navigation]);
  return tour ? <TourMapModal tour={tour} /> : null;
}
