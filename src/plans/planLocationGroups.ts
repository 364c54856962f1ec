import { getLocationGroups, markerIdOf } from '../data/geo/locationGroups';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { LocationGroups } from '../state/types';
import { getPlanItemLocationGroups } from './selectors';

/**
 * The location groups that are not at the marker of a plan stop; groups without a marker id
 * stay in.
 */
export const getLocationGroupsExcludingPlanLocations = createAppSelector(
  [getLocationGroups, getPlanItemLocationGroups],
  (groups, planGroups): LocationGroups[] => {
    const planMarkers = new Set<string>();
    for (const planGroup of planGroups) {
      const markerId = markerIdOf(planGroup.group[0]?.plannable);
      if (markerId !== undefined) planMarkers.add(markerId);
    }
    return groups.filter((entry) => {
      const markerId = markerIdOf(entry.group[0]);
      return markerId === undefined || !planMarkers.has(markerId);
    });
  },
);
