import { all, call } from 'redux-saga/effects';

import { updateUserSaga } from '../account/updateUserSaga';
import { ratePlaceSaga } from '../lists/ratePlaceSaga';
import { persistGeofenceExitSaga } from '../services/analytics/persistGeofenceExitSaga';

/** A background listener: a saga that waits for its actions for the life of the store. */
export type Listener = () => Generator<unknown, unknown, any>;

/**
 * The background listeners, started together in this order when the store is created:
 * check-ins (not part of the app yet), geofence exits, place ratings, user updates.
 */
export const listeners: readonly Listener[] = [persistGeofenceExitSaga, ratePlaceSaga, updateUserSaga];

/** Starts the given listeners side by side. */
export function createRootSaga(startList: readonly Listener[]): Listener {
  return function* rootSaga() {
    yield all(startList.map((listener) => call(listener)));
  };
}

export const rootSaga = createRootSaga(listeners);
