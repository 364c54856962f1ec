import { SEARCH_QUERY_UPDATE } from '../actionTypes';
import { createReducer } from '../createReducer';

export interface SearchState {
  query: string;
}

export type SearchQueryUpdateAction = { type: typeof SEARCH_QUERY_UPDATE; query?: string };

export const initialSearchState: SearchState = { query: '' };

export const searchReducer = createReducer<SearchState>(initialSearchState, {
  [SEARCH_QUERY_UPDATE]: (state, action: SearchQueryUpdateAction) => {
    const query = action.query ?? '';
    if (query === state.query) return state;
    return { ...state, query };
  },
});

/** The search query to hold; the boxes send it once typing pauses, the results' Done button empties it. */
export const updateSearchQuery = (query: string): SearchQueryUpdateAction => ({ type: SEARCH_QUERY_UPDATE, query });
