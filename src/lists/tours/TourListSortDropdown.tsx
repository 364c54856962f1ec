/** The order of the tour, challenge and badge lists: A to Z, nearby, number of stops or reset. */
import React from 'react';

import { translate } from '../../localisation';
import { useAppDispatch } from '../../state/hooks';
import { setTourSortBy } from '../../state/slices/appActionCreators';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS, type SortBy } from '../../state/sortOptions';
import { ListDropdown } from '../filters/LazyListDropdown';
import type { DropdownRow } from '../filters/ListDropdown';

export interface TourListSortDropdownProps {
  allowOpen?: boolean;
  onToggle?: (open: boolean) => void;
}

/** The four orders, their labels read afresh each time (the locale or the client's texts may change). */
export const tourSortItems = (): DropdownRow[] => [
  { label: translate('lists.sort.alphabetical') ?? '', value: ALPHABETIC, iconName: 'sort-alpha-down' },
  { label: translate('lists.sort.distance') ?? '', value: DISTANCE, iconName: 'crosshairs' },
  { label: translate('lists.sort.numberOfStops') ?? '', value: NUMBER_OF_STOPS, iconName: 'sort-amount-down-alt' },
  { label: translate('lists.sort.reset') ?? '', value: NONE, iconName: 'redo-alt' },
];

export function TourListSortDropdown({ allowOpen, onToggle }: TourListSortDropdownProps) {
  const dispatch = useAppDispatch();
  return (
    <ListDropdown
      testID="tour-list-sort-drop-down"
      allowOpen={allowOpen}
      onToggle={onToggle}
      label={translate('lists.sort.label') ?? ''}
      items={tourSortItems()}
      onChangeItem={(choice) => {
        if (!Array.isArray(choice)) dispatch(setTourSortBy(choice.value as SortBy));
      }}
    />
  );
}
