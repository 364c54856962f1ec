/**
 * The event list's map: the located events of the range and categories, clustered, with the
 * list map's cards; an add button puts the event in the plan or takes it out. The map is drawn
 * again only when the groups change (by the groups' own identities) or the add states do.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getEventMapClusters, getEventMapLocationGroups, sameLocationGroups } from './eventMapValues';
import { MapList, useListMapValues, type MapTemplate } from '../../maps';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { EVENT } from '../../state/entityTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';

const selectAddLoading = (state: RootState) => state.app.addLoading[EVENT] ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state)[EVENT];
const selectHideAllDay = (state: RootState) => getClient(state)?.hideAllDay === true;

export interface EventMapListProps {
  mapTemplate?: MapTemplate;
}

function EventMapListView({ mapTemplate }: EventMapListProps) {
  const dispatch = useAppDispatch();
  const mapLocationGroups = useAppSelector(getEventMapLocationGroups, sameLocationGroups);
  const clusters = useAppSelector(getEventMapClusters);
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const isAdded = useAppSelector(selectIsAdded, shallowEqual);
  const hideAllDay = useAppSelector(selectHideAllDay);
  const values = useListMapValues();
  // Whatever type the map reports, its cards here are events.
  const addToMyPlan = useCallback((id: number) => void dispatch(addOrRemovePlanItem(id, EVENT)), [dispatch]);
  return (
    <View testID="event-map-list" style={styles.fill}>
      <MapList
        {...values}
        addLoading={addLoading}
        isAdded={isAdded}
        mapLocationGroups={mapLocationGroups}
        clusters={clusters}
        mapTemplate={mapTemplate}
        onAdd={addToMyPlan}
        hideAllDay={hideAllDay}
        type={EVENT}
      />
    </View>
  );
}

export const EventMapList = memo(EventMapListView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
