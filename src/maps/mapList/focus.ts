/**
 * Focusing a list map on a card's location group: the map centres on the group and zooms in
 * until the group stands as a marker of its own, not inside a cluster.
 */
import { logger } from '../../platform/logger';
import type { Region } from '../../state/types';
import type { LocatedEntity, LocationMapPoint } from '../../data/geo/locationGroups';
import { getMarkersForRegion, isCluster, type MapListClusters, type MapListFeature } from './markers';

export const FOCUS_SHRINK_FACTOR = 0.75;
export const FOCUS_SHRINK_LIMIT = 100;
export const FOCUS_FAILED_WARNING =
  'Attempt to zoom into marker failed due to exceeding sanity threshold of iterations.';

export interface Focus<E extends LocatedEntity> {
  /** Where the map moves. */
  region: Region;
  /** The markers of that region. */
  markers: MapListFeature<E>[];
}

const standsAlone = <E extends LocatedEntity>(markers: readonly MapListFeature<E>[], id: number): boolean =>
  markers.some((marker) => !isCluster(marker) && marker.properties._id === id);

const shrunk = (region: Region): Region => ({
  ...region,
  latitudeDelta: region.latitudeDelta * FOCUS_SHRINK_FACTOR,
  longitudeDelta: region.longitudeDelta * FOCUS_SHRINK_FACTOR,
});

/**
 * The region that shows the group at card `index` unclustered, centred on it at the current
 * zoom or closer, with its markers. Without a group there, the initial region. After
 * `FOCUS_SHRINK_LIMIT` shrinks that still leave it clustered, the last one, with a warning.
 */
export function getFocus<E extends LocatedEntity>(
  clusters: MapListClusters<E> | null | undefined,
  groups: readonly LocationMapPoint<E>[],
  index: number,
  currentRegion: Region,
  initialRegion: Region,
): Focus<E> {
  const target = groups[index];
  if (!target) return { region: { ...initialRegion }, markers: getMarkersForRegion(clusters, initialRegion) };
  const [longitude, latitude] = target.geometry.coordinates;
  let region: Region = { ...currentRegion, latitude, longitude };
  let markers = getMarkersForRegion(clusters, region);
  for (let shrinks = 0; !standsAlone(markers, target.properties._id); shrinks++) {
    if (shrinks === FOCUS_SHRINK_LIMIT) {
      logger.warn(FOCUS_FAILED_WARNING);
      break;
    }
    region = shrunk(region);
    markers = getMarkersForRegion(clusters, region);
  }
  return { region, markers };
}
