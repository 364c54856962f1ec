/**
 * What a map of a tour's or a goal's stops reads of the store besides the stops: the plan's
 * added and busy maps, the map type and style, and the client's colours.
 */
import { shallowEqual } from 'react-redux';

import { isAddedToPlan } from '../plans';
import { useAppSelector } from '../state/hooks';
import { getClient } from '../state/selectors/client';
import type { RootState } from '../state/store';
import { grey8 } from '../ui/theme/palette';
import { getMapTemplate } from './selectors';

const selectStopMapValues = (state: RootState) => ({
  isAdded: isAddedToPlan(state),
  addLoading: state.app.addLoading,
  mapType: state.app.mapType,
  mapTemplate: getMapTemplate(state),
  primaryColor: getClient(state)?.primaryColor ?? grey8,
  routeColor: getClient(state)?.routeColor ?? grey8,
});

export function useStopMapValues() {
  return useAppSelector(selectStopMapValues, shallowEqual);
}
