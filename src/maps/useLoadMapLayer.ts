/**
 * While a map is shown: fetches the missing map layers of the selected city, of every menu
 * item and of the given places and tours. Each watcher runs when the map first shows and again
 * when what it watches changes (by identity).
 */
import { useEffect } from 'react';

import { fetchAndStoreEntityMapLayer, needsMapLayer, type LayeredRecord } from '../data/loaders/mapLayers';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { getSelectedCity } from '../state/selectors/city';
import type { RootState } from '../state/store';

const selectMenuItems = (state: RootState) => state.menuItem;

/** A record of the list: a place, or a tour, challenge or badge. */
export type MapLayerEntity = LayeredRecord & { type?: string | null };

const NO_ENTITIES: readonly MapLayerEntity[] = [];

export function useLoadMapLayer(entities: readonly MapLayerEntity[] = NO_ENTITIES): void {
  const dispatch = useAppDispatch();
  const city = useAppSelector(getSelectedCity);
  const menuItems = useAppSelector(selectMenuItems);

  useEffect(() => {
    if (needsMapLayer(city)) void dispatch(fetchAndStoreEntityMapLayer(city, 'City'));
  }, [dispatch, city]);

  useEffect(() => {
    for (const menuItem of Object.values(menuItems)) {
      if (needsMapLayer(menuItem)) void dispatch(fetchAndStoreEntityMapLayer(menuItem, 'MenuItem'));
    }
  }, [dispatch, menuItems]);

  useEffect(() => {
    for (const entity of entities) {
      if (needsMapLayer(entity)) {
        void dispatch(fetchAndStoreEntityMapLayer(entity, entity.type === 'Place' ? 'Place' : 'Tour'));
      }
    }
  }, [dispatch, entities]);
}
