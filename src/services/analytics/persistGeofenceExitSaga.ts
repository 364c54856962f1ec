/**
 * The background listener that turns every `GEOFENCE_EXITED` action into a "GeofenceExited"
 * analytics event describing the entity, its categories and who the user is, by id only (no
 * name or e-mail address leaves the device this way).
 *
 * An entity the store does not hold is described by its id and type alone, and a category
 * the store does not hold is left out: the event is sent for every entity type.
 */
import { select, takeEvery } from 'redux-saga/effects';

import { offline } from '../../data/api/errors';
import { logger } from '../../platform/logger';
import { GEOFENCE_EXITED } from '../../state/actionTypes';
import type { GeofenceExitedAction, GeofenceExitParameters } from '../../state/listenerActions';
import { BADGE, CHALLENGE, entityTypeToState } from '../../state/entityTypes';
import { isOffline, isUserLoggedIn } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { logEvent } from './analytics';
import { eventNames } from './eventNames';

interface AnalyticsEntity {
  id: number | string;
  name?: string;
  categoryIds?: (number | string)[];
}

interface AnalyticsUser {
  id?: number | string | null;
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The check-in parameter record of an analytics event about an entity. */
export function createAnalyticsParameters(
  state: RootState,
  user: AnalyticsUser | null | undefined,
  entity: AnalyticsEntity,
  parameters: GeofenceExitParameters,
) {
  const categorySlice = state.category as Record<string, { id: number | string; name: string } | undefined>;
  const categories = (entity.categoryIds ?? []).flatMap((categoryId) => {
    const category = hasOwn(categorySlice, String(categoryId)) ? categorySlice[String(categoryId)] : undefined;
    return category ? [{ id: category.id, name: category.name }] : [];
  });
  return {
    automated: parameters.automated,
    entityId: entity.id,
    entityName: entity.name,
    entityType: parameters.entityType,
    categories: JSON.stringify(categories),
    guestUserId: isUserLoggedIn(state) ? null : (state.session.guestUser?.id ?? null),
    userId: user?.id ?? null,
    id: entity.id,
    type: parameters.entityType,
    name: entity.name,
  };
}

/** The store key of an entity type's records; challenges and badges are held by `tour`. */
function sliceKeyOf(entityType: string): string | undefined {
  if (entityType === CHALLENGE || entityType === BADGE) return 'tour';
  return hasOwn(entityTypeToState, entityType) ? entityTypeToState[entityType] : undefined;
}

/** The entity's record in the store, else the least record: its id and no categories. */
function findEntity(state: RootState, parameters: GeofenceExitParameters): AnalyticsEntity {
  const sliceKey = sliceKeyOf(String(parameters.entityType));
  const slices = state as unknown as Record<string, unknown>;
  const slice = sliceKey && hasOwn(slices, sliceKey) ? slices[sliceKey] : undefined;
  const id = String(parameters.entityId);
  const record =
    slice && typeof slice === 'object' && hasOwn(slice, id)
      ? (slice as Record<string, AnalyticsEntity | undefined>)[id]
      : undefined;
  return record ?? { id: parameters.entityId, categoryIds: [] };
}

export function* sendAnalyticsEvent(action: GeofenceExitedAction) {
  try {
    const state: RootState = yield select();
    if (isOffline(state)) throw offline();
    const entity = findEntity(state, action.parameters);
    const user = state.session.user as AnalyticsUser;
    logEvent(eventNames.geofenceExited, createAnalyticsParameters(state, user, entity, action.parameters));
  } catch (error) {
    logger.error(error);
  }
}

export function* persistGeofenceExitSaga() {
  yield takeEvery(GEOFENCE_EXITED, sendAnalyticsEvent);
}
