/**
 * What the event list's map is built from: the location groups of the located events in range,
 * nearest first when every located event has a distance (else by position), the cluster index
 * over them, and the comparison that tells whether a new groups list changes the map.
 */
import { createAppSelector } from '../../state/selectors/createAppSelector';
import { distanceComparator, positionComparator } from '../../state/comparators';
import type { Event } from '../../state/types';
import { createClusterIndex } from '../../data/geo/clusterIndex';
import { getMapLocationGroups, type LocationMapPoint } from '../../data/geo/locationGroups';
import { equalBy } from '../../data/utils/collections';
import { doAllEventsWithLocationHaveDistance, getDateCategoryLocationFilteredEvents } from '../../events';

/** The located events in range as location groups, in the cards' order. */
export const getEventMapLocationGroups = createAppSelector(
  [getDateCategoryLocationFilteredEvents, doAllEventsWithLocationHaveDistance],
  (events, allHaveDistance): LocationMapPoint<Event>[] =>
    getMapLocationGroups(events.slice().sort(allHaveDistance ? distanceComparator : positionComparator)),
);

/** The cluster index of the located events in range, in start order; an empty record when there are none. */
export const getEventMapClusters = createAppSelector([getDateCategoryLocationFilteredEvents], (events) =>
  createClusterIndex(getMapLocationGroups(events)),
);

const sameGroup = (a: LocationMapPoint<Event>, b: LocationMapPoint<Event>): boolean =>
  a.properties._id === b.properties._id &&
  equalBy(a.properties.group, b.properties.group, (one, other) => one.id === other.id);

/**
 * Two groups lists draw the same markers when their groups match position by position: the
 * same identity, `properties._id` (the smallest event id; the features carry no `id` of their
 * own), and the same events in the group.
 */
export const sameLocationGroups = (
  first: readonly LocationMapPoint<Event>[] | null | undefined,
  second: readonly LocationMapPoint<Event>[] | null | undefined,
): boolean => equalBy(first, second, sameGroup);
