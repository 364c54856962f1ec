/**
 * The rules a check-in must pass, each a test that shows its own alert when it refuses: the
 * objective's code, the distance to it, the time since the user's last check-in, the daily
 * maximum and a streak goal's one check-in a day. Days are the selected city's, in its zone.
 */
import { getHour, getMinutes, getSeconds, isSameDay, toZonedMoment } from '../data/dates';
import { distanceBetweenPoints, metersToMilesOrKm } from '../data/geo/geo';
import { createdAtDescComparator } from '../data/utils';
import { translate, type TranslationVariables } from '../localisation';
import { showAlert } from '../platform/alerts';
import { locale } from '../platform/deviceInfo';
import { logger } from '../platform/logger';
import { getCurrentPosition } from '../services/location';
import {
  areLocationPermissionsEnabled,
  requestLocationPermissions,
  wasLocationPermissionRequested,
} from '../services/permissions';
import type { City, CheckIn, Goal, StoredClient } from '../state/types';

/** What the rules read of a check-in: one the server holds, or one still waiting to be sent. */
export type RuleCheckIn = Pick<CheckIn, 'entityId' | 'entityType' | 'tourId' | 'createdAt' | 'checkedInAt'>;

type Point = { latitude?: number | null; longitude?: number | null };

const DEFAULT_CHECK_IN_RADIUS_METRES = 50;

const text = (key: string, variables?: TranslationVariables) => translate(key, { variables }) ?? '';

const timeOf = (instant: unknown): number =>
  instant instanceof Date ? instant.getTime() : typeof instant === 'string' ? Date.parse(instant) : NaN;

const newestByCreation = <T extends RuleCheckIn>(checkIns: readonly T[]): T | undefined =>
  [...checkIns].sort(createdAtDescComparator)[0];

/**
 * The typed or scanned code matches the objective's: compared in upper case, the typed one
 * without the blanks around it. An empty code never matches.
 */
export function verifyReferenceCode(
  objective: { name?: string | null; referenceCode?: string | null },
  submittedCode: string | null | undefined,
): boolean {
  const code = objective.referenceCode ?? '';
  if (typeof submittedCode === 'string' && submittedCode !== '') {
    if (code.toUpperCase() === submittedCode.trim().toUpperCase()) return true;
  }
  showAlert('Typo?', text('challenge.objectiveModal.wrongCode', { entityName: objective.name }));
  return false;
}

// The codes of a failed position read, as the geolocation services give them.
const POSITION_DENIED = 1;
const POSITION_TIMED_OUT = 3;

/** The note for a position that could not be read: refused access, no fix, or a fix that took too long. */
function positionFailureKey(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  if (code === POSITION_DENIED) return 'challenge.objectiveModal.positionDenied';
  if (code === POSITION_TIMED_OUT) return 'challenge.objectiveModal.positionTimedOut';
  return 'challenge.objectiveModal.positionUnavailable';
}

/**
 * Whether the device stands within the objective's radius (50 m when none is set). Asks for
 * location permission first when none is held. A position that cannot be read refuses with a
 * note of why and what to do, except after a refusal that the permission road has already
 * answered with its settings alert. Without a location the objective can never be reached,
 * and nothing is shown.
 */
export async function verifyDistanceToObjective(
  location: Point | null | undefined,
  checkinRadiusInMeters: number | null | undefined,
  entityName: string | null | undefined,
): Promise<boolean> {
  if (!(await areLocationPermissionsEnabled())) {
    const askedBefore = await wasLocationPermissionRequested();
    await requestLocationPermissions();
    if (askedBefore && !(await areLocationPermissionsEnabled())) return false;
  }
  let coords: { latitude: number; longitude: number };
  try {
    ({ coords } = await getCurrentPosition());
  } catch (error) {
    logger.warn('Unable to read the position to check in.', error);
    showAlert(
      text('challenge.challengeModal.minimumCheckinTimeDifferenceErrorTitle'),
      text(positionFailureKey(error), { entityName }),
      [{ text: text('common.dialog.ok') }],
    );
    return false;
  }
  const { latitude, longitude } = location ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  const distance = distanceBetweenPoints(coords.latitude, coords.longitude, latitude, longitude);
  if (distance <= metersToMilesOrKm(checkinRadiusInMeters || DEFAULT_CHECK_IN_RADIUS_METRES)) return true;
  const label = text(locale.usesMetricSystem() ? 'common.distanceUnits.kmLabel' : 'common.distanceUnits.milesLabel');
  showAlert(
    'Nope!',
    text('challenge.alertDistanceTooFarMessage', { distanceFromLocation: distance.toFixed(2), entityName, label }),
    undefined,
    { userInterfaceStyle: 'light' },
  );
  return false;
}

/**
 * The client's minimum time between two check-ins anywhere: refused while the user's newest
 * check-in was created that many seconds ago or less (or lies ahead of the device clock).
 */
export function validateCheckInTime(
  client: Pick<StoredClient, 'minimumCheckinTimeDifferenceSeconds'>,
  checkIns: readonly RuleCheckIn[],
  now = Date.now(),
): boolean {
  const minimum = client.minimumCheckinTimeDifferenceSeconds;
  if (typeof minimum !== 'number' || !minimum) return true;
  const created = timeOf(newestByCreation(checkIns)?.createdAt);
  if (!Number.isFinite(created) || Math.trunc((now - created) / 1000) > minimum) return true;
  showAlert(
    text('challenge.challengeModal.minimumCheckinTimeDifferenceErrorTitle'),
    text('challenge.challengeModal.minimumCheckinTimeDifferenceErrorMessage', {
      checkInTimeDifferenceInMinutes: (minimum / 60).toFixed(1),
    }),
    [{ text: text('common.dialog.ok') }],
  );
  return false;
}

/**
 * Today's check-in window: from the last reset before now to a day later. The reset is the
 * hour, minute and second of `dailyCheckinResetAt` on the city's clock (midnight when none is
 * set), so the day turns at the same local time wherever the device's own zone is.
 */
export function dailyCheckInWindow(
  dailyCheckinResetAt: unknown,
  zone: string | null | undefined,
  now = Date.now(),
): { start: number; end: number } {
  const resetAt =
    typeof dailyCheckinResetAt === 'string' || dailyCheckinResetAt instanceof Date ? dailyCheckinResetAt : null;
  const part = (value: number) => (Number.isFinite(value) ? value : 0);
  const start = toZonedMoment(now, zone)!.set({
    hour: part(getHour(resetAt, zone)),
    minute: part(getMinutes(resetAt, zone)),
    second: part(getSeconds(resetAt, zone)),
    millisecond: 0,
  });
  if (start.valueOf() > now) start.subtract(1, 'day');
  return { start: start.valueOf(), end: start.clone().add(1, 'day').valueOf() };
}

/**
 * The loyalty programme's daily maximum: refused once the user has made that many check-ins
 * outside any tour or challenge since today's reset.
 */
export function validateGoalObjectiveCompletionsPerDay(
  city: Pick<City, 'timeZoneName'> | null | undefined,
  client: Pick<StoredClient, 'loyaltyProgramFeature'>,
  checkIns: readonly RuleCheckIn[],
  now = Date.now(),
): boolean {
  const feature = client.loyaltyProgramFeature;
  const maximum = feature?.maxDailyCheckins;
  if (feature?.enabled !== true || typeof maximum !== 'number' || !(maximum > 0)) return true;
  const { start, end } = dailyCheckInWindow(feature.dailyCheckinResetAt, city?.timeZoneName, now);
  const today = checkIns.filter((checkIn) => {
    const created = timeOf(checkIn.createdAt);
    return !checkIn.tourId && created > start && created < end;
  });
  if (today.length < maximum) return true;
  showAlert(
    'Maximum Check-ins Reached!',
    `You’ve already checked-in at ${maximum} ${maximum === 1 ? 'objective' : 'objectives'} today, please come back tomorrow and try again.`,
    [{ text: 'Ok' }],
  );
  return false;
}

/**
 * A streak goal counts one check-in a day: refused when the newest check-in at one of the
 * goal's objectives was made today in the city's zone. Other goals, and no goal, pass.
 */
export function validateStreakCheckIn(
  goal: Pick<Goal, 'goalRule' | 'planItems'> | null | undefined,
  checkIns: readonly RuleCheckIn[],
  timeZoneName: string | null | undefined,
  now = Date.now(),
): boolean {
  if (!goal || goal.goalRule?.streakBased !== true || checkIns.length === 0) return true;
  const objectives = goal.planItems ?? [];
  const atGoal = checkIns.filter((checkIn) =>
    objectives.some(
      (item) => item.plannableType === checkIn.entityType && String(item.plannableId) === String(checkIn.entityId),
    ),
  );
  const newest = newestByCreation(atGoal);
  if (!newest || !isSameDay(newest.checkedInAt, now, timeZoneName)) return true;
  showAlert(
    text('challenge.challengeModal.minimumCheckinTimeDifferenceErrorTitle'),
    text('goal.objectiveModal.streakTooSoon'),
    [{ text: text('common.dialog.ok') }],
  );
  return false;
}
