/*
 * Keeps places by id, with three ways in: whole records added or swapped in, a list of partial
 * records merged, or a single partial update. Adding carries fetched map layers over from held
 * places when there are any.
 */
import { PLACE_ADD, PLACE_MERGE, PLACE_UPDATE } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { Place, RecordMap } from '../types';
import { carryMapLayerOver, mergeRecords, putRecords } from './recordMaps';

export type PlaceState = RecordMap<Place>;
export type PlaceAddAction = { type: typeof PLACE_ADD; places?: Place[]; reset?: boolean };
export type PlaceMergeAction = { type: typeof PLACE_MERGE; places?: Partial<Place>[] };
export type PlaceUpdateAction = { type: typeof PLACE_UPDATE; places?: Partial<Place>[] };

export const initialPlaceState: PlaceState = {};

function holdsAny(state: PlaceState): boolean {
  // Returns at the first key, so a map of thousands of places isn't listed just to learn that it
  // isn't empty.
  for (const _id in state) return true;
  return false;
}

export const placeReducer = createReducer<PlaceState>(initialPlaceState, {
  [PLACE_ADD]: (state, action: PlaceAddAction) =>
    // no held place has a map layer to carry over: the start's thousands of places go in as they are
    putRecords(state, action.places, {
      reset: !!action.reset,
      prepare: holdsAny(state) ? carryMapLayerOver : undefined,
    }),
  [PLACE_MERGE]: (state, action: PlaceMergeAction) => mergeRecords(state, action.places),
  // Differs from `PLACE_MERGE` in the last argument: here just the first partial is merged, there
  // the whole list.
  [PLACE_UPDATE]: (state, action: PlaceUpdateAction) => mergeRecords(state, action.places, true),
});

export const addPlaces = (places: Place[], reset = false) => ({ type: PLACE_ADD, places, reset }) as const;
export const mergePlaces = (places: Partial<Place>[]) => ({ type: PLACE_MERGE, places }) as const;
export const updatePlace = (places: Partial<Place>[]) => ({ type: PLACE_UPDATE, places }) as const;
