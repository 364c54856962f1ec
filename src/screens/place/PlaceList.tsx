/** The place list: pages of place cards with ads between them, one playing card, plan buttons. */
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { shallowEqual } from 'react-redux';

import { getNonExclusiveCategories } from '../../data/selectors/categories';
import { navigate } from '../../platform/navigation';
import { addOrRemovePlanItem, isAddedToPlan } from '../../plans';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import type { RootState } from '../../state/store';
import type { AdRow, Place } from '../../state/types';
import {
  getFirstNonExclusiveCategories,
  EntityList,
  type CoverHeightReporter,
  itemsPerPage,
  loadMoreData,
} from '../../lists';
import { refreshPlacesListScreen } from '../../places';
import { preloadWhenIdle } from '../../ui/preloadWhenIdle';
import { preloadPlaceDetail } from './LazyPlaceScreen';
import { nextShownRows, type ShownRows } from './placeListData';
import { getPlaceListRows } from './placeListRows';
import { PlaceListItem } from './PlaceListItem';

type Row = Place | AdRow;

const selectAddLoading = (state: RootState) => state.app.addLoading.Place ?? {};
const selectIsAdded = (state: RootState) => isAddedToPlan(state).Place;

const openPlace = (id: number) => navigate('PlaceScreen', { id });
/** The card's cover picture, sized before the card is drawn. */
const coverOf = (place: Place) => place.coverPhotoUrl;

const openMap = (type: string, id: number) => navigate('MapScreen', { type, id });
const openAugmentedReality = (type: string, id: number) => navigate('AugmentedRealityScreen', { type, id });

export function PlaceList() {
  const dispatch = useAppDispatch();
  const places = useAppSelector(getPlaceListRows);
  const sortOption = useAppSelector((state) => state.app.placeSortOption, shallowEqual);
  const addLoading = useAppSelector(selectAddLoading, shallowEqual);
  const isAdded = useAppSelector(selectIsAdded, shallowEqual);
  const nonExclusiveCategories = useAppSelector(getNonExclusiveCategories);
  const client = useAppSelector(getClient);
  const isAugmentedRealitySupported = useAppSelector((state) => state.app.isAugmentedRealitySupported);

  const [shown, setShown] = useState<ShownRows<Row>>(() => ({ data: places.slice(0, itemsPerPage), page: 1 }));
  const [seen, setSeen] = useState({ places, sortOption });
  const [mediaPlayingPlaceId, setMediaPlayingPlaceId] = useState<number | null>(null);

  // New rows from the store are taken in before drawing.
  let current = shown;
  if (seen.places !== places || seen.sortOption !== sortOption) {
    current = nextShownRows(shown, places, seen.sortOption, sortOption);
    setSeen({ places, sortOption });
    if (current !== shown) setShown(current);
  }

  // A place opened from the list draws at once; its code loads once the list is drawn, in an idle period.
  useEffect(() => preloadWhenIdle(preloadPlaceDetail), []);

  const onEndReached = useCallback(() => {
    setShown((before) => loadMoreData(before.page, places));
  }, [places]);

  const onAddPress = useCallback((id: number) => void dispatch(addOrRemovePlanItem(id, 'Place')), [dispatch]);
  const refresh = useCallback(() => dispatch(refreshPlacesListScreen()), [dispatch]);

  const renderEntityItem = useCallback(
    (place: Place, height: number | undefined, onCoverHeight: CoverHeightReporter): ReactElement => (
      <PlaceListItem
        place={place}
        category={getFirstNonExclusiveCategories(place, nonExclusiveCategories, 1)[0]}
        height={height}
        onCoverHeight={onCoverHeight}
        addLoading={!!addLoading[String(place.id)]}
        isAdded={!!isAdded[String(place.id)]}
        allowMediaPlayback={mediaPlayingPlaceId === null || mediaPlayingPlaceId === place.id}
        listItemTitleBlockGradientColor={client?.listItemTitleBlockGradientColor}
        isAugmentedRealitySupported={isAugmentedRealitySupported}
        onPress={openPlace}
        onAddPress={onAddPress}
        onMapPress={openMap}
        onAugmentedRealityPress={openAugmentedReality}
        onPlay={setMediaPlayingPlaceId}
      />
    ),
    [nonExclusiveCategories, addLoading, isAdded, mediaPlayingPlaceId, client, isAugmentedRealitySupported, onAddPress],
  );

  const extraData = useMemo(() => [isAdded, addLoading], [isAdded, addLoading]);

  return (
    <EntityList<Place>
      loadedEntities={current.data}
      allEntities={places}
      onEndReached={onEndReached}
      renderEntityItem={renderEntityItem}
      refreshEntities={refresh}
      entityType="Place"
      sortOption={sortOption}
      extraData={extraData}
      coverOf={coverOf}
    />
  );
}
