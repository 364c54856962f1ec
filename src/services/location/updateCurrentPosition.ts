/**
 * The step position polling runs: a fresh fix, kept only after a move of 200 m or more
 * from the stored position, or when forced.
 */
import { loadCurrentPosition, setCurrentPosition, type PositionCoordinates } from '../../data/storage/appFlags';
import { logger } from '../../platform/logger';
import { geodesicDistanceMeters, type LatLon } from '../../platform/location';
import { getCurrentPosition } from './currentPosition';

/** The move, in metres, after which a new position is kept. */
export const POSITION_UPDATE_THRESHOLD_METRES = 200;

export interface PositionUpdate {
  currentPosition: PositionCoordinates | undefined;
  updated: boolean;
  updatedAt?: Date;
}

export function thresholdMetOrExceeded(a: LatLon | null | undefined, b: LatLon | null | undefined): boolean {
  if (!a || !b) return false;
  return Math.abs(geodesicDistanceMeters(a, b)) >= POSITION_UPDATE_THRESHOLD_METRES;
}

export async function updateCurrentPosition(force = false): Promise<PositionUpdate> {
  logger.info('updateCurrentPosition called');
  const stored = (await loadCurrentPosition())?.coordinates;
  let coords: PositionCoordinates;
  try {
    coords = (await getCurrentPosition()).coords as PositionCoordinates;
  } catch {
    return { currentPosition: stored, updated: false };
  }
  if (stored && !force && !thresholdMetOrExceeded(stored, coords)) {
    return { currentPosition: stored, updated: false };
  }
  const updatedAt = new Date();
  await setCurrentPosition(coords, updatedAt);
  return { currentPosition: coords, updated: true, updatedAt };
}
