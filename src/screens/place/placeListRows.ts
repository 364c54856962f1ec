/**
 * The rows of the place list: the sorted, filtered places with the current ads woven in as the
 * list reads them, a page at a time.
 */
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { AdRow, Place } from '../../state/types';
import { getDateAndCategoryFilteredAds, getNextAdIndex, rowsWithAds, type RowSlices } from '../../ads';
import { getListPlaces } from '../../places';

const selectPlaceFirstAdIndex = (state: RootState) => state.app.firstAdIndex.Place;

/** The ad rotation's start: the list's own slot when set, else the ad after the one seen last. */
const getPlaceFirstAdIndex = createAppSelector([selectPlaceFirstAdIndex, getNextAdIndex], (slot, next): number =>
  typeof slot === 'number' ? slot : next,
);

export const getPlaceListRows = createAppSelector(
  [getListPlaces, getDateAndCategoryFilteredAds, getClient, getPlaceFirstAdIndex],
  (places, ads, client, firstAdIndex): RowSlices<Place | AdRow> =>
    client?.adsOn ? rowsWithAds(places, ads, client.adNthPosition, firstAdIndex) : places,
);
