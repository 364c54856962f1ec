/** The place list's order: A to Z, nearby or reset; distance order by itself for proximity clients. */
import React, { useEffect } from 'react';

import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors/client';
import { setPlaceSortBy } from '../../state/slices/appActionCreators';
import { ALPHABETIC, DISTANCE, NONE, type SortBy } from '../../state/sortOptions';
import { doAllPlacesWithLocationHaveDistance } from '../../places';
import type { DropdownRow } from './ListDropdown';
import { ListDropdown } from './LazyListDropdown';
import { chooseNearbySort } from './nearbySort';

export interface PlaceListSortDropdownProps {
  allowOpen?: boolean;
  onToggle?: (open: boolean) => void;
  isCentered?: boolean;
}

export function PlaceListSortDropdown({ allowOpen, onToggle, isCentered = false }: PlaceListSortDropdownProps) {
  const dispatch = useAppDispatch();
  const defaultSort = useAppSelector(getClient)?.placeFeature?.defaultSort;
  const allHaveDistance = useAppSelector(doAllPlacesWithLocationHaveDistance);

  useEffect(() => {
    if (defaultSort === 'proximity' && allHaveDistance) dispatch(setPlaceSortBy(DISTANCE));
  }, [defaultSort, allHaveDistance, dispatch]);

  const items: DropdownRow[] = [
    { label: translate('lists.sort.alphabetical') ?? '', value: ALPHABETIC, iconName: 'sort-alpha-down' },
    { label: translate('lists.sort.distance') ?? '', value: DISTANCE, iconName: 'crosshairs' },
    { label: translate('lists.sort.reset') ?? '', value: NONE, iconName: 'redo-alt' },
  ];
  return (
    <ListDropdown
      testID="place-list-sort-drop-down"
      allowOpen={allowOpen}
      onToggle={onToggle}
      isCentered={isCentered}
      label={translate('lists.sort.label') ?? ''}
      items={items}
      onChangeItem={(choice) => {
        if (Array.isArray(choice)) return;
        if (choice.value === DISTANCE) void dispatch(chooseNearbySort());
        else dispatch(setPlaceSortBy(choice.value as SortBy));
      }}
    />
  );
}
