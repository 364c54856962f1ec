/**
 * The map of a tour, challenge or badge list: the located stops of its tours, each place or
 * event once, clustered, with their cards and callouts; an add button puts the stop in the plan
 * or takes it out.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getCityRegion, getClusterColorOverride, MapList, type MapTemplate } from '../../maps';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { CHALLENGE, PLACE, TOUR } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import type { RootState } from '../../state/store';
import { getTourClusters, getToursLocations } from '../../tours';

export interface TourMapListProps {
  mapTemplate?: MapTemplate;
  /** The stops of challenges rather than of tours (the badge list shows challenges' too). */
  isChallenge?: boolean;
}

// The map takes one added map and one busy map by record id: the plan's places answer for
// the event stops too.
const selectAddLoading = (state: RootState) => state.app.addLoading[PLACE] ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state)[PLACE];
const selectCategories = (state: RootState) => state.category;

export function TourMapList({ mapTemplate, isChallenge = false }: TourMapListProps) {
  const dispatch = useAppDispatch();
  const type = isChallenge ? CHALLENGE : TOUR;
  const includeAll = useAppSelector(getSelectedMenuItem)?.includeAllTourTypesEnabled === true;
  const mapLocationGroups = useAppSelector((state) => getToursLocations(state, type, includeAll));
  const clusters = useAppSelector((state) => getTourClusters(state, type, includeAll));
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const isAdded = useAppSelector(selectIsAdded, shallowEqual);
  const categories = useAppSelector(selectCategories);
  const clusterColorOverride = useAppSelector(getClusterColorOverride);
  const initialRegion = useAppSelector(getCityRegion);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName ?? '';
  const onAdd = useCallback(
    (id: number, entityType: string) => void dispatch(addOrRemovePlanItem(id, entityType)),
    [dispatch],
  );
  return (
    <View testID="tour-map-list" style={styles.fill}>
      <MapList
        mapLocationGroups={mapLocationGroups}
        clusters={clusters}
        initialRegion={initialRegion}
        mapTemplate={mapTemplate}
        categories={categories}
        clusterColorOverride={clusterColorOverride}
        addLoading={addLoading}
        isAdded={isAdded}
        onAdd={onAdd}
        hideAllDay={false}
        timeZone={timeZone}
        type={PLACE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
