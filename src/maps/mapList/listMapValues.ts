/**
 * What every list screen's map hands the list map besides its own groups: the city's region,
 * the categories, the cluster colour, the city's time zone, and the plan's added and busy maps
 * of places (the list map takes one of each, by record id).
 */
import { shallowEqual } from 'react-redux';

import { isAddedToPlan } from '../../plans';
import { PLACE } from '../../state/entityTypes';
import { useAppSelector } from '../../state/hooks';
import { getSelectedCity } from '../../state/selectors/city';
import type { RootState } from '../../state/store';
import { getCityRegion, getClusterColorOverride } from '../selectors';

const selectAddLoading = (state: RootState) => state.app.addLoading[PLACE] ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state)[PLACE];
const selectCategories = (state: RootState) => state.category;

export function useListMapValues() {
  return {
    addLoading: useAppSelector(selectAddLoading, shallowEqual),
    isAdded: useAppSelector(selectIsAdded, shallowEqual),
    categories: useAppSelector(selectCategories),
    clusterColorOverride: useAppSelector(getClusterColorOverride),
    initialRegion: useAppSelector(getCityRegion),
    timeZone: useAppSelector(getSelectedCity)?.timeZoneName ?? '',
  };
}
