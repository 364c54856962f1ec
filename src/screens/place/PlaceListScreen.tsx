/**
 * The screen behind every menu item that lists places: the filter row, the category drawer,
 * and the list (or, while the map is chosen, the map) with the list/map toggle over it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { getSelectedMenuItemExclusiveCategories } from '../../data/selectors/categories';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { getClient } from '../../state/selectors/client';
import { setShowMap } from '../../state/slices/appActionCreators';
import { listDateFilterHeight, viewportWidth } from '../../ui/device/device';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { blackAlpha1, grey10 } from '../../ui/theme/palette';
import {
  CategoryMenu,
  ExclusiveCategoriesListDropdown,
  loadListDropdown,
  MapListButton,
  PlaceListFilter,
  PlaceListSortDropdown,
  setSelectedMenuItem,
} from '../../lists';
import { PlaceList } from './PlaceList';
import { PlaceMapList } from './PlaceMapList';

type OpenDropdown = 'exclusive' | 'sort' | null;

function PlaceListContent() {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const showMap = useAppSelector((state) => state.app.showMap);
  const primaryColor = useAppSelector(getClient)?.primaryColor;
  const hasExclusive = useAppSelector(getSelectedMenuItemExclusiveCategories).length > 0;
  const [openDropdown, setOpenDropdown] = useState<OpenDropdown>(null);
  const toggled = (which: Exclude<OpenDropdown, null>) => (open: boolean) =>
    setOpenDropdown((current) => (open ? which : current === which ? null : current));

  return (
    <View testID="place-list-screen" style={styles.screen}>
      <View style={[styles.filterBand, { backgroundColor: palette.primary }]}>
        <View style={styles.filterRow}>
          {hasExclusive ? (
            <View style={[styles.cell, styles.first]}>
              <ExclusiveCategoriesListDropdown allowOpen={openDropdown !== 'sort'} onToggle={toggled('exclusive')} />
            </View>
          ) : null}
          <View style={[styles.cell, !hasExclusive && styles.first]}>
            <PlaceListSortDropdown
              allowOpen={openDropdown !== 'exclusive'}
              onToggle={toggled('sort')}
              isCentered={hasExclusive}
            />
          </View>
          <View style={[styles.cell, styles.last]}>
            <PlaceListFilter />
          </View>
        </View>
      </View>
      <CategoryMenu />
      <View style={styles.content}>
        {showMap ? <PlaceMapList /> : <PlaceList />}
        <View style={styles.toggleBox} pointerEvents="box-none">
          <MapListButton
            primaryColor={primaryColor}
            isMap={!showMap}
            mapPressed={() => dispatch(setShowMap(!showMap))}
          />
        </View>
      </View>
    </View>
  );
}

/** The route "PlaceListScreen" with the menu item's id as `menuItemId`. */
export function PlaceListScreen({ route }: Pick<ScreenProps<'PlaceListScreen'>, 'route'>) {
  const dispatch = useAppDispatch();
  const { menuItemId } = route.params;
  useFocusEffect(
    useCallback(() => {
      void dispatch(setSelectedMenuItem(menuItemId));
    }, [dispatch, menuItemId]),
  );
  return (
    <ErrorBoundary>
      <PlaceListContent />
    </ErrorBoundary>
  );
}

/** The screen once the filter row's dropdown code is in too, so that the screen draws whole. */
export const loadPlaceListScreen = () =>
  loadListDropdown().then(
    () => PlaceListScreen,
    () => PlaceListScreen,
  );

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: grey10 },
  filterBand: { zIndex: 999 },
  filterRow: { height: listDateFilterHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: blackAlpha1 },
  cell: { flex: 1 },
  first: { marginLeft: 8 },
  last: { marginRight: 8 },
  content: { flex: 1 },
  toggleBox: {
    position: 'absolute',
    bottom: 26,
    left: viewportWidth / 2 - 45,
    width: 90,
    height: 90,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
