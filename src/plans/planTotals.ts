/**
 * The plan's totals as the plan header shows them: the distance (in km or mi by the device's
 * measurement system), the time in minutes, the start point's label and the plan's name.
 */
import { locale } from '../platform/deviceInfo';
import { getUserSelector } from '../state/selectors/session';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import { getPlanItemsWithDirections, type PlanStop } from './selectors';

export type DistanceUnit = 'km' | 'mi';

export interface TotalDistance {
  distance: number;
  unit: DistanceUnit;
}

const METRES_PER_UNIT: Readonly<Record<string, number>> = {
  m: 1,
  km: 1000,
  ft: 0.3048,
  yd: 0.9144,
  mi: 1609.344,
};

/**
 * A leg's length in `unit`: from its metres when it has them, else its distance converted from
 * the unit the directions wrote it in ("850 m" adds 0.85 to a km total). A distance in a unit
 * not known here counts as being in `unit` already.
 */
export function legDistanceIn(
  stop: Pick<PlanStop, 'distance' | 'distanceUnit' | 'distanceInMeters'>,
  unit: DistanceUnit,
): number {
  const perUnit = METRES_PER_UNIT[unit] as number;
  if (stop.distanceInMeters) return stop.distanceInMeters / perUnit;
  const distance = stop.distance;
  if (!distance || !Number.isFinite(distance)) return 0;
  const own = stop.distanceUnit ? METRES_PER_UNIT[stop.distanceUnit.trim().toLowerCase()] : undefined;
  return own === undefined ? distance : (distance * own) / perUnit;
}

/** The length of the plan's route, the leg from the start point counted on the first stop. */
export const getTotalDistance = createAppSelector([getPlanItemsWithDirections], (stops): TotalDistance => {
  const unit: DistanceUnit = locale.usesMetricSystem() ? 'km' : 'mi';
  return { distance: stops.reduce((sum, stop) => sum + legDistanceIn(stop, unit), 0), unit };
});

/** The route's time in minutes (fractions kept). */
export const getTotalTime = createAppSelector([getPlanItemsWithDirections], (stops): number =>
  stops.reduce((sum, stop) => sum + (stop.timeInMinutes || 0), 0),
);

type LabelledLocation = { name?: string | null; address?: string | null };

/** The start point's name, else its address; nothing without a start point. */
export const getStartPointLabel = createAppSelector(
  [(state: RootState) => state.startPoint],
  (startPoint): string | undefined => {
    const item = startPoint.planItem as { plannable?: { location?: LabelledLocation } } | null;
    if (!item) return undefined;
    const location = item.plannable?.location;
    return location?.name || location?.address || '';
  },
);

/** The current user's plan name; the empty text when there is none. */
export const getInitialPlanName = createAppSelector([getUserSelector], (user): string => user?.plan?.name || '');
