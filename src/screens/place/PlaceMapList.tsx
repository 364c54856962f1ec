/** The place list's map: the located places of the list, clustered, with their cards in the list's order. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMapTemplate, MapList, useListMapValues } from '../../maps';
import { addOrRemovePlanItem } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getPlaceMapClusters, getPlaceMapLocationGroups } from '../../places';

export function PlaceMapList() {
  const dispatch = useAppDispatch();
  const clusters = useAppSelector(getPlaceMapClusters);
  const mapLocationGroups = useAppSelector(getPlaceMapLocationGroups);
  const mapTemplate = useAppSelector(getMapTemplate);
  const values = useListMapValues();
  const onAdd = useCallback((id: number) => void dispatch(addOrRemovePlanItem(id, 'Place')), [dispatch]);
  return (
    <View testID="place-map-list" style={styles.fill}>
      <MapList
        {...values}
        mapLocationGroups={mapLocationGroups}
        clusters={clusters}
        mapTemplate={mapTemplate}
        onAdd={onAdd}
        hideAllDay={false}
        type="Place"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
