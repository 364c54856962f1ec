/** What a list map draws over its base map: the markers, then the map layers. */
import React from 'react';

import { MapListGeojson } from './MapListGeojson';
import { MapListMarkers, type MapListEntity, type MapListMarkersProps } from './MapListMarkers';

export type MapListContentProps<E extends MapListEntity> = MapListMarkersProps<E> & {
  cityMapLayer?: unknown;
  menuItemMapLayer?: unknown;
};

export function MapListContent<E extends MapListEntity>(props: MapListContentProps<E>) {
  // The rest object is what the markers receive: `region`, `activeCallout` and `showCarousel` stay
  // in it, while the two layers are held back for `MapListGeojson`.
  const { cityMapLayer, menuItemMapLayer, ...markers } = props;
  const { activeCallout, mapLocationGroups, showCarousel } = props;
  // A non-integer index, or one past the end (40 in a list of 40), gives no group, so no entity
  // layers are drawn.
  const activeGroup = Number.isInteger(activeCallout) ? mapLocationGroups[activeCallout] : undefined;
  return (
    <>
      <MapListMarkers {...markers} />
      <MapListGeojson
        showCarousel={showCarousel}
        activeGroup={activeGroup}
        cityMapLayer={cityMapLayer}
        menuItemMapLayer={menuItemMapLayer}
      />
    </>
  );
}
