// Small maps for the list-map arithmetic: places at given points, their groups and index.
import { createClusterIndex } from '../../../data/geo/clusterIndex';
import { getMapLocationGroups } from '../../../data/geo/locationGroups';
import type { Place, Region } from '../../../state/types';
import { makePlace } from '../../../test';

/** Places at [longitude, latitude] points, ids from 1, each at a marker of its own. */
export function mapOf(points: readonly (readonly [number, number])[], fields: (id: number) => Partial<Place> = () => ({})) {
  const places = points.map(([longitude, latitude], i) => makePlace(i + 1, { longitude, latitude, ...fields(i + 1) }));
  const groups = getMapLocationGroups(places);
  return { places, groups, clusters: createClusterIndex(groups) };
}

/** A region at a whole zoom level z (its width 360 / 2^z), as tall as it is wide. */
export const regionAt = (longitude: number, latitude: number, zoom: number): Region => ({
  longitude,
  latitude,
  longitudeDelta: 360 / 2 ** zoom,
  latitudeDelta: 360 / 2 ** zoom,
});
