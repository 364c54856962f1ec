/*
 * Maps an entity type to the state slice holding its records and reads one record by id, without
 * memoising.
 */
import { logger } from '../../platform/logger';
import { CHALLENGE, EVENT, GOAL, PLACE, TOUR } from '../entityTypes';
import type { RootState } from '../rootReducer';
import type { Event, Goal, Place, Tour } from '../types';

export type SelectableEntity = Place | Event | Goal | Tour;

/** A place, event, goal, tour or challenge by id; other types warn and give nothing. */
export function getEntitySelector(
  state: RootState,
  entityId: number | string | null | undefined,
  entityType: string | null | undefined,
): SelectableEntity | undefined {
  // Slices are keyed by string. A null id becomes the key "null", so the lookup simply finds no
  // record instead of throwing.
  const key = String(entityId);
  switch (entityType) {
    case PLACE:
      return state.place[key];
    case EVENT:
      return state.event[key];
    case GOAL:
      return state.goal[key];
    // Challenges are stored among the tours, so both types share one lookup.
    case CHALLENGE:
    case TOUR:
      return state.tour[key];
    default:
      logger.warn(`getEntitySelector passed unsupported entityType of "${String(entityType)}"`);
      return undefined;
  }
}
