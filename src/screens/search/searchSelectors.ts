/** The store's records as the search on the device sees them, each step memoised on its inputs. */

import { createNameRankCache } from '../../data/sorting/sorting';
import {
  selectCategories,
  selectEvents,
  selectPlaces,
  selectTimeZoneName,
  selectTours,
} from '../../data/selectors/inputs';
import { getClient } from '../../state/selectors/client';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import type { RootState } from '../../state/store';
import type { SearchResult } from '../../state/types';
import {
  createLocalSearch,
  dayInZone,
  getAllResults,
  oneRecordPerName,
  type LocalSearch,
  type SearchableRecord,
} from './localSearch';

const selectGoals = (state: RootState) => state.goal;

/** One selector per slice: its records by name, one per name, computed again only when the slice changes. */
function onePerNameOf(selectSlice: (state: RootState) => Readonly<Record<string, object>>) {
  const cache = createNameRankCache();
  return createAppSelector([selectSlice], (slice) =>
    oneRecordPerName(Object.values(slice) as SearchableRecord[], cache),
  );
}

export const getOnePerNamePlaces = onePerNameOf(selectPlaces);
export const getOnePerNameEvents = onePerNameOf(selectEvents);
export const getOnePerNameTours = onePerNameOf(selectTours);
export const getOnePerNameGoals = onePerNameOf(selectGoals);

const selectShowCityName = (state: RootState): boolean => getClient(state)?.showCityNameInShortAddress === true;
/** Today in the selected city's zone: it changes once a day, and the candidates with it. */
const selectToday = (state: RootState): string => dayInZone(Date.now(), selectTimeZoneName(state));

export const getSearchCandidates = createAppSelector(
  [
    getOnePerNamePlaces,
    getOnePerNameEvents,
    getOnePerNameTours,
    getOnePerNameGoals,
    selectCategories,
    selectTimeZoneName,
    selectShowCityName,
    selectToday,
  ],
  (places, events, tours, goals, categories, timeZoneName, showCityName, today): SearchResult[] =>
    getAllResults({ places, events, tours, goals, categories, timeZoneName, showCityName, today }),
);

/** The candidates ready to be searched; built again only when they change. */
export const getLocalSearch = createAppSelector([getSearchCandidates], (candidates): LocalSearch =>
  createLocalSearch(candidates),
);
