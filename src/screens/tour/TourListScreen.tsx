/**
 * The screen behind every menu item that lists tours: the filter bar with the order and the
 * category button, the category drawer, and the tour list or its map with the list/map toggle.
 * It draws nothing while another screen is over it; its list-or-map choice lasts as long as
 * the screen does; it refreshes the tours on every focus. On its first drawing the screen
 * commits empty at once and draws its content just after: the focus's refresh (its storage
 * reads, then its requests) is then under way while the content is drawn.
 */
import React, { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';

import { getMapTemplate } from '../../maps';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { refreshToursListOpening } from '../../tours';
import type { ScreenProps } from '../../state/routes';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import {
  ListScreenFrame,
  loadListDropdown,
  TourListFilter,
  TourListSortDropdown,
  TourMapList,
  useMenuItemSelectedOnFocus,
} from '../../lists';
import { TourList } from './TourList';

function TourListContent({ showMap, onToggle }: { showMap: boolean; onToggle: () => void }) {
  const mapTemplate = useAppSelector(getMapTemplate);
  return (
    <ListScreenFrame
      testID="tour-list-screen"
      filterCells={[<TourListSortDropdown key="sort" />, <TourListFilter key="filter" />]}
      showMap={showMap}
      onToggleMap={onToggle}
    >
      {showMap ? <TourMapList mapTemplate={mapTemplate} /> : <TourList />}
    </ListScreenFrame>
  );
}

/** The route "TourListScreen" with the menu item's id as `menuItemId`. */
export default function TourListScreen({ route }: Pick<ScreenProps<'TourListScreen'>, 'route'>) {
  const menuItemId = route.params?.menuItemId;
  const focused = useIsFocused();
  const [showMap, setShowMap] = useState(false);
  useMenuItemSelectedOnFocus(menuItemId);
  // The latest client and tours are asked for on every focus, from here (joining the refresh the
  // menu's tap asked for): a first opening does not wait for the list's views to load to ask.
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(refreshToursListOpening()).catch((error: unknown) => logger.warn('Unable to refresh the tours.', error));
    }, [dispatch]),
  );
  const onToggle = useCallback(() => setShowMap((shown) => !shown), []);
  const drawn = useDeferredValue(true, false);
  if (!focused) return null;
  if (!drawn) return <View style={styles.fill} />;
  return (
    <ErrorBoundary>
      <TourListContent showMap={showMap} onToggle={onToggle} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The screen once the filter row's dropdown code is in too, so that the screen draws whole. The
 * web build requires a module where one of its exports is first read: reading the modules of
 * the screen's first drawing here, as its code loads ahead of the tap, runs them then.
 */
export const loadTourListScreen = () => {
  void [TourListContent, TourList, ListScreenFrame, ErrorBoundary, getMapTemplate];
  return loadListDropdown().then(
    () => TourListScreen,
    () => TourListScreen,
  );
};
