/**
 * The map layers of a list map: the active card's entities' own layers while the strip shows,
 * the selected city's and the selected menu item's.
 */
import React from 'react';

import { MapGeojson } from '../../platform/mapView';
import type { LocatedEntity, LocationMapPoint } from '../../data/geo/locationGroups';

type LayeredEntity = LocatedEntity & { mapLayerGeoJson?: unknown };

/** One layer per entity of the group that holds one, in group order. */
export function EntityGeojson({ activeGroup }: { activeGroup: LocationMapPoint<LayeredEntity> }) {
  return (
    <>
      {activeGroup.properties.group.map((entity) =>
        entity.mapLayerGeoJson ? (
          <MapGeojson key={entity.id} name={String(entity.id)} geojson={entity.mapLayerGeoJson} />
        ) : null,
      )}
    </>
  );
}

export interface MapListGeojsonProps {
  showCarousel: boolean;
  activeGroup?: LocationMapPoint<LayeredEntity>;
  cityMapLayer?: unknown;
  menuItemMapLayer?: unknown;
}

export function MapListGeojson({ showCarousel, activeGroup, cityMapLayer, menuItemMapLayer }: MapListGeojsonProps) {
  return (
    <>
      {showCarousel && activeGroup ? <EntityGeojson activeGroup={activeGroup} /> : null}
      {cityMapLayer ? <MapGeojson key="city" name="city" geojson={cityMapLayer} /> : null}
      {menuItemMapLayer ? <MapGeojson key="menuItem" name="menuItem" geojson={menuItemMapLayer} /> : null}
    </>
  );
}
