/** Distances of located records from a position, in the device's units. */
import { distanceBetweenPoints } from '../geo/geo';
import type { RootState } from '../../state/store';
import type { Coordinates, Event, Location, Place } from '../../state/types';

interface Located {
  id: number;
  location?: Pick<Location, 'latitude' | 'longitude'> | null;
  distance?: number | null;
}

/** The record's distance from `from`; nothing for a missing location or a zero latitude or longitude. */
export function distanceFrom(record: Located, from: Coordinates): number | undefined {
  const location = record.location;
  if (!location || !location.latitude || !location.longitude) return undefined;
  return distanceBetweenPoints(location.latitude, location.longitude, from.latitude, from.longitude);
}

/** Copies of the records with their distance from `from`; records without a usable location stay as they are. */
export function withDistances<T extends Located>(records: T[], from: Coordinates | null | undefined): T[] {
  if (!from) return records;
  return records.map((record) => {
    const distance = distanceFrom(record, from);
    return distance === undefined ? record : { ...record, distance };
  });
}

/** {id, distance} of every record; the distance cleared for records without a usable location. */
export const distanceUpdates = (
  records: Located[],
  from: Coordinates,
): { id: number; distance: number | undefined }[] =>
  records.map((record) => ({ id: record.id, distance: distanceFrom(record, from) }));

/** Distances from the current location, when one is known. */
export const withCurrentDistances = <T extends Place | Event>(records: T[], state: RootState): T[] =>
  withDistances(records, state.location.currentLocation?.coordinates);
