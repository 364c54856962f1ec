/** The region filter: a multiple choice among the selected menu item's exclusive categories. */
import React from 'react';

import { setSelectedCategories } from '../../data/loaders/categories';
import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { translate } from '../../localisation';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { exclusiveIdsForChoice, SELECT_ALL_VALUE } from './dropdownChoices';
import type { DropdownRow } from './ListDropdown';
import { ListDropdown } from './LazyListDropdown';

export interface ExclusiveCategoriesListDropdownProps {
  allowOpen?: boolean;
  onToggle?: (open: boolean) => void;
}

export function ExclusiveCategoriesListDropdown({ allowOpen, onToggle }: ExclusiveCategoriesListDropdownProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(getSelectedMenuItemExclusiveCategories);
  const items: DropdownRow[] = [
    { label: translate('exclusiveCategoryFilter.all') ?? '', value: SELECT_ALL_VALUE },
    ...categories.map((category) => ({ label: category.name, value: category.id })),
  ];
  return (
    <ListDropdown
      multiple
      stickyHeader
      allowOpen={allowOpen}
      onToggle={onToggle}
      label={translate('exclusiveCategoryFilter.label') ?? ''}
      items={items}
      onChangeItem={(choice) => {
        const chosen = (Array.isArray(choice) ? choice : [choice]).map((row) => row.value);
        const ids = exclusiveIdsForChoice(
          chosen,
          categories.map((category) => category.id),
        );
        dispatch(setSelectedCategories(ids, true));
      }}
    />
  );
}
