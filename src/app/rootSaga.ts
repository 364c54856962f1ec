import { all, call } from 'redux-saga/effects';

import { updateUserSaga } from '../account';
import { persistCheckInSaga } from '../loyalty';
import { ratePlaceSaga } from '../places';
import { persistGeofenceExitSaga } from '../services/analytics';

import type { Listener } from '../state/store';

/**
 * The background listeners, started together in this order when the store is created:
 * check-ins, geofence exits, place ratings, user updates.
 */
export const listeners: readonly Listener[] = [
  persistCheckInSaga,
  persistGeofenceExitSaga,
  ratePlaceSaga,
  updateUserSaga,
];

/** Starts the given listeners side by side. */
export function createRootSaga(startList: readonly Listener[]): Listener {
  return function* rootSaga() {
    yield all(startList.map((listener) => call(listener)));
  };
}

export const rootSaga = createRootSaga(listeners);
