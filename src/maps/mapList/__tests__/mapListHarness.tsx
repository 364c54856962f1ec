// A list map under test: places at points, their groups and index, on the map-view recorder.
import React from 'react';
import { act } from '@testing-library/react-native';

import { mapViewTestControl } from '../../../platform/mapView/testControl';
import type { AppStore } from '../../../state/store';
import type { Place, Region } from '../../../state/types';
import { given, listStore, renderWithStore } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import { MapList, type MapListProps } from '../MapList';
import { mapOf } from './fixtures';

export const initialRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 40, longitudeDelta: 40 };

export function renderMapList(
  points: readonly (readonly [number, number])[],
  overrides: Partial<MapListProps<Place>> = {},
  store: AppStore = listStore(),
  fields?: (id: number) => Partial<Place>,
) {
  const map = mapOf(points, fields);
  store.dispatch(given.places(...map.places));
  const onAdd = jest.fn();
  const element = (props: Partial<MapListProps<Place>>) => (
    <BottomSheetHost>
      <MapList
        mapLocationGroups={map.groups}
        clusters={map.clusters}
        initialRegion={initialRegion}
        categories={store.getState().category}
        clusterColorOverride={null}
        addLoading={{}}
        isAdded={{}}
        onAdd={onAdd}
        hideAllDay={false}
        timeZone="Europe/London"
        type="Place"
        {...overrides}
        {...props}
      />
    </BottomSheetHost>
  );
  const rendered = renderWithStore(element({}), store);
  return { ...map, ...rendered, onAdd, rerenderWith: (props: Partial<MapListProps<Place>>) => rendered.rerender(element(props)) };
}

/** The map's side, inside act: its first layout, moves and settles. */
export const map = {
  layout: () => act(() => mapViewTestControl.layout()),
  moving: (region: Region) => act(() => mapViewTestControl.moving(region)),
  settled: (region: Region) => act(() => mapViewTestControl.settled(region)),
};

/** Fake time forward inside act. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The ids of the shown markers: "c<n>" for a cluster of n groups, else the group's id. */
export const shownMarkers = () =>
  mapViewTestControl
    .markers()
    .map((marker) => marker.testID ?? '')
    .sort();
