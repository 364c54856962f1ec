/**
 * The tours (and challenges) of the slice in the traveller's sort order. It stands below the
 * tour and loyalty logic, which both read it: the tour lists, and the challenges that hold an
 * objective.
 */
import { logger } from '../../platform/logger';
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { ALPHABETIC, DISTANCE, NONE, NUMBER_OF_STOPS } from '../../state/sortOptions';
import type { RootState } from '../../state/store';
import type { Event, Place, RecordMap, Tour, TourStop } from '../../state/types';
import { createNameRankCache, sortByName, sortByNumber } from '../sorting/sorting';
import { selectTimeZoneName, selectTours } from './inputs';
import { currentContentOf, startOfTodayIn } from './stopContent';

const tourNameRanks = createNameRankCache();
const selectTourSortBy = (state: RootState) => state.app.tourSortOption?.by ?? NONE;

// The distance order needs the stops' content; other orders must not recompute when it changes.
const selectPlacesForDistance = (state: RootState) => (selectTourSortBy(state) === DISTANCE ? state.place : undefined);
const selectEventsForDistance = (state: RootState) => (selectTourSortBy(state) === DISTANCE ? state.event : undefined);
const selectZoneForDistance = (state: RootState) =>
  selectTourSortBy(state) === DISTANCE ? selectTimeZoneName(state) : undefined;

/** The tour's stops as the record holds them; none when it holds no list. */
export const stopsOf = (tour: Pick<Tour, 'planItems'> | null | undefined): TourStop[] =>
  Array.isArray(tour?.planItems) ? tour.planItems : [];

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
  return currentContentOf(first, events, places, startOfToday) ?? null;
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
