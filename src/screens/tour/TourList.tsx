/**
 * The tours of the selected menu item (every tour type when it says so) in the shared tour list;
 * its screen refreshes them on focus.
 */
import React from 'react';

import { useAppSelector } from '../../state/hooks';
import { getSelectedMenuItem } from '../../state/selectors/menu';
import { getTourListWithAds } from '../../tours';
import { TourableList } from '../../lists';

export function TourList() {
  const includeAll = useAppSelector(getSelectedMenuItem)?.includeAllTourTypesEnabled === true;
  const tours = useAppSelector((state) => getTourListWithAds(state, includeAll));
  return <TourableList testID="tour-list" tours={tours} type="Tour" refreshOnFocus={false} />;
}
