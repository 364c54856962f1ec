/**
 * The screen behind every menu item that lists places: the filter row, the category drawer,
 * and the list (or, while the map is chosen, the map) with the list/map toggle over it.
 */
import React, { useState } from 'react';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { setShowMap } from '../../state/slices/appActionCreators';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { RefreshControl } from '../../ui/components/RefreshControl';
import { ShadowedText } from '../../ui/components/ShadowedText';
import {
  CategoryListFilterButton,
  CategoryMenu,
  Distance,
  EntityList,
  ExclusiveCategoriesListDropdown,
  getCategoryMenuCategoriesSelector,
  ListFilter,
  ListItem,
  ListItemShortDetails,
  ListScreenFrame,
  loadListDropdown,
  MapListButton,
  PlaceListFilter,
  PlaceListSortDropdown,
  useMenuItemSelectedOnFocus,
} from '../../lists';
import { PlaceList } from './PlaceList';
import { PlaceListItem } from './PlaceListItem';
import { getPlaceListRows } from './placeListRows';
import { PlaceMapList } from './PlaceMapList';

type OpenDropdown = 'exclusive' | 'sort' | null;

function PlaceListContent() {
  const dispatch = useAppDispatch();
  const showMap = useAppSelector((state) => state.app.showMap);
  const hasExclusive = useAppSelector(getSelectedMenuItemExclusiveCategories).length > 0;
  const [openDropdown, setOpenDropdown] = useState<OpenDropdown>(null);
  const toggled = (which: Exclude<OpenDropdown, null>) => (open: boolean) =>
    setOpenDropdown((current) => (open ? which : current === which ? null : current));

  return (
    <ListScreenFrame
      testID="place-list-screen"
      filterCells={[
        hasExclusive ? (
          <ExclusiveCategoriesListDropdown
            key="exclusive"
            allowOpen={openDropdown !== 'sort'}
            onToggle={toggled('exclusive')}
          />
        ) : null,
        <PlaceListSortDropdown
          key="sort"
          allowOpen={openDropdown !== 'exclusive'}
          onToggle={toggled('sort')}
          isCentered={hasExclusive}
        />,
        <PlaceListFilter key="filter" />,
      ]}
      showMap={showMap}
      onToggleMap={() => dispatch(setShowMap(!showMap))}
    >
      {showMap ? <PlaceMapList /> : <PlaceList />}
    </ListScreenFrame>
  );
}

/** The route "PlaceListScreen" with the menu item's id as `menuItemId`. */
export function PlaceListScreen({ route }: Pick<ScreenProps<'PlaceListScreen'>, 'route'>) {
  const { menuItemId } = route.params;
  useMenuItemSelectedOnFocus(menuItemId);
  return (
    <ErrorBoundary>
      <PlaceListContent />
    </ErrorBoundary>
  );
}

/**
 * The modules of the list's first drawing, run ahead. The web build requires a module where one
 * of its exports is first read: reading them here, as the screen's code loads ahead of the tap,
 * runs them (their styles made, their tables set up) then, not in the list's first drawing.
 */
function runFirstDrawingModules(): void {
  void [
    PlaceList,
    PlaceListItem,
    getPlaceListRows,
    ListScreenFrame,
    PlaceListFilter,
    MapListButton,
    CategoryMenu,
    CategoryListFilterButton,
    ListFilter,
    getCategoryMenuCategoriesSelector,
    EntityList,
    ListItem,
    ListItemShortDetails,
    Distance,
    ShadowedText,
    RefreshControl,
  ];
}

/** The screen once the filter row's dropdown code is in too, so that the screen draws whole. */
export const loadPlaceListScreen = () => {
  runFirstDrawingModules();
  return loadListDropdown().then(
    () => PlaceListScreen,
    () => PlaceListScreen,
  );
};
