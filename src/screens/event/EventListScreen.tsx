/**
 * The screen behind every menu item that lists events: the filter row with the date range,
 * the date sheet, the category drawer, and the event list or its map with the list/map toggle.
 * The range shown is the screen's own, taken from the store when it mounts and changed by the
 * sheet; the sheet never stays open behind another screen; the map choice lasts as long as
 * the screen does.
 */
import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { getMapTemplate } from '../../maps';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import type { ScreenProps } from '../../state/routes';
import { setDatePickerOpen, setDateRange } from '../../state/slices/datePicker';
import type { DatePickerState } from '../../state/slices/datePicker';
import { ErrorBoundary } from '../../ui/errors/ErrorBoundary';
import { RefreshControl } from '../../ui/components/RefreshControl';
import { ShadowedText } from '../../ui/components/ShadowedText';
import { BackgroundPicture } from '../../ui/images/BackgroundPicture';
import {
  Add,
  AdListItem,
  CategoryListFilterButton,
  EntityList,
  ListItem,
  ListItemShortDetails,
  ListScreenFrame,
  loadListDropdown,
  PlaceHolderImage,
  useMenuItemSelectedOnFocus,
} from '../../lists';
import { getEventDateLine } from './dateRangeDays';
import { DatePicker } from './DatePicker';
import { EventList } from './EventList';
import { EventListFilter } from './EventListFilter';
import { EventListItem } from './EventListItem';
import { getEventListRows } from './eventListRows';
import { EventMapList } from './EventMapList';

interface Range {
  startDate: DatePickerState['startDate'];
  endDate: DatePickerState['endDate'];
}

function EventListContent() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isOpen = useAppSelector((state) => state.datePicker.open);
  const mapTemplate = useAppSelector(getMapTemplate);
  const [range, setRange] = useState<Range>(() => {
    const { startDate, endDate } = store.getState().datePicker;
    return { startDate, endDate };
  });
  const [showMap, setShowMap] = useState(false);

  const dateChanged = useCallback(
    (start: Date | null, end: Date | null) => {
      const endDate = end ?? start;
      setRange({ startDate: start, endDate });
      dispatch(setDateRange(start, endDate));
    },
    [dispatch],
  );
  const closeModal = useCallback(() => dispatch(setDatePickerOpen(false)), [dispatch]);
  const onToggleMap = useCallback(() => setShowMap((shown) => !shown), []);
  const startDate = range.startDate as Date | null | undefined;
  const endDate = range.endDate as Date | null | undefined;

  return (
    <ListScreenFrame
      testID="event-list-screen"
      filterCells={[<EventListFilter key="filter" startDate={startDate} endDate={endDate} />]}
      showMap={showMap}
      onToggleMap={onToggleMap}
    >
      {showMap ? <EventMapList mapTemplate={mapTemplate} /> : <EventList />}
      <DatePicker
        initialStartDate={startDate}
        initialEndDate={endDate}
        isOpen={isOpen}
        closeModal={closeModal}
        dateChanged={dateChanged}
      />
    </ListScreenFrame>
  );
}

/** The route "EventListScreen" with the menu item's id as `menuItemId`. */
export default function EventListScreen({ route }: Pick<ScreenProps<'EventListScreen'>, 'route'>) {
  const dispatch = useAppDispatch();
  const menuItemId = route.params?.menuItemId;
  useMenuItemSelectedOnFocus(menuItemId);
  // the date sheet never stays open behind another screen
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(setDatePickerOpen(false));
      },
      [dispatch],
    ),
  );
  return (
    <ErrorBoundary>
      <EventListContent />
    </ErrorBoundary>
  );
}

/**
 * The modules of the list's first drawing, run ahead. The web build requires a module where one
 * of its exports is first read: reading them here, as the screen's code loads ahead of the tap,
 * runs them then, not in the list's first drawing.
 */
function runFirstDrawingModules(): void {
  void [
    EventList,
    EventListItem,
    getEventListRows,
    getEventDateLine,
    EventListFilter,
    CategoryListFilterButton,
    ListScreenFrame,
    EntityList,
    ListItem,
    ListItemShortDetails,
    AdListItem,
    PlaceHolderImage,
    Add,
    BackgroundPicture,
    ShadowedText,
    RefreshControl,
    getMapTemplate,
    DatePicker,
  ];
}

/** The screen once the filter row's dropdown code is in too, so that the screen draws whole. */
export const loadEventListScreen = () => {
  runFirstDrawingModules();
  return loadListDropdown().then(
    () => EventListScreen,
    () => EventListScreen,
  );
};
