/** The event lists: by start, inside the picked date range, by category, by name and by the map. */
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getClient } from '../state/selectors/client';
import { EVENT } from '../state/entityTypes';
import type { RootState } from '../state/store';
import type { Event } from '../state/types';
import { getFilteringCategories } from '../data/selectors/categories';
import type { DateInput } from '../data/dates';
import { filterByDateRange, getEventDateRange } from '../data/selectors/dateRange';
import {
  doAllEntitiesWithLocationHaveDistance,
  doAllEntitiesWithLocationHaveProximityOrder,
  dropRepeatedEventNames,
  keepEntitiesInCategories,
} from '../data/selectors/filters';
import { selectEvents, selectListMap, selectSelectedMenuItemId, selectTimeZoneName } from '../data/selectors/inputs';
import { filterByListMap } from '../data/selectors/mapFilter';
import { sortByTime } from '../data/sorting/sorting';
import { recordList } from '../state/slices/recordMaps';

/** One entry of the list a detail view steps through with its previous and next buttons. */
export interface ContextEntry {
  plannableId: number;
  plannableType: string;
}

const selectStartDate = (state: RootState) => state.datePicker.startDate;
const selectEndDate = (state: RootState) => state.datePicker.endDate;
const selectExcludeSameNameEvents = (state: RootState): boolean => !!getClient(state)?.excludeSameNameEvents;

/** Every event by start, earliest first; events without a start last. */
export const getSortedEvents = createAppSelector([selectEvents], (slice): Event[] =>
  sortByTime(recordList(slice), (event) => event.startsOn),
);

/**
 * The events whose days meet the picked range in the city's zone (from now to ten years on
 * while none is picked), in start order. The clock is read only when this recomputes.
 */
export const getDateFilteredEvents = createAppSelector(
  [getSortedEvents, selectStartDate, selectEndDate, selectTimeZoneName],
  (events, startDate, endDate, zone): Event[] => {
    const range = getEventDateRange(startDate as DateInput, endDate as DateInput);
    return filterByDateRange(events, range.startDate, range.endDate, zone);
  },
);

/** The date-filtered events in the selected categories, without repeated names when the client asks. */
export const getDateAndCategoryFilteredEvents = createAppSelector(
  [getDateFilteredEvents, getFilteringCategories, selectExcludeSameNameEvents],
  (events, categories, excludeSameNameEvents): Event[] => {
    const inCategories = keepEntitiesInCategories(events, categories);
    return excludeSameNameEvents ? dropRepeatedEventNames(inCategories) : inCategories;
  },
);

export const getDateCategoryLocationFilteredEvents = createAppSelector([getDateAndCategoryFilteredEvents], (events) =>
  events.filter((event) => !!event.location),
);

/** The event list: the filtered events, filtered by the map region when asked. */
export const getListEvents = createAppSelector(
  [getDateAndCategoryFilteredEvents, selectSelectedMenuItemId, selectListMap],
  filterByListMap,
);

/** The event list as the context of the event detail view. */
export const getEventContext = createAppSelector([getDateAndCategoryFilteredEvents], (events): ContextEntry[] =>
  events.map((event) => ({ plannableId: event.id, plannableType: EVENT })),
);

export const doAllEventsWithLocationHaveDistance = createAppSelector([selectEvents], (slice) =>
  doAllEntitiesWithLocationHaveDistance(recordList(slice)),
);

export const doAllEventsWithLocationHaveProximityOrder = createAppSelector([selectEvents], (slice) =>
  doAllEntitiesWithLocationHaveProximityOrder(recordList(slice)),
);
