/**
 * A tour in its detail view: its stops in order with their content and legs, Prev and Next
 * through the tour list as it is filtered and sorted now (tours only), the whole tour added to
 * the plan or taken out, its route map.
 */
import React, { useCallback, useMemo } from 'react';

import { navigate } from '../../platform/navigation';
import { TOUR } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import type { Tour } from '../../state/types';
import { getTourAddLoading, getTourContext, joinTourStops, type TourWithPlanItems } from '../../tours';
import { TourableModal, type ContextEntry } from '../../details';

export interface TourModalProps {
  /** The stored record. */
  tour: Tour;
}

const selectEvents = (state: RootState) => state.event;
const selectPlaces = (state: RootState) => state.place;

/** The stored tour with its stops by position, joined with their content and the legs of its route. */
export function useTourWithStops(tour: Tour): TourWithPlanItems {
  const events = useAppSelector(selectEvents);
  const places = useAppSelector(selectPlaces);
  const zone = useAppSelector(getSelectedCity)?.timeZoneName;
  return useMemo(
    () => ({ ...tour, planItems: joinTourStops(tour, events, places, zone) }),
    [tour, events, places, zone],
  );
}

/** Where the tour stands in the list: the entry of its id and the type "Tour", or -1. */
export const getIndex = (contextList: readonly ContextEntry[], tour: Pick<Tour, 'id'>): number =>
  contextList.findIndex((entry) => entry.plannableType === TOUR && String(entry.plannableId) === String(tour.id));

const openTour = (id: number) => navigate('TourScreen', { id });
const openTourMap = (id: number) => navigate('TourMapScreen', { id });

export default function TourModal({ tour }: TourModalProps) {
  const shown = useTourWithStops(tour);
  const contextList = useAppSelector(getTourContext);
  const addLoading = useAppSelector((state) => getTourAddLoading(state, tour) === true);
  const setModal = useCallback((id: number) => openTour(id), []);
  return (
    <TourableModal
      key={tour.id}
      tour={shown}
      tourId={tour.id}
      contextList={contextList}
      index={getIndex(contextList, tour)}
      addLoading={addLoading}
      setModal={setModal}
      setEntityMapModal={openTourMap}
    />
  );
}
