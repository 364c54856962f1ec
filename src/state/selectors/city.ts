import type { RootState } from '../rootReducer';
import type { City } from '../types';
import { createAppSelector } from './createAppSelector';

const selectCitySlice = (state: RootState) => state.city;

/** The selected city: the first city in the slice's order (lowest id); nothing while empty. */
export const getSelectedCity = createAppSelector(
  [selectCitySlice],
  (cities): City | undefined => Object.values(cities)[0],
);
