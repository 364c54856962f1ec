/*
 * Keeps cities by id, with one action that stores full records and another that merges partial
 * fields into a held one. Adding carries over an already fetched map layer while the layer URL
 * stays the same.
 */
import { CITY_ADD, CITY_UPDATE } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { City, RecordMap } from '../types';
import { carryMapLayerOver, mergeRecords, putRecords } from './recordMaps';

export type CityState = RecordMap<City>;
export type CityAddAction = { type: typeof CITY_ADD; cities?: City[] };
export type CityUpdateAction = { type: typeof CITY_UPDATE; cities?: Partial<City>[] };

export const initialCityState: CityState = {};

export const cityReducer = createReducer<CityState>(initialCityState, {
  [CITY_ADD]: (state, action: CityAddAction) => putRecords(state, action.cities, { prepare: carryMapLayerOver }),
  // The `true` merges just the first list entry: given cities 4 and 9, city 4 is updated and 9 is
  // ignored.
  [CITY_UPDATE]: (state, action: CityUpdateAction) => mergeRecords(state, action.cities, true),
});

export const addCities = (cities: City[]) => ({ type: CITY_ADD, cities }) as const;

export const updateCity = (cities: Partial<City>[]) => ({ type: CITY_UPDATE, cities }) as const;
