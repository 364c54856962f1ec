import type { Event, Place } from './content';

/** A map viewport, degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Located records that share one map pin. */
export interface LocationGroups {
  group: (Event | Place)[];
}

export interface PointGeometry {
  type: 'Point';
  /** Longitude first, then latitude. */
  coordinates: number[];
}

export interface PointProperties {
  featureclass: 'single' | 'multiple';
  group: Event[] | Place[];
  index: number;
  /** The smallest record id in the group. */
  _id: number;
}

export interface MapPoint {
  bbox: number[];
  geometry: PointGeometry;
  properties: PointProperties;
  type: 'Feature';
}

export interface ClusterProperties {
  cluster: boolean;
  cluster_id: number;
  point_count: number;
  point_count_abbreviated: string | number;
}

export interface MapCluster {
  geometry: PointGeometry;
  properties: ClusterProperties;
  type: 'Feature';
}

export interface MapClusters {
  places: {
    options: { radius?: number; maxZoom?: number };
    points: MapPoint[];
    trees: unknown[];
    getClusters: (bbox: number[], zoom: number) => (MapCluster | MapPoint)[];
  };
}

/** The on-screen frame of a control. */
export interface Measurements {
  height: number;
  width: number;
  x: number;
  y: number;
}

/** An image at three screen densities. */
export interface IconSet {
  uri: string;
  uri2x: string;
  uri3x: string;
}
