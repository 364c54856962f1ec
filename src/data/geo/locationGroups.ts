/**
 * Map pins stand for locations, not entities: places and events that share a location's marker
 * id are drawn as one pin. This module groups located entities by marker id, as plain groups
 * for the plan maps and as point features for the clustered maps, and builds the cluster index
 * of the tour and challenge maps. Nothing here changes the records or the state it reads.
 */
import Supercluster from 'supercluster';

import { isAfterOrSameDay } from '../dates';
import { selectEvents, selectPlaces } from '../selectors/inputs';
import { getSelectedCity } from '../../state/selectors/city';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { Event, LocationGroups, Place } from '../../state/types';

/** One entity at the marker. */
export const SINGLE = 'single';
/** Several entities at one marker. */
export const MULTIPLE = 'multiple';

/** The radius, in pixels, and the deepest zoom level at which map points are clustered. */
export const CLUSTER_RADIUS = 40;
export const CLUSTER_MAX_ZOOM = 16;

/** Any record that can stand on a map. */
export interface LocatedEntity {
  id: number;
  location?: {
    id?: number | null;
    markerId?: string | number | null;
    latitude: number;
    longitude: number;
  } | null;
}

export type MapPointProperties<E extends LocatedEntity = Place | Event> = {
  /** The smallest id in the group: the group's identity across differently ordered lists. */
  _id: number;
  /** Where the group's marker first appeared among the located entities, from 0. */
  index: number;
  featureclass: typeof SINGLE | typeof MULTIPLE;
  /** The group's entities in input order. */
  group: E[];
};

/** The map feature of one location group. */
export type LocationMapPoint<E extends LocatedEntity = Place | Event> = {
  type: 'Feature';
  bbox: [number, number, number, number];
  properties: MapPointProperties<E>;
  geometry: { type: 'Point'; coordinates: [number, number] };
};

/** The cluster index of one map's points. */
export interface LocationClusterIndex<E extends LocatedEntity = Place | Event> {
  places: Supercluster<MapPointProperties<E>>;
}

export type Located<E extends LocatedEntity> = E & { location: NonNullable<E['location']> };

export const hasLocation = <E extends LocatedEntity>(entity: E | null | undefined): entity is Located<E> =>
  !!entity && !!entity.location;

/**
 * The key an entity is grouped under. Entities whose location carries no marker id share a
 * pin with nothing else, so each gets a key of its own.
 */
function groupKeyOf(entity: Located<LocatedEntity>, position: number): string {
  const { markerId } = entity.location;
  return markerId === null || markerId === undefined || markerId === '' ? `\u0000${position}` : String(markerId);
}

export const markerIdOf = (entity: LocatedEntity | null | undefined): string | undefined => {
  const markerId = entity?.location?.markerId;
  return markerId === null || markerId === undefined || markerId === '' ? undefined : String(markerId);
};

/**
 * The located entities as one point feature per marker, in the order in which the markers
 * first appear. Absent entries and entities without a location are skipped.
 */
export function getMapLocationGroups<E extends LocatedEntity>(
  entities: readonly (E | null | undefined)[],
): LocationMapPoint<E>[] {
  const features = new Map<string, LocationMapPoint<E>>();
  entities.forEach((entity, position) => {
    if (!hasLocation(entity)) return;
    const key = groupKeyOf(entity, position);
    const feature = features.get(key);
    if (feature) {
      const { properties } = feature;
      properties.featureclass = MULTIPLE;
      properties.group.push(entity);
      if (entity.id < properties._id) properties._id = entity.id;
      return;
    }
    features.set(key, {
      type: 'Feature',
      bbox: [-10, -10, 10, 10],
      properties: { _id: entity.id, index: features.size, featureclass: SINGLE, group: [entity] },
      geometry: { type: 'Point', coordinates: [entity.location.longitude, entity.location.latitude] },
    });
  });
  // Map keeps insertion order, which is the order of `index`.
  return [...features.values()];
}

/** A plain decimal whole number: no sign, no leading zero. */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Compares two whole-number texts by value, however long. */
const compareWholeNumbers = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * Groups by marker id: groups whose marker id is a whole number come first, by ascending
 * number, the others follow in the order in which their marker ids first appeared.
 */
function groupByMarker(entities: readonly (Place | Event)[]): LocationGroups[] {
  const groups = new Map<string, LocationGroups>();
  entities.forEach((entity, position) => {
    if (!hasLocation(entity)) return;
    const key = groupKeyOf(entity, position);
    const existing = groups.get(key);
    if (existing) existing.group.push(entity);
    else groups.set(key, { group: [entity] });
  });
  const numbered: string[] = [];
  const named: string[] = [];
  for (const key of groups.keys()) (WHOLE_NUMBER.test(key) ? numbered : named).push(key);
  numbered.sort(compareWholeNumbers);
  return [...numbered, ...named].map((key) => groups.get(key)!);
}

const hasCategory = (entity: { categoryIds?: readonly unknown[] | null }): boolean =>
  Array.isArray(entity.categoryIds) && entity.categoryIds.length > 0;

/** An event is not yet over while its last day, else its first day, is today or later. */
function isNotOver(event: Event, now: number, zone: string | null | undefined): boolean {
  const lastDay = event.endsOn ?? event.startsOn;
  if (lastDay === null || lastDay === undefined) return false;
  return isAfterOrSameDay(lastDay, now, zone);
}

/**
 * Every place and every event not yet over (judged by calendar day in the selected city's
 * time zone at the time of computing), that has a location and a category, grouped by marker;
 * places come before events in each group.
 */
export const getLocationGroups = createAppSelector(
  [selectEvents, selectPlaces, getSelectedCity],
  (events, places, city): LocationGroups[] => {
    const now = Date.now();
    const zone = city?.timeZoneName;
    const comingEvents = Object.values(events).filter((event) => isNotOver(event, now, zone));
    const shown = [...Object.values(places), ...comingEvents].filter(
      (entity) => hasLocation(entity) && hasCategory(entity),
    );
    return groupByMarker(shown);
  },
);
