/**
 * The tour selectors: tours (and challenges) in the user's sort order with their stops joined
 * to their content and route legs, by category, with ad rows, and the plan and route questions
 * the tour views ask.
 */
import { withFields } from '../data/utils';
import { joinStopsWithContent, joinStopsWithContentAndLegs, startOfTodayIn } from '../plans';
import type { LegValues, StopWithContent } from '../plans';
import { TOUR } from '../state/entityTypes';
import { createAppSelector } from '../state/selectors/createAppSelector';
import { getClient } from '../state/selectors/client';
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
} from '../data/selectors/inputs';
import { sortByNumber } from '../data/sorting/sorting';
import { getSortedTours, stopsOf } from '../data/selectors/sortedTours';

export { getSortedTours };

/** A tour stop joined with its place or event and the leg that leads to it. */
export type JoinedTourStop = StopWithContent<TourStop> & LegValues;

/** A copy of a tour whose stops are the joined stops. */
export type TourWithPlanItems = Omit<Tour, 'planItems'> & { planItems: JoinedTourStop[] };

/** An entity that tours may pass through. */
export interface EntityRef {
  id: number | string;
  type?: string | null;
}

const selectTourAddLoading = (state: RootState) => state.app.addLoading[TOUR];

/** A copy of the tour's stops in ascending position; the stored list is left as it is. */
const stopsByPosition = (tour: Pick<Tour, 'planItems'>): TourStop[] =>
  sortByNumber(stopsOf(tour), (stop) => stop.position);

function joinStops(
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
  byPosition: readonly TourStop[] = stopsByPosition(tour),
): JoinedTourStop[] {
  return joinStopsWithContentAndLegs(byPosition, events, places, startOfToday, tour.directions);
}

/** The stops of one tour, by position, joined with their content and the legs of the tour's route. */
export const joinTourStops = (
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  zone: string | null | undefined,
): JoinedTourStop[] => joinStops(tour, events, places, startOfTodayIn(zone));

/** A tour joined with its stops' content, and the content and day it was joined with. */
interface JoinedTour {
  /** The tour's stops by position: the record's own, so they hold for every later join. */
  byPosition: readonly TourStop[];
  events: RecordMap<Event>;
  places: RecordMap<Place>;
  startOfToday: number;
  joined: TourWithPlanItems;
}

/**
 * The last join of each tour record: a new tour list whose records did not change (another
 * tour added, a sort chosen) joins none of them again while the places, the events and the
 * day are the same, and a join with new content does not sort the tour's stops again.
 */
const joinedTours = new WeakMap<Tour, JoinedTour>();

function joinTour(
  tour: Tour,
  events: RecordMap<Event>,
  places: RecordMap<Place>,
  startOfToday: number,
): TourWithPlanItems {
  const held = joinedTours.get(tour);
  if (held && held.events === events && held.places === places && held.startOfToday === startOfToday) {
    return held.joined;
  }
  // A join with other content (a place refresh) keeps the stop order of the last join.
  const byPosition = held?.byPosition ?? stopsByPosition(tour);
  const joined = withFields(tour, { planItems: joinStops(tour, events, places, startOfToday, byPosition) });
  joinedTours.set(tour, { byPosition, events, places, startOfToday, joined });
  return joined;
}

/** The sorted tours, each a copy with its joined stops. */
export const getSortedToursWithPlanItems = createAppSelector(
  [getSortedTours, selectEvents, selectPlaces, selectTimeZoneName],
  (tours, events, places, zone): TourWithPlanItems[] => {
    const startOfToday = startOfTodayIn(zone);
    return tours.map((tour) => joinTour(tour, events, places, startOfToday));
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
