/**
 * The tour selectors: tours (and challenges) in the user's sort order with their stops joined
 * to their content and route legs, by category, with ad rows, and the plan and route questions
 * the tour views ask.
 */
import { logger } from '../platform/logger';
import { withFields } from '../data/utils';
import { getPlanItemsWithDistanceAndTime, joinStopsWithContent, startOfTodayIn } from '../plans';
import type { LegValues, StopWithContent } from '../plans';
import { TOUR } from '../state/entityTypes';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getClient } from '../state/selectors/client';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS } from '../state/sortOptions';
import type { RootState } from '../state/store';
import type { Event, Place, RecordMap, Tour, TourStop } from '../state/types';
import { getDateAndCategoryFilteredAds, getListWithAds, getTourAdIndex, type RowOrAd } from '../ads';
import { getFilteringCategories } from '../data/selectors/categories';
import type { ContextEntry } from '../events';
import { keepEntitiesInCategories } from '../data/selectors/filters';
import {
  selectAdNthPosition,
  selectAdsOn,
  selectEvents,
  selectPlaces,
  selectTimeZoneName,
  selectTours,
} from '../data/selectors/inputs';
import { createNameRankCache, sortByName, sortByNumber } from '../data/sorting/sorting';

/** A tour stop joined with its place or event and the leg that leads to it. */
export type JoinedTourStop = StopWithContent<TourStop> & LegValues;

/** A copy of a tour whose stops are the joined stops. */
export type TourWithPlanItems = Omit<Tour, 'planItems'> & { planItems: JoinedTourStop[] };

/** An entity that tours may pass through. */
export interface EntityRef {
  id: number | string;
  type?: string | null;
}

const tourNameRanks = createNameRankCache();
const selectTourSortBy = (state: RootState) => state.app.tourSortOption?.by ?? NONE;
const selectTourAddLoading = (state: RootState) => state.app.addLoading[TOUR];

// The distance order needs the stops' content; other orders must not recompute when it changes.
const selectPlacesForDistance = (state: RootState) => (selectTourSortBy(state) === DISTANCE ? state.place : undefined);
const selectEventsForDistance = (state: RootState) => (selectTourSortBy(state) === DISTANCE ? state.event : undefined);
const selectZoneForDistance = (state: RootState) =>
  selectTourSortBy(state) === DISTANCE ? selectTimeZoneName(state) : undefined;

const stopsOf = (tour: Pick<Tour, 'planItems'> | null | undefined): TourStop[] =>
  Array.isArray(tour?.planItems) ? tour.planItems : [];

/** A copy of the tour's stops in ascending position; the stored list is left as it is. */
const stopsByPosition = (tour: Pick<Tour, 'planItems'>): TourStop[] =>
  sortByNumber(stopsOf(tour), (stop) => stop.position);

/** The tour's first stop by ascending position (stops without a position after the others). */
function firstStopByPosition(tour: Pick<Tour, 'planItems'>): TourStop | undefined {
  let first: TourStop | undefined;
  for (const stop of stopsOf(tour)) {
    if (first === undefined) {
      first = stop;
    } else if (typeof stop.position === 'number' && !Number.isNaN(stop.position)) {
      const held = first.position;
      if (typeof held !== 'number' || Number.isNaN(held) || stop.position < held) first = stop;
    }
  }
  return first;
}

/** The content of the tour's first stop by position, or null when it has none (or it ended). */
function firstEntity(
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
): Place | Event | null {
  const first = firstStopByPosition(tour);
  if (!first) return null;
  return joinStopsWithContent([first], events, places, startOfToday)[0]?.plannable ?? null;
}

/**
 * The tours of the slice in the chosen order: by name; by the distance of their first stop
 * (tours without one last); by position; or by number of stops, fewest first, equal counts by
 * name. Equal keys keep ascending id order; the direction is not read. Another value is logged
 * and gives position order.
 */
export const getSortedTours = createAppSelector(
  [selectTours, selectTourSortBy, selectEventsForDistance, selectPlacesForDistance, selectZoneForDistance],
  (slice, by, events, places, zone): Tour[] => {
    const tours = Object.values(slice);
    switch (by) {
      case ALPHABETIC:
        return sortByName(tours, false, tourNameRanks);
      case DISTANCE: {
        const startOfToday = startOfTodayIn(zone);
        const distances = new Map<Tour, unknown>();
        for (const tour of tours) {
          distances.set(tour, firstEntity(tour, events ?? {}, places ?? {}, startOfToday)?.distance);
        }
        return sortByNumber(tours, (tour) => distances.get(tour));
      }
      case NONE:
        return sortByNumber(tours, (tour) => tour.position);
      case NUMBER_OF_STOPS:
        return sortByNumber(sortByName(tours, false, tourNameRanks), (tour) =>
          Array.isArray(tour.planItems) ? tour.planItems.length : undefined,
        );
      default:
        logger.warn(`Unacceptable sort tour by value ${String(by)}`);
        return sortByNumber(tours, (tour) => tour.position);
    }
  },
);

function joinStops(
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
): JoinedTourStop[] {
  const withContent = joinStopsWithContent(stopsByPosition(tour), events, places, startOfToday);
  return getPlanItemsWithDistanceAndTime(withContent, tour.directions);
}

/** The stops of one tour, by position, joined with their content and the legs of the tour's route. */
export const joinTourStops = (
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  zone: string | null | undefined,
): JoinedTourStop[] => joinStops(tour, events, places, startOfTodayIn(zone));

/** The sorted tours, each a copy with its joined stops. */
export const getSortedToursWithPlanItems = createAppSelector(
  [getSortedTours, selectEvents, selectPlaces, selectTimeZoneName],
  (tours, events, places, zone): TourWithPlanItems[] => {
    const startOfToday = startOfTodayIn(zone);
    return tours.map((tour) => withFields(tour, { planItems: joinStops(tour, events, places, startOfToday) }));
  },
);

export const getSortedToursWithPlanItemsFilteredByCategories = createAppSelector(
  [getSortedToursWithPlanItems, getFilteringCategories],
  (tours, categories): TourWithPlanItems[] => keepEntitiesInCategories(tours, categories),
);

// Whether each tour is wholly in the plan: the plan's own question, asked by the tour views too.
export { getIsTourAdded } from '../plans';

/** The fields of a tour that tell whether its route fits its stops. */
export type RoutableTour = Pick<Tour, 'routingEnabled' | 'hasDirectionsFromServer' | 'directions'> & {
  planItems: readonly { plannable?: { location?: unknown } | null }[];
};

/**
 * Whether the tour's route fits its stops with content (ended events left out) as the
 * directions update would route them: through the located stops only, so one leg fewer than
 * those, and no legs at all for fewer than two. A tour the update never routes (routing off,
 * or directions from the server) always fits, so that no list or detail view asks again and
 * again for what cannot change.
 */
export function doesTourRouteFitStops(tour: RoutableTour): boolean {
  if (tour.routingEnabled === false || tour.hasDirectionsFromServer === true) return true;
  const located = tour.planItems.filter((stop) => !!stop.plannable?.location).length;
  const legs = tour.directions?.legs;
  if (located < 2) return !Array.isArray(legs) || legs.length === 0;
  return Array.isArray(legs) && legs.length === located - 1;
}

/** Whether the route of a tour (as stored, or with its stops joined) fits its stops with content. */
export const getTourHasDirections = createAppSelector(
  [
    (_state: RootState, tour: Tour | TourWithPlanItems | null | undefined) => tour,
    selectEvents,
    selectPlaces,
    selectTimeZoneName,
  ],
  (tour, events, places, zone): boolean => {
    if (!tour) return false;
    const planItems = joinStopsWithContent(stopsByPosition(tour), events, places, startOfTodayIn(zone));
    return doesTourRouteFitStops({ ...tour, planItems });
  },
);

/**
 * Whether every tour of the category-filtered slice (every type) has a route that fits its
 * stops; true for none. The tour, challenge and badge lists renew the routes when it is false.
 */
export const getDoAllToursHaveDirections = createAppSelector(
  [getSortedToursWithPlanItemsFilteredByCategories],
  (tours): boolean => tours.every(doesTourRouteFitStops),
);

const selectEntityId = (_state: RootState, entity: EntityRef | null | undefined) => entity?.id;
const selectEntityType = (_state: RootState, entity: EntityRef | null | undefined) => entity?.type;

/** The sorted tours with a joined stop of the entity's id and type, in tour order. */
export const getToursByCurrentEntity = createAppSelector(
  [getSortedToursWithPlanItems, selectEntityId, selectEntityType],
  (tours, id, type): TourWithPlanItems[] => {
    if (id === undefined || id === null) return [];
    const wanted = String(id);
    return tours.filter((tour) =>
      tour.planItems.some((stop) => stop.plannableType === type && String(stop.plannableId) === wanted),
    );
  },
);

const selectOverridingDataSourceId = (state: RootState) => getClient(state)?.tourFeature?.overridingTourDataSourceId;

/** Those tours through the entity that come from the client's overriding data source; empty without one. */
export const getToursByCurrentEntityAndOverridingDataSource = createAppSelector(
  [getToursByCurrentEntity, selectOverridingDataSourceId],
  (tours, dataSourceId): TourWithPlanItems[] => {
    if (dataSourceId === undefined || dataSourceId === null || dataSourceId === '') return [];
    const wanted = String(dataSourceId);
    return tours.filter((tour) => tour.dataSourceId != null && String(tour.dataSourceId) === wanted);
  },
);

/** The tour list (challenges left out) as the context of the tour detail views. */
export const getTourContext = createAppSelector(
  [getSortedToursWithPlanItemsFilteredByCategories],
  (tours): ContextEntry[] =>
    tours.filter((tour) => tour.type === TOUR).map((tour) => ({ plannableId: tour.id, plannableType: TOUR })),
);

const selectIncludeAll = (_state: RootState, includeAllTourTypesEnabled?: boolean) => !!includeAllTourTypesEnabled;
const selectListEntityType = (_state: RootState, _includeAll?: boolean, entityType?: string) => entityType ?? TOUR;
const selectListAds = (state: RootState) => (selectAdsOn(state) ? getDateAndCategoryFilteredAds(state) : undefined);
const selectListAdIndex = (state: RootState, _includeAll?: boolean, entityType?: string) =>
  selectAdsOn(state) ? getTourAdIndex(state, entityType ?? TOUR) : undefined;

/**
 * The rows of a tour or challenge list: the category-filtered sorted tours, of every type when
 * `includeAllTourTypesEnabled` is set, else of the entity type; with ad rows when the client has
 * ads on.
 */
export const getTourListWithAds = createAppSelector(
  [
    getSortedToursWithPlanItemsFilteredByCategories,
    selectIncludeAll,
    selectListEntityType,
    selectListAds,
    selectAdNthPosition,
    selectListAdIndex,
  ],
  (tours, includeAll, entityType, ads, adNthPosition, adIndex): RowOrAd<TourWithPlanItems>[] => {
    const rows = includeAll ? tours : tours.filter((tour) => tour.type === entityType);
    return ads ? getListWithAds(rows, ads, adNthPosition, adIndex) : rows;
  },
);

/** Whether an add or remove of the tour runs; unset while no operation has set it. */
export function getTourAddLoading(state: RootState, tour: Pick<Tour, 'id'> | null | undefined): boolean | undefined {
  if (!tour) return false;
  return selectTourAddLoading(state)?.[String(tour.id)];
}
