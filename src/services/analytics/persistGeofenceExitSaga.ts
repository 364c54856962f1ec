/**
 * The background listener that turns every `GEOFENCE_EXITED` action into a "GeofenceExited"
 * analytics event describing the entity, its categories and the user.
 */
import { select, takeEvery } from 'redux-saga/effects';

import { offline } from '../../data/api/errors';
import { logger } from '../../platform/logger';
import { GEOFENCE_EXITED } from '../../state/actionTypes';
import type { GeofenceExitedAction, GeofenceExitParameters } from '../../state/listenerActions';
import { entityTypeToState } from '../../state/entityTypes';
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
  name?: string | null;
  email?: string | null;
}

/** The check-in parameter record of an analytics event about an entity. */
export function createAnalyticsParameters(
  state: RootState,
  user: AnalyticsUser | null | undefined,
  entity: AnalyticsEntity,
  parameters: GeofenceExitParameters,
) {
  const categorySlice = state.category as Record<string, { id: number | string; name: string } | undefined>;
  const categories = (entity.categoryIds ?? []).map((categoryId) => {
    const category = categorySlice[String(categoryId)];
    if (!category) throw new Error(`Category ${String(categoryId)} is not in the store.`);
    return { id: category.id, name: category.name };
  });
  return {
    automated: parameters.automated,
    entityId: entity.id,
    entityName: entity.name,
    entityType: parameters.entityType,
    categories: JSON.stringify(categories),
    guestUserId: isUserLoggedIn(state) ? null : (state.session.guestUser?.id ?? null),
    userName: user?.name ?? undefined,
    userEmail: user?.email ?? undefined,
    id: entity.id,
    type: parameters.entityType,
    name: entity.name,
  };
}

function findEntity(state: RootState, parameters: GeofenceExitParameters): AnalyticsEntity {
  const sliceKey = entityTypeToState[parameters.entityType];
  const slice = sliceKey ? (state as unknown as Record<string, unknown>)[sliceKey] : undefined;
  if (!slice || typeof slice !== 'object') {
    throw new Error(`No slice holds entities of type ${parameters.entityType}.`);
  }
  const record = (slice as Record<string, AnalyticsEntity | undefined>)[String(parameters.entityId)];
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
