/**
 * The map of a tour, challenge or badge list: the located stops of its tours, each place or
 * event once, clustered, with their cards and callouts; an add button puts the stop in the plan
 * or takes it out. A card's places and events each show the plan's added and busy flags of their
 * own type.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapList, useListMapValues, type MapTemplate } from '../../maps';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { CHALLENGE, PLACE, TOUR } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import { getTourClusters, getToursLocations } from '../../tours';

const selectAddLoading = (state: RootState) => state.app.addLoading;

export interface TourMapListProps {
  mapTemplate?: MapTemplate;
  /** The stops of challenges rather than of tours (the badge list shows challenges' too). */
  isChallenge?: boolean;
}

export function TourMapList({ mapTemplate, isChallenge = false }: TourMapListProps) {
  const dispatch = useAppDispatch();
  const type = isChallenge ? CHALLENGE : TOUR;
  const includeAll = useAppSelector(getSelectedMenuItem)?.includeAllTourTypesEnabled === true;
  const mapLocationGroups = useAppSelector((state) => getToursLocations(state, type, includeAll));
  const clusters = useAppSelector((state) => getTourClusters(state, type, includeAll));
  const values = useListMapValues();
  const addLoadingByType = useAppSelector(selectAddLoading);
  const isAddedByType = useAppSelector(isAddedToPlan);
  const onAdd = useCallback(
    (id: number, entityType: string) => void dispatch(addOrRemovePlanItem(id, entityType)),
    [dispatch],
  );
  return (
    <View testID="tour-map-list" style={styles.fill}>
      <MapList
        {...values}
        addLoadingByType={addLoadingByType}
        isAddedByType={isAddedByType}
        mapLocationGroups={mapLocationGroups}
        clusters={clusters}
        mapTemplate={mapTemplate}
        onAdd={onAdd}
        hideAllDay={false}
        type={PLACE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
