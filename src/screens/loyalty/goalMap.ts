/**
 * What the goal map draws: one group of objectives for each map pin of the goal (the earliest
 * stop at a pin holds it), the groups inside the visible region (50 at most), the marker's id,
 * category and completion, and the region the map opens on.
 */
import { getEntitiesInRegion } from '../../data/selectors/filters';
import { getPositionGroupedPlan, type StopGroup, type StopWithContent } from '../../plans';
import type { Category, City, Goal, Location, PlanItem, Region, UserGoal } from '../../state/types';

/** The most markers the map draws at once. */
export const MAX_SHOWN_GROUPS = 50;
/** How long after the first drawing the map frames every marker. */
export const FIT_DELAY_MS = 1000;
/** The space kept free around the markers when the map frames them. */
export const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
/** The zoom of the opening region, kept when the map moves to a marker or to the traveller. */
export const START_DELTAS = { latitudeDelta: 0.05, longitudeDelta: 0.03 };

export type GoalStop = StopWithContent<PlanItem>;
export type GoalLocationGroup = StopGroup<GoalStop>;

const firstStop = (group: GoalLocationGroup): GoalStop | undefined => group.group[0];

/** The location of the group's first objective. */
export const getGroupLocation = (group: GoalLocationGroup): Location | null | undefined =>
  firstStop(group)?.plannable.location;

/** The marker id of the group: that of its first objective's location. */
export function getMarkerId(group: GoalLocationGroup): string {
  const stop = firstStop(group);
  const markerId = stop?.plannable.location?.markerId;
  return markerId ? String(markerId) : `${stop?.plannableType ?? ''}-${String(stop?.plannableId ?? '')}`;
}

/** One group for each located objective, in stop order; of the groups at one pin only the earliest stays. */
export function getGoalLocationGroups(
  stops: readonly GoalStop[],
  timeZoneName: string | null | undefined,
): GoalLocationGroup[] {
  const seen = new Set<string>();
  return getPositionGroupedPlan(
    stops.filter((stop) => !!stop.plannable.location),
    timeZoneName,
  ).filter((group) => {
    const markerId = getMarkerId(group);
    if (seen.has(markerId)) return false;
    seen.add(markerId);
    return true;
  });
}

/** The groups whose first objective lies strictly inside the region, in group order, 50 at most. */
export function getRegionFilteredLocationGroups(
  region: Region,
  groups: readonly GoalLocationGroup[],
): GoalLocationGroup[] {
  const located = groups.map((group) => ({ group, location: getGroupLocation(group) }));
  return getEntitiesInRegion(located, region)
    .slice(0, MAX_SHOWN_GROUPS)
    .map((entry) => entry.group);
}

/** The category a group's marker is drawn in: the first of the categories its objective names, else the goal's. */
export function getCategory(
  categories: readonly Category[],
  defaultCategory: Category | undefined,
  group: GoalLocationGroup,
): Category | undefined {
  const ids = firstStop(group)?.plannable.categoryIds ?? [];
  return categories.find((category) => ids.includes(category.id)) ?? defaultCategory;
}

/**
 * Whether the user's goal of this goal holds a check-in at the group's first objective: the
 * completion the server has counted, not the device's own marks.
 */
export function isGroupCompleted(
  goal: Pick<Goal, 'id'>,
  userGoals: readonly Pick<UserGoal, 'goalId' | 'checkIns'>[],
  group: GoalLocationGroup,
): boolean {
  const stop = firstStop(group);
  const userGoal = userGoals.find((candidate) => candidate.goalId === goal.id);
  if (!stop || !userGoal) return false;
  return (userGoal.checkIns ?? []).some(
    (checkIn) => String(checkIn.entityId) === String(stop.plannableId) && checkIn.entityType === stop.plannableType,
  );
}

/** The region the map opens on: the selected city's centre at the goal map's zoom. */
export function getStartRegion(city: Pick<City, 'latitude' | 'longitude'> | null | undefined): Region | undefined {
  if (!city || typeof city.latitude !== 'number' || typeof city.longitude !== 'number') return undefined;
  return { latitude: city.latitude, longitude: city.longitude, ...START_DELTAS };
}
