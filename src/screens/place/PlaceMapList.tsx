/** The place list's map: the located places of the list, clustered, with their cards in the list's order. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getCityRegion, getClusterColorOverride, getMapTemplate, MapList } from '../../maps';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import { getPlaceMapClusters, getPlaceMapLocationGroups } from '../../places';

const selectAddLoading = (state: RootState) => state.app.addLoading.Place ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state).Place;
const selectCategories = (state: RootState) => state.category;

export function PlaceMapList() {
  const dispatch = useAppDispatch();
  const clusters = useAppSelector(getPlaceMapClusters);
  const mapLocationGroups = useAppSelector(getPlaceMapLocationGroups);
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const isAdded = useAppSelector(selectIsAdded, shallowEqual);
  const categories = useAppSelector(selectCategories);
  const clusterColorOverride = useAppSelector(getClusterColorOverride);
  const initialRegion = useAppSelector(getCityRegion);
  const mapTemplate = useAppSelector(getMapTemplate);
  const timeZone = useAppSelector(getSelectedCity)?.timeZoneName ?? '';
  const onAdd = useCallback((id: number) => void dispatch(addOrRemovePlanItem(id, 'Place')), [dispatch]);
  return (
    <View testID="place-map-list" style={styles.fill}>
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
        type="Place"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
